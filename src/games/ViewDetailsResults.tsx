import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { Fragment, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { useRequestStep } from '../core/useRequestStep';
import { Palette } from '../theme/Palette';
import { useBackKey } from '../navigation/useBackKey';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { LinearGradient, type Fill } from '../platform/LinearGradient';
import { prizeAmount, strDetailsData, type DrawDetails, type WinnerRecord } from './drawDetail';
import { CloseButton } from '../controls/Popup';
import {
  Circles,
  CloseTextButton,
  DateBadge,
  ItemDivider,
  LabelValue,
  SingleNumber,
  WinnerLines,
  gameStyles,
} from './GameBits';
import { numbersOf } from './results';

const NO_DETAILS: DrawDetails = {
  drawDate: '',
  drawYear: '',
  priceBreak: [],
  mainDrawResultData: [],
  raffleDrawWinnerdata: [],
  raffleWinnerData: [],
};

interface GroupColours {
  card: string;
  /** The prize panel's ground; none: no colour. */
  panel?: string;
  numbers?: Fill;
  winners?: Fill;
}

/** The colours of each game, by the group's numeric value. */
const COLOURS: Readonly<Record<number, GroupColours>> = {
  9: {
    card: Palette.solvaneGameColor,
    panel: Palette.solvaneGameFadwColor,
    numbers: Palette.solvaneGameColor,
    winners: Palette.solvaneGameFadwColor,
  },
  10: {
    card: Palette.quenor6GameC1,
    panel: Palette.quenor6GamefadeC1,
    numbers: [Palette.quenor6GameC1, Palette.quenor6GameC2],
    winners: [Palette.quenor6GamefadeC1, Palette.quenor6GamefadeC2],
  },
  11: {
    card: Palette.brivo5,
    panel: Palette.brivo5LightColor,
    numbers: Palette.brivo5,
    winners: Palette.brivo5LightColor,
  },
  13: { card: Palette.dalmi1, winners: Palette.dalmi1fadeColor },
  14: {
    card: Palette.oskel5,
    panel: Palette.oskel5fadeColor,
    numbers: Palette.oskel5,
    winners: Palette.oskel5fadeColor,
  },
};
const NO_COLOURS: GroupColours = { card: Palette.White };

const SINGLE_NUMBER_GROUP = 13;

/** A whole number read from a route parameter (a number or a text of digits). */
function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : parseInt(String(value), 10);
  return Number.isInteger(n) ? n : undefined;
}

function Heading(props: { text: string }) {
  return <Text style={[gameStyles.bold, gameStyles.centred, styles.heading]}>{props.text}</Text>;
}

/**
 * One draw in detail: its date, prize tiers, winning numbers with the total prize and the
 * number of winners, and its raffle and main-draw winners. The route names the draw
 * (`drawId`, `gameGroupId`) and gives the total prize shown (`total_prize`).
 */
