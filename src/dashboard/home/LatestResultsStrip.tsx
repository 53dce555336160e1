/*
 * Draws the latest results as a sideways strip of cards, one card to a window width. A card is
 * either one result or an array of results of one game; renderLatestResultFlatList picks the
 * component for it, and the parsing of the result texts is left mostly to the helpers of
 * latestResults. The strip itself keeps two pieces of state, the measured height of each card and
 * the index of the card in view, and from them sets the height of the list. Scrolling by arrow
 * belongs to the caller, which owns the list's ref and passes the two handlers.
 */
import { useState, type RefObject } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Palette } from '../../theme/Palette';
import { renderDalmiImageForNumber } from '../../draws/ballPictures';
import {
  cardGroupId,
  evenParts,
  secondPart,
  telkoWinners,
  winnerRows,
  type LatestResult,
  type ResultCard,
} from './latestResults';
import { TextButton } from '../../controls/TextButton';
import { ListArrows } from './ListArrows';
import { GameLogos, ResultGrounds } from './pictures';
import { useAppWidth } from '../../theme/appWidth';

type Translate = (key: string) => string;

/** The colour of a single card's "Winner Under Review" text, by group. */
const REVIEW_COLOURS: Record<string, string> = {
  '9': Palette.solvaneGameColor,
  '10': Palette.quenor6,
  '11': Palette.brivo5,
  '14': Palette.oskel5,
};

/**
 * Has to be the first child of a card: it fills the card absolutely, and what is drawn after it
 * lies on top. Without a picture the card shows the grey background of its body style.
 */
function Ground(props: { source: ImageSourcePropType | undefined }) {
  if (!props.source) return null;
  return <Image source={props.source} resizeMode="stretch" style={StyleSheet.absoluteFill} />;
}

/**
 * The logo is laid out four times as wide as it is high: 35 gives 140 for a single card, 30 gives
 * 120 for a group. A group id without a logo leaves the heading and the line under it.
 */
function CardHead(props: { t: Translate; groupId: string; logoHeight: number }) {
  const logo = GameLogos[props.groupId];
  return (
    <View style={styles.head}>
      <Text style={styles.headText}>{props.t('lblLatestDrawRes')}</Text>
      <View style={styles.headLine} />
      {logo ? (
        <Image
          source={logo}
          resizeMode="contain"
          style={{ height: props.logoHeight, width: props.logoHeight * 4 }}
        />
      ) : null}
    </View>
  );
}

function PreviousResults(props: { t: Translate; onPress: () => void }) {
  return (
    <TextButton
      text={props.t('lblPrevRes')}
      onPress={props.onPress}
      style={styles.previous}
      textStyle={styles.previousText}
      testID="previousResults"
    />
  );
}

/**
 * The card of one result: numbers, date, then either a review notice or the table of winnings. The
 * parts of `win_nods` are separated by semicolons, so "3;14;27" gives three pills, in the order of
 * the text.
 */
