/*
 * Shows one past draw as a card over a dimmed background. The hook supplies the loaded details and
 * the group's number; the group selects the colours and the single-number layout, which travel
 * with the translator to the blocks as one `look` object. If the details hold no draw, a short
 * text replaces the blocks. The back key and both close buttons share one handler that leaves the
 * screen.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routeParams';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { Palette } from '../theme/Palette';
import { useBackKey } from '../navigation/useBackKey';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { CloseButton } from '../controls/Popup';
import {
  MainDrawBlock,
  MainDrawWinners,
  PrizeTiers,
  RaffleWinners,
  type DrawLook,
  type GroupColours,
} from './DrawDetailBlocks';
import { CloseTextButton, DateBadge, gameStyles } from './GameBits';
import { useDrawDetails } from './useDrawDetails';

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
/**
 * Stands in for a missing group as well as for one outside the table. It sets just the card, so
 * the blocks must cope with panel, numbers and winners being undefined.
 */
const NO_COLOURS: GroupColours = { card: Palette.White };

/**
 * This game draws no prize tiers, which is why its entry in the colour table has neither panel nor
 * numbers. The two belong together.
 */
const SINGLE_NUMBER_GROUP = 13;

/**
 * One draw in detail: its date, prize tiers, winning numbers with the total prize and the
 * number of winners, and its raffle and main-draw winners. The route names the draw
 * (`drawId`, `gameGroupId`) and gives the total prize shown (`total_prize`).
 */
export default function ViewDetailsResults(): React.JSX.Element {
  const navigation = useNavigation<ScreenNavigation>();
  const { height } = useWindowDimensions();
  const { t, ChangingLanguage } = useScreenLanguage();
  const { loading, details, group } = useDrawDetails();
  // Runs when the screen gains focus, so a language changed elsewhere is picked up on return.
  // useCallback is needed because useFocusEffect runs again whenever it gets a new function, which
  // would otherwise be at every render.
  useFocusEffect(useCallback(() => ChangingLanguage(), [ChangingLanguage]));

  // Returning true tells the back key that the press was handled, so the default action does not
  // follow and go back a second time. The buttons ignore the value.
  const handleBackPress = () => {
    navigation.goBack();
    return true;
  };
  useBackKey(handleBackPress);

  // Two ways lead to white: an undefined group skips the lookup, and a group such as 15 looks up
  // nothing.
  const colours = (group !== undefined ? COLOURS[group] : undefined) ?? NO_COLOURS;
  const look: DrawLook = { colours, single: group === SINGLE_NUMBER_GROUP, t };

  // An empty list gives undefined here, which is the one sign used below for "no record"; tiers or
  // winners without a draw would not be shown.
  const draw = details.mainDrawResultData[0];
  // The heights follow the window: at 800 the box may take 720 and the white inner part 664. An
  // empty raffle list drops its section, while the main-draw section is drawn regardless. Its
  // winners come from raffleDrawWinnerdata, despite that name, and raffleWinnerData holds the
  // raffle's.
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
              {!look.single ? <PrizeTiers look={look} tiers={details.priceBreak} /> : null}
              <View style={styles.thin} />
              <ScrollView style={styles.scroll}>
                <MainDrawBlock look={look} draw={draw} />
                <View style={styles.thin} />
                {details.raffleWinnerData.length > 0 ? (
                  <RaffleWinners look={look} winners={details.raffleWinnerData} />
                ) : null}
                <View style={styles.thin} />
                <MainDrawWinners look={look} winners={details.raffleDrawWinnerdata} />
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
      <LoadingOverlay visible={loading} text={t('lblPlsWait')} />
    </View>
  );
}

/**
 * Views don't shrink by default in React Native, so card, inner part and scroll view each set
 * flexShrink. If one of them lost it, a long list of winners would push past the height limit
 * instead of scrolling. The corner button has negative offsets and overhangs the card, so it sits
 * beside the card in the box, not inside it.
 */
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
  thin: { height: 1, backgroundColor: Palette.LightGray, marginVertical: 8 },
});