export default function ViewDetailsResults(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const { height } = useWindowDimensions();
  const { t, ChangingLanguage } = useScreenLanguage();
  const step = useRequestStep();
  const { send } = step;
  const [details, setDetails] = useState<DrawDetails>(NO_DETAILS);
  const [gameGroupId, setGameGroupId] = useState('');

  // The details of a draw say nothing of a request that fails: no dialog, and "5" ends no
  // session here.
  const retriveViewDetailsResultData = useCallback(
    async (drawId: number, group: number, totalPrize: unknown) => {
      await send(
        'draw_wise_result/',
        { game_group_id: group, draw_id: drawId },
        {
          noAnswer: 'quiet',
          sessionGone: 'refusal',
          refusal: 'quiet',
          ok: (answer) => {
            const parsed = strDetailsData(answer, totalPrize);
            if (parsed) setDetails(parsed);
          },
          failure: { log: 'retriveViewDetailsResultData ' },
        },
      );
    },
    [send],
  );

  const params = route.params as
    { drawId?: unknown; gameGroupId?: unknown; total_prize?: unknown } | undefined;
  const { drawId, gameGroupId: groupParam, total_prize } = params ?? {};
  useFocusEffect(
    useCallback(() => {
      const draw = wholeNumber(drawId);
      const group = wholeNumber(groupParam);
      if (drawId !== undefined && drawId !== null && draw !== undefined && group !== undefined) {
        setGameGroupId(String(groupParam));
        void retriveViewDetailsResultData(draw, group, total_prize);
      }
      ChangingLanguage();
    }, [ChangingLanguage, drawId, groupParam, retriveViewDetailsResultData, total_prize]),
  );

  const handleBackPress = () => {
    navigation.goBack();
    return true;
  };
  useBackKey(handleBackPress);

  const group = wholeNumber(gameGroupId);
  const colours = (group !== undefined ? COLOURS[group] : undefined) ?? NO_COLOURS;
  const single = group === SINGLE_NUMBER_GROUP;
  const million = t('lblMillion');

  /** A purchase or a raffle id of the single-number game: its pill over its picture. */
  const purchaseOf = (w: WinnerRecord) =>
    single ? (
      <SingleNumber value={w.RAFFLEID} size={60} />
    ) : (
      <Circles numbers={numbersOf(w.RAFFLEID, ';')} fill={colours.numbers} />
    );

  const draw = details.mainDrawResultData[0];
  return (
    <View style={styles.screen} testID="ViewDetailsResults">
      <View style={[styles.cardBox, { maxHeight: height * 0.9 }]}>
        <View style={[styles.card, { backgroundColor: colours.card }]} testID="detailsCard">
          <View style={styles.titleRow}>
            <DateBadge date={details.drawDate} second={details.drawYear} testID="detailsDate" />
            <Text style={styles.cardTitle}>{t('lblPastDrawRes')}</Text>
          </View>
          {draw === undefined ? (
            <Text style={[gameStyles.centred, styles.empty]} testID="noRecord">
              {t('lblNoRecordFound')}
            </Text>
          ) : (
            <View style={[styles.inner, { maxHeight: height * 0.83 }]}>
              {!single ? (
                <View style={[styles.prizePanel, { backgroundColor: colours.panel }]}>
                  <Heading text={t('lblPriceBreak')} />
                  {details.priceBreak.map((tier, i) => (
                    <View key={i} style={styles.prizeRow} testID="detailsPrizeRow">
                      <Text style={[gameStyles.bold, gameStyles.words, styles.half]}>
                        {tier.matchingball + ' ' + t('lblOutOf') + ' ' + tier.max_ball}
                      </Text>
                      <Text style={[gameStyles.bold, styles.half]}>
                        {'AED ' + prizeAmount(tier.winamt, Number(tier.star) === 1, million)}
                      </Text>
                    </View>
                  ))}
                </View>
              ) : null}
              <View style={styles.thin} />
              <ScrollView style={styles.scroll}>
                <View style={styles.drawBlock} testID="drawBlock">
                  <Heading text={t('lblMainDrawResult')} />
                  <Text style={gameStyles.centred}>{t('lblWinningCombination')}</Text>
                  <View style={styles.numbers}>
                    {single ? (
                      <SingleNumber value={draw.win_no} size={60} />
                    ) : (
                      <Circles numbers={numbersOf(draw.win_no, ',')} fill={colours.numbers} />
                    )}
                  </View>
                  <LabelValue
                    label={t('lblTotalPrize') + ' : '}
                    value={'AED ' + draw.total_prize}
                  />
                  <LabelValue label={t('lblTotalWinner') + ': '} value={draw.total_win_count} />
                </View>
                <View style={styles.thin} />
                {details.raffleWinnerData.length > 0 ? (
                  <View testID="raffleWinners">
                    <Heading text={t('lblRaffleDrawWin')} />
                    {details.raffleWinnerData.map((w, i) => (
                      <Fragment key={i}>
                        {i > 0 ? <ItemDivider colour={Palette.LightGray} /> : null}
                        <WinnerLines
                          name={w.PLAYERNAME}
                          right={
                            single ? (
                              <View style={styles.purchaseRight}>
                                <Text>{t('lblPurchase') + ': '}</Text>
                                {purchaseOf(w)}
                              </View>
                            ) : (
                              <Text>{t('lblraffleId') + ': ' + w.RAFFLEID}</Text>
                            )
                          }
                          age={w.PLAYERAGE}
                          nationality={w.PLAYERNATIONALITY}
                          wonLabel={t('lblWon')}
                          amount={w.RAFFLEAMOUNT}
                        />
                      </Fragment>
                    ))}
                  </View>
                ) : null}
                <View style={styles.thin} />
                <Heading text={t('lblMainDrawWin')} />
                <LinearGradient
                  fill={colours.winners}
                  style={styles.mainWinners}
                  testID="mainWinners"
                >
                  {details.raffleDrawWinnerdata.map((w, i) => (
                    <Fragment key={i}>
                      {i > 0 ? <ItemDivider colour={Palette.LightGray} /> : null}
                      <View style={styles.mainWinner}>
                        <View style={styles.spread}>
                          <Text style={gameStyles.bold}>{w.PLAYERNAME}</Text>
                          <Text>{t('lblWon') + ':'}</Text>
                        </View>
                        <View style={styles.spread}>
                          <Text style={styles.italic}>
                            {w.PLAYERAGE + ' years old ' + w.PLAYERNATIONALITY}
                          </Text>
                          <Text>{'AED ' + w.RAFFLEAMOUNT}</Text>
                        </View>
                        <Text style={gameStyles.centred}>{t('lblPurchase') + ': '}</Text>
                        {purchaseOf(w)}
                      </View>
                    </Fragment>
                  ))}
                </LinearGradient>
              </ScrollView>
            </View>
          )}
          <CloseTextButton text={t('lblclose')} onPress={handleBackPress} testID="detailsClose" />
        </View>
        <CloseButton
          onPress={handleBackPress}
          label={t('lblclose')}
          style={styles.cornerClose}
          testID="detailsCornerClose"
        />
      </View>
      <LoadingOverlay visible={step.loading} text={t('lblPlsWait')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  cardBox: { width: '92%' },
  card: { borderRadius: 14, padding: 12, flexShrink: 1 },
  cornerClose: { position: 'absolute', top: -14, right: -8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 10 },
  cardTitle: { color: Palette.White, fontWeight: 'bold', fontSize: 17, flexShrink: 1 },
  empty: { color: Palette.Black, marginVertical: 16 },
  inner: {
    backgroundColor: Palette.White,
    borderRadius: 12,
    padding: 10,
    overflow: 'hidden',
    flexShrink: 1,
  },
  scroll: { flexShrink: 1 },
  prizePanel: { borderRadius: 10, padding: 8 },
  prizeRow: { flexDirection: 'row', paddingVertical: 2 },
  half: { flex: 1, textAlign: 'center', color: Palette.Black },
  heading: { fontSize: 15, color: Palette.Black, marginVertical: 4 },
  thin: { height: 1, backgroundColor: Palette.LightGray, marginVertical: 8 },
  drawBlock: { alignItems: 'center' },
  numbers: { marginVertical: 6 },
  purchaseRight: { flexDirection: 'row', alignItems: 'center' },
  mainWinners: { borderRadius: 10, padding: 8, minHeight: 24 },
  mainWinner: { paddingVertical: 6, gap: 2 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  italic: { fontStyle: 'italic' },
});