function SingleCard(props: { t: Translate; result: LatestResult; onPrevious: () => void }) {
  const { t, result } = props;
  // Despite its name, `draw_time` carries the winners' data here. The helper answers with the
  // marker 'underReview' or with rows of cells, and the marker has to be tested before the rows
  // are mapped, since a string has no map method.
  const rows = winnerRows(result.draw_time);
  return (
    <View style={styles.body}>
      <Ground source={ResultGrounds[result.game_group_id]} />
      <CardHead t={t} groupId={result.game_group_id} logoHeight={35} />
      <View style={styles.numbers}>
        {result.win_nods.split(';').map((n, i) => (
          <View key={String(i)} style={styles.numberPill}>
            <Text style={styles.numberText}>{n}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.date}>{result.draw_date}</Text>
      {rows === 'underReview' ? (
        <View style={styles.reviewBox}>
          <Text
            style={[
              styles.reviewText,
              { color: REVIEW_COLOURS[result.game_group_id] ?? Palette.Black },
            ]}
          >
            {t('lblresultprogress')}
          </Text>
        </View>
      ) : (
        <View style={styles.table} testID="winnersTable">
          <View style={styles.tableRow}>
            <Text style={[styles.cell, styles.bold]}>{t('lblWinnings')}</Text>
            <Text style={[styles.cell, styles.bold]}>{t('lblWinner')}</Text>
          </View>
          {rows.map((cells, i) => (
            <View key={String(i)} style={styles.tableRow}>
              {cells.map((cell, j) => (
                <Text key={String(j)} style={styles.cell}>
                  {cell}
                </Text>
              ))}
            </View>
          ))}
        </View>
      )}
      <PreviousResults t={t} onPress={props.onPrevious} />
    </View>
  );
}

/**
 * The head shared by the cards that hold several results. Logo and date lines come from the first
 * result alone, so the results of one card are expected to agree in them; what differs is shown
 * above each result through secondPart.
 */
function GroupHead(props: { t: Translate; results: LatestResult[] }) {
  // Undefined for an empty group. The empty strings used below then stand in for group id and
  // date, so the head still renders.
  const first = props.results[0];
  return (
    <>
      <CardHead t={props.t} groupId={first?.game_group_id ?? ''} logoHeight={30} />
      {evenParts(first?.draw_date ?? '').map((part, i) => (
        <Text key={String(i)} style={styles.groupDate}>
          {part}
        </Text>
      ))}
    </>
  );
}

/**
 * Results of group 13, laid out in a grid with one small card for each. Each number appears twice,
 * as text in a bubble and as the picture that belongs to it.
 */
function DalmiCard(props: { t: Translate; results: LatestResult[]; onPrevious: () => void }) {
  const { t } = props;
  return (
    <View style={styles.body}>
      <Ground source={ResultGrounds['13']} />
      <GroupHead t={t} results={props.results} />
      <View style={styles.grid}>
        {props.results.map((result, i) => {
          // For this game `draw_time` is a pair, winnings before the comma and winners after it:
          // "500,3" shows 500 and 3. The defaults keep a missing part as an empty text instead of
          // undefined; parts after the second are not read. The bubble below prints a number as it
          // was sent, while its picture is looked up by the parsed value, so "07" prints as 07 and
          // asks for picture 7.
          const [winnings = '', winners = ''] = result.draw_time.split(',');
          return (
            <View key={String(i)} style={styles.subCard} testID="dalmiResult">
              <Text style={[styles.subHead, { color: Palette.dalmi1 }]}>
                {secondPart(result.draw_date)}
              </Text>
              {result.win_nods.split(';').map((n, j) => (
                <View key={String(j)} style={styles.zodiac}>
                  <View style={styles.bubble}>
                    <Text style={styles.bubbleText}>{n}</Text>
                  </View>
                  {renderDalmiImageForNumber(parseInt(n, 10), 70)}
                </View>
              ))}
              <View style={styles.subLine} />
              <Text style={styles.subLabel}>{t('lblWinnings') + ' :'}</Text>
              <Text style={styles.subValue}>{winnings}</Text>
              <Text style={styles.subLabel}>{t('lblWinner') + ' :'}</Text>
              <Text style={styles.subValue}>{winners}</Text>
            </View>
          );
        })}
      </View>
      <PreviousResults t={t} onPress={props.onPrevious} />
    </View>
  );
}

/**
 * Built like the Dalmi card, but each result has a row of balls and a winners table of its own.
 * The review state is decided for each result separately, so one small card can show the notice
 * while its neighbour already lists winners.
 */
function TelkoCard(props: { t: Translate; results: LatestResult[]; onPrevious: () => void }) {
  return (
    <View style={styles.body}>
      <Ground source={ResultGrounds['15']} />
      <GroupHead t={props.t} results={props.results} />
      <View style={styles.grid}>
        {props.results.map((result, i) => {
          // Either the marker 'underReview' or table rows. The header row drawn above them has
          // three columns with the first one blank, so the rows need three cells each to line up,
          // the first serving as the row's label.
          const winners = telkoWinners(result.draw_time);
          return (
            <View key={String(i)} style={styles.subCard} testID="telkoResult">
              <Text style={[styles.subHead, { color: Palette.base_color }]}>
                {secondPart(result.draw_date)}
              </Text>
              <View style={styles.balls}>
                {result.win_nods.split(';').map((n, j) => (
                  <View key={String(j)} style={styles.ball}>
                    <Text style={styles.ballText}>{n}</Text>
                  </View>
                ))}
              </View>
              {winners === 'underReview' ? (
                <View style={styles.reviewBox}>
                  <Text style={styles.telkoReview}>Winner Under review</Text>
                </View>
              ) : (
                <View style={styles.table}>
                  <View style={styles.tableRow}>
                    {['', 'Winner', 'Winning'].map((head, j) => (
                      <Text key={String(j)} style={[styles.subCell, styles.bold]}>
                        {head}
                      </Text>
                    ))}
                  </View>
                  {winners.map((cells, j) => (
                    <View key={String(j)} style={styles.tableRow}>
                      {cells.map((cell, k) => (
                        <Text key={String(k)} style={styles.subCell}>
                          {cell}
                        </Text>
                      ))}
                    </View>
                  ))}
                </View>
              )}
            </View>
          );
        })}
      </View>
      <PreviousResults t={props.t} onPress={props.onPrevious} />
    </View>
  );
}

/** One card of the strip, by its kind. */
export function renderLatestResultFlatList(
  t: Translate,
  card: ResultCard,
  onPrevious: (groupId: string) => void,
): React.JSX.Element {
  // Bound to the card's group id, so the card components can call it without knowing which group
  // they show.
  const previous = () => onPrevious(cardGroupId(card));
  // A lone result is a plain object and a group is an array, so this test alone separates them. It
  // also narrows the type for the two returns that follow.
  if (!Array.isArray(card)) return <SingleCard t={t} result={card} onPrevious={previous} />;
  // Group 13 is the one group tested for. Any other array falls through to the Telko card, which
  // uses the picture of group 15 whatever its results say, so a new grouped game needs a case
  // before that last return.
  if (cardGroupId(card) === '13') return <DalmiCard t={t} results={card} onPrevious={previous} />;
  return <TelkoCard t={t} results={card} onPrevious={previous} />;
}

export interface LatestResultsStripProps {
  t: Translate;
  resultData: ResultCard[];
  /**
   * Owned by the caller and attached to the list below, which lets the arrow handlers scroll a
   * list that they do not render.
   */
  carouselRef: RefObject<FlatList<ResultCard> | null>;
  /**
   * Receives the group id of the card whose button was pressed.
   */
  _goToPreviousResult: (groupId: string) => void;
  latestResultGoToPrevSlide: () => void;
  latestResultGoToNextSlide: () => void;
}

/**
 * The latest results: a horizontal strip of cards, each a window wide and as high as its own
 * content, with two arrows. The strip takes the height of the card in view, so the arrows
 * stand at half that card's height and no gap is left under a short card.
 */
export function LatestResultsStrip(props: LatestResultsStripProps) {
  const { carouselRef, t, resultData, _goToPreviousResult } = props;
  const { latestResultGoToPrevSlide, latestResultGoToNextSlide } = props;
  const width = useAppWidth();
  // Heights by card index, filled as the cards report their layout. Cards may report in any order,
  // so an index can be empty for a while.
  const [cardHeights, setCardHeights] = useState<readonly number[]>([]);
  // Index of the card in view. It is derived from the scroll position and not from arrow presses,
  // so swiping and the arrows both keep it right.
  const [shownCard, setShownCard] = useState(0);
  // Undefined until the card in view has been measured. The list then gets no fixed height and
  // takes that of its content, which lets the first layout happen.
  const shownHeight = cardHeights[shownCard];

  // Stores one card's height. The update is a function of the previous state because several cards
  // can report before the next render, and each must build on the entry stored by the one before.
  const measured = (index: number, height: number) =>
    setCardHeights((heights) => {
      // Handing back the same array tells React that nothing changed. Layout events can repeat
      // with an unchanged height, and a fresh copy each time would cause needless renders of the
      // strip.
      if (heights[index] === height) return heights;
      // Copied before the write, because changing the array in place would keep its identity and
      // React would not see the new height.
      const next = [...heights];
      next[index] = height;
      return next;
    });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest card, so the height changes at the halfway point: with a width of 400,
    // an offset of 190 gives 0.475 and card 0, while 200 gives 0.5 and card 1. The guard prevents
    // a division by zero. Setting the index that is already stored causes no change, so the many
    // events of one swipe are cheap.
    if (width > 0) setShownCard(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  // Three widths must agree here: the item's own, the one given to getItemLayout and the divisor
  // in onScroll. Card 2 at a width of 400 is taken to start at 800; sideways padding or a gap
  // between the items would shift the real positions away from that. In return the list can scroll
  // to a card that it has not measured yet. The arrows lie outside the list, at half the strip's
  // height, so they stay in place while the cards move.
  return (
    <View style={styles.strip} testID="latestResults">
      <FlatList
        ref={carouselRef}
        horizontal
        data={resultData}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <View
            style={{ width }}
            onLayout={(event) => measured(index, event.nativeEvent.layout.height)}
            testID="latestResultCard"
          >
            {renderLatestResultFlatList(t, item, _goToPreviousResult)}
          </View>
        )}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={shownHeight === undefined ? null : { height: shownHeight }}
        contentContainerStyle={styles.cards}
        showsHorizontalScrollIndicator={false}
        testID="latestResultsList"
      />
      <ListArrows
        top="50%"
        label="result"
        testID="latestResults"
        onPrevious={latestResultGoToPrevSlide}
        onNext={latestResultGoToNextSlide}
      />
    </View>
  );
}

/**
 * The top alignment of the cards is also needed for measuring: stretched cards would take their
 * height from the list, whose height is itself set from a card. In `body` the hidden overflow cuts
 * the ground picture to the rounded corners. In the grid, two small cards of 48% leave 4% that
 * space-between puts in the middle, so a third one wraps to the next row. `numberPill` has a
 * minimum width instead of a fixed one, so longer texts widen the circle into a pill.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 8 },
  // Each card keeps the height of its own content instead of the tallest card's.
  cards: { alignItems: 'flex-start' },
  body: {
    marginHorizontal: 12,
    borderRadius: 14,
    overflow: 'hidden',
    padding: 16,
    alignItems: 'center',
    backgroundColor: '#555555',
  },
  head: { alignItems: 'center', marginBottom: 10 },
  headText: { color: Palette.White, fontSize: 20, fontWeight: 'bold' },
  headLine: { height: 1, width: 160, backgroundColor: Palette.White, marginVertical: 8 },
  numbers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  numberPill: {
    backgroundColor: Palette.White,
    borderRadius: 18,
    minWidth: 36,
    height: 36,
    paddingHorizontal: 6,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: Palette.Black, fontWeight: 'bold', fontSize: 16 },
  date: { color: Palette.White, marginTop: 12, fontSize: 15 },
  reviewBox: {
    backgroundColor: Palette.White,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginTop: 16,
  },
  reviewText: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  table: { alignSelf: 'stretch', marginTop: 16 },
  tableRow: { flexDirection: 'row', paddingVertical: 4 },
  cell: { flex: 1, color: Palette.White, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  previous: {
    backgroundColor: Palette.White,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 22,
    marginTop: 20,
  },
  previousText: { color: '#494949', fontWeight: 'bold' },
  groupDate: { color: Palette.White, fontWeight: 'bold', marginBottom: 2 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 12,
  },
  subCard: {
    width: '48%',
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 10,
    alignItems: 'center',
    paddingBottom: 8,
  },
  subHead: {
    alignSelf: 'stretch',
    backgroundColor: Palette.White,
    textAlign: 'center',
    fontWeight: 'bold',
    paddingVertical: 4,
  },
  zodiac: { alignItems: 'center', marginTop: 6 },
  bubble: {
    backgroundColor: Palette.White,
    borderColor: Palette.dalmi1,
    borderWidth: 1,
    borderRadius: 11,
    minWidth: 22,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  bubbleText: { color: Palette.dalmi1, fontWeight: 'bold', fontSize: 12 },
  subLine: { height: 1, alignSelf: 'stretch', backgroundColor: Palette.White, margin: 6 },
  subLabel: { color: Palette.White, fontWeight: 'bold', fontSize: 12 },
  subValue: { color: Palette.White, fontSize: 12, marginBottom: 4 },
  balls: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: Palette.White,
    alignSelf: 'stretch',
    paddingBottom: 6,
  },
  ball: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Palette.varno3,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 2,
  },
  ballText: { color: Palette.White, fontWeight: 'bold' },
  telkoReview: { color: 'blue', fontWeight: 'bold', textAlign: 'center' },
  subCell: { flex: 1, color: Palette.White, fontSize: 11, textAlign: 'center' },
});
