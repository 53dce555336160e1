/*
 * Lists a player's past orders for a date range and offers a game filter, a buy-again link and a
 * ticket view on the cards. When the screen comes into view, reload clears the list, fetches rows
 * through requestHistory and hands them to filterCheckBoxBtn. Two lists are kept: resultData holds
 * what was loaded and filterResultData what the cards draw, so changing the filter needs no new
 * history request. Loading and ticket viewing share one request step, whose state also feeds
 * FormDialogs. A ticket's answer is put on the shared MiddleWare instance before the ticket screen
 * opens.
 */
import { useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routeParams';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { textOf, type ServerRecord } from '../core/answers';
import { MiddleWare } from '../core/MiddleWare';
import { openRoute } from '../navigation/openRoute';
import { Palette } from '../theme/Palette';
import { useRequestStep } from '../core/useRequestStep';
import { checkActivity } from '../core/sessionExpired';
import { useBackKeyClosesScreen } from '../navigation/useBackKey';
import { useOnFocus } from '../navigation/useOnFocus';
import { openInBrowser, webFrontAddress } from '../core/webFront';
import { CheckBox } from '../controls/CheckBox';
import { renderDalmiImageForNumber } from '../draws/ballPictures';
import type { RequestRange } from '../controls/dateRange';
import { useDateRange } from '../controls/DateRangeSelection';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { FormDialogs } from '../forms/FormDialogs';
import { LinearGradient } from '../platform/LinearGradient';
import {
  betNumbers,
  favouriteNumbers,
  filterOrders,
  GAME_LOOKS,
  leadingNumber,
  NO_FLAGS,
  ORDER_FILTERS,
  playTypeText,
  SINGLE_NUMBER_GROUP,
  tickedNumber,
  toggledFlags,
  type GameLook,
  type OrderFlags,
} from './orders';
import { GameLogos } from './pictures';
import { RangeControls } from './RangeControls';
import { TitleBand } from '../ui/TitleBand';
import { datesOf, rangeButtons, requestHistory } from './transactionHistory';

/** The filter boxes as they stand: Dalmi 1, Brivo 5, Solvane 6 and Quenor 6, then Oskel 5. */
const FILTER_LINES = [[4, 3, 1, 2], [5]] as const;

/** A fill in the game's colour, or its gradient. */
function GameFill(props: { look: GameLook; style: object; children: ReactNode }) {
  // The gradient wins when the look has one; the plain colour is used only when the gradient is
  // null or undefined.
  return (
    <LinearGradient fill={props.look.gradient ?? props.look.colour} style={props.style}>
      {props.children}
    </LinearGradient>
  );
}

/**
 * Draws one order in one of three ways. The single-number group gets a pill with the whole bet
 * text and a picture for its leading number, a group with a look gets one badge per number, and an
 * unknown group gets an empty numbers box. The index serves only to build the test ids.
 */
function OrderCard(props: {
  row: ServerRecord;
  index: number;
  t: (key: string) => string;
  onBuy(betInfo: string, group: string): void;
  onView(transactionId: unknown): void;
}) {
  const { row, t } = props;
  const group = textOf(row, 'game_group_id');
  // Undefined for a group that GAME_LOOKS does not list, so each later use of look has to allow
  // for that.
  const look = GAME_LOOKS[group];
  const betInfo = textOf(row, 'bet_info');
  // Shared by the numbers box, the raffle box and the view button, so they carry the same colour;
  // an unknown group falls back to light grey.
  const outline = { borderColor: look?.colour ?? Palette.LightGray };
  const logo = GameLogos[group];
  // Tested before look in the numbers box, so this group never reaches the badges. It also leaves
  // out the raffle box.
  const single = group === SINGLE_NUMBER_GROUP;
  return (
    <View style={styles.card} testID={'order-' + props.index}>
      {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" /> : null}
      <Text style={styles.line}>{t('lblPlayType') + ': ' + playTypeText(row)}</Text>
      <Text style={styles.line}>{t('lblDrawDate') + ': ' + textOf(row, 'draw_date_time')}</Text>
      <Text style={styles.line}>
        {t('lblSubmitted') + ': ' + textOf(row, 'transaction_date_time')}
      </Text>
      <View style={[styles.numbersBox, outline]} testID={'orderNumbers-' + props.index}>
        {single ? (
          <View style={styles.signColumn}>
            <View style={styles.pill}>
              <Text style={styles.pillText}>{betInfo}</Text>
            </View>
            {renderDalmiImageForNumber(leadingNumber(betInfo), 50, 'ticket')}
          </View>
        ) : look ? (
          <View style={styles.badges}>
            {betNumbers(betInfo).map((number, i) => (
              <GameFill key={i} look={look} style={styles.badge}>
                <Text style={styles.badgeText}>{number}</Text>
              </GameFill>
            ))}
          </View>
        ) : null}
      </View>
      {single ? null : (
        <View style={[styles.raffleBox, outline]}>
          <Text style={styles.line}>{t('lblRafflaID') + ' : ' + textOf(row, 'raffle_id')}</Text>
        </View>
      )}
      <View style={styles.buttons}>
        {look ? (
          <Pressable
            style={styles.buttonSlot}
            onPress={() => props.onBuy(betInfo, group)}
            testID={'orderBuy-' + props.index}
          >
            <GameFill look={look} style={styles.button}>
              <Text style={[styles.buttonText, styles.white]}>{t(look.buyKey)}</Text>
            </GameFill>
          </Pressable>
        ) : (
          <View style={styles.buttonSlot} />
        )}
        <Pressable
          style={[styles.buttonSlot, styles.button, styles.outlined, outline]}
          onPress={() => props.onView(row.transaction_id)}
          testID={'orderView-' + props.index}
        >
          <Text style={styles.buttonText}>{t('lblViewTickets')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The player's orders between two dates, one card per order, narrowed to one game by five
 * boxes that act as one choice. A card buys its numbers again on the web front or opens its
 * ticket. The list is loaded again each time the screen comes into view.
 */
export default function Orders(): React.JSX.Element {
  const navigation = useNavigation<ScreenNavigation>();
  // The shared instance through which a ticket's answer leaves this screen.
  const JMI = MiddleWare.getInstance();
  const { t, ChangingLanguage } = useScreenLanguage();
  const range = useDateRange();
  const step = useRequestStep();
  // The complete last load. It must stay unfiltered, because each box change filters from here;
  // filtering the shown list instead would lose the rows of other games when the choice moves from
  // one box to another.
  const [resultData, setResultData] = useState<ServerRecord[]>([]);
  // The rows drawn as cards, replaced as a whole by each filter pass.
  const [filterResultData, setFilterResultData] = useState<ServerRecord[]>([]);
  const [flags, setFlags] = useState<OrderFlags>(NO_FLAGS);

  useBackKeyClosesScreen();

  /** The filter pass: every row for 0, the rows of that box's game for 1 to 5. */
  const filterCheckBoxBtn = async (k: number, rows: readonly ServerRecord[]) => {
    // The filter waits for the activity check but does not depend on its answer. The new rows
    // therefore appear only once the check has finished, while a tick is shown before that.
    await checkActivity(navigation);
    setFilterResultData(filterOrders(rows, k));
  };

  // Loads the rows of the given dates and shows them unfiltered. The dates come in as an argument,
  // so the request uses exactly what the caller hands over.
  const getResultData = async (dates: RequestRange) => {
    const rows = await requestHistory(navigation, dates, 1, step);
    // No answer and an empty answer end alike: reload has already emptied both lists, so the "no
    // record" text stays on screen.
    if (!rows || rows.length === 0) return;
    setResultData(rows);
    // The rows are passed on directly because the state set just above is not readable in this
    // closure until the next render; resultData here would still be the old list. The 0 matches
    // the cleared boxes.
    await filterCheckBoxBtn(0, rows);
  };

  /** Every load starts from an empty list with no box ticked. */
  const reload = (dates: RequestRange) =>
    step.run(async () => {
      // Both lists and the flags are reset together before the request. Otherwise old cards would
      // stay visible while loading, or a box could stay ticked above an unfiltered list.
      setResultData([]);
      setFilterResultData([]);
      setFlags(NO_FLAGS);
      await getResultData(dates);
    });

  // The language is refreshed first, so it does not have to wait for the history request. The load
  // then uses the dates currently chosen in the range, not a fixed default.
  useOnFocus(async () => {
    ChangingLanguage();
    await reload(datesOf(range));
  });

  // Works out the new flags once and uses that same value for both the boxes and the filter.
  // Reading flags again after setFlags would give the old choice, and the cards would lag one
  // press behind the boxes.
  const toggleCheckbox = async (n: number) => {
    const next = toggledFlags(flags, n);
    setFlags(next);
    // Turns the flags back into the number filterCheckBoxBtn expects, and starts from the full
    // load rather than from the rows now shown.
    await filterCheckBoxBtn(tickedNumber(next), resultData);
  };

  // The range buttons are given reload itself rather than getResultData, so a load they start
  // passes through the same reset of lists and boxes.
  const { OkBtn, clearBtn } = rangeButtons(navigation, range, reload);

  // Opens the game's page on the web front with the order's numbers filled in as favNo. Two
  // conditions can end it silently before the browser opens: a negative activity check, or a bet
  // text from which favouriteNumbers yields nothing.
  const _handlePlayAgainBtn = async (betInfo: string, group: string) => {
    if (!(await checkActivity(navigation))) return;
    const favNo = favouriteNumbers(group, betInfo);
    if (favNo === undefined) return;
    // The look is read without a check because OrderCard draws the buy button only for groups
    // found in GAME_LOOKS. A new caller has to keep to that.
    await openInBrowser(webFrontAddress(GAME_LOOKS[group].gameId, { favNo }));
  };

  // Fetches one ticket by its transaction id and moves on to the ticket screen. The id is typed
  // unknown because it is sent back just as it stood in the row, without conversion to text.
  const _handleViewTicketBtn = (transactionId: unknown) =>
    step.run(async () => {
      await checkActivity(navigation);
      // Navigation happens only inside ok, so a refusal or a failure leaves the player on the
      // order list.
      await step.send(
        'ticketinfo/',
        { transaction_id: transactionId, type_id: 1 },
        {
          overlay: 'whileSending',
          ok: (answer) => {
            // Stored before openRoute so that the answer is already in place when the ticket
            // screen opens. It is stored even if the player has left and no navigation follows.
            JMI.TRANSACTIONDATA = answer;
            // The frame's header stays usable under the overlay: a player who has gone
            // elsewhere meanwhile is not taken to the ticket.
            if (navigation.isFocused()) openRoute(navigation, 'TicketViewScreen');
          },
          // A refusal without a text of its own still tells the player something.
          refusal: 'messageOrTryAgain',
          failure: { log: 'ticketinfo error ' },
        },
      );
    });

  // The "no record" text depends on resultData, not on the filtered rows, so it speaks of the date
  // range and not of the chosen game. FormDialogs sits outside the ScrollView and does not scroll
  // with the cards.
  return (
    <View style={styles.screen} testID="Orders">
      <TitleBand title={t('lblOrders')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.filter}>
          {FILTER_LINES.map((line, i) => (
            <View key={i} style={styles.filterLine}>
              {line.map((n) => {
                // The assertion holds only while each number in FILTER_LINES has an entry in
                // ORDER_FILTERS. A number added to the lines alone would make the render throw at
                // filter.flag.
                const filter = ORDER_FILTERS.find((f) => f.n === n)!;
                return (
                  <View key={n} style={styles.filterItem}>
                    <CheckBox
                      value={flags[filter.flag]}
                      onValueChange={() => void toggleCheckbox(n)}
                      testID={'orderFilter-' + filter.group}
                      accessibilityLabel={t(filter.nameKey)}
                    />
                    <Image
                      source={GameLogos[filter.group]}
                      style={styles.filterLogo}
                      resizeMode="contain"
                    />
                  </View>
                );
              })}
            </View>
          ))}
        </View>
        <RangeControls range={range} t={t} OkBtn={OkBtn} clearBtn={clearBtn} testID="ordersRange" />
        {resultData.length === 0 ? (
          <Text style={styles.empty} testID="ordersEmpty">
            {t('lblNoRecordFound')}
          </Text>
        ) : (
          filterResultData.map((row, index) => (
            <OrderCard
              key={index}
              row={row}
              index={index}
              t={t}
              onBuy={(betInfo, group) => void _handlePlayAgainBtn(betInfo, group)}
              onView={(id) => void _handleViewTicketBtn(id)}
            />
          ))
        )}
      </ScrollView>
      <FormDialogs t={t} {...step} />
    </View>
  );
}

/**
 * The badge's radius of 18 is half its 36 by 36 size, which makes it a circle; change them
 * together. buttonSlot's flex of 1 gives both halves of the button row equal width, including the
 * empty slot that stands in for a missing buy button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White },
  content: { paddingBottom: 24 },
  filter: { paddingHorizontal: 12, paddingTop: 10 },
  filterLine: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 6 },
  filterItem: { flexDirection: 'row', alignItems: 'center', marginRight: 10, marginBottom: 4 },
  filterLogo: { width: 66, height: 22, marginLeft: 4 },
  empty: { textAlign: 'center', marginTop: 24, fontSize: 15, color: Palette.Black },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Palette.White,
    borderWidth: 1,
    borderColor: Palette.LightGray,
  },
  logo: { width: 120, height: 40, marginBottom: 6 },
  line: { fontSize: 14, color: Palette.Black, marginVertical: 1 },
  numbersBox: {
    borderWidth: 1,
    borderRadius: 10,
    padding: 8,
    marginTop: 8,
    minHeight: 40,
    justifyContent: 'center',
  },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 3,
  },
  badgeText: { color: Palette.White, fontWeight: 'bold', fontSize: 14 },
  signColumn: { alignItems: 'center' },
  pill: {
    backgroundColor: Palette.dalmi1,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 4,
    marginBottom: 6,
  },
  pillText: { color: Palette.White, fontWeight: 'bold', fontSize: 15 },
  raffleBox: { borderWidth: 1, borderRadius: 10, padding: 8, marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 10, gap: 10 },
  buttonSlot: { flex: 1 },
  button: {
    borderRadius: 18,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5 },
  buttonText: {
    fontWeight: 'bold',
    fontSize: 14,
    textTransform: 'capitalize',
    color: Palette.Black,
  },
  white: { color: Palette.White },
});
