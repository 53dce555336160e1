import { useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routeParams';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { CustomAlertComponent } from '../ui/AlertDialogs';
import { AppConstants } from '../core/AppConstants';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { MiddleWare } from '../core/MiddleWare';
import { Palette } from '../theme/Palette';
import { TitleBand } from '../ui/TitleBand';
import { useBackKeyClosesScreen } from '../navigation/useBackKey';
import { CheckBox } from '../controls/CheckBox';
import { keyboardScrollable } from '../controls/keyboardScrollable';
import {
  OurWinnersSection,
  PastDrawShowsSection,
  WeeklyLiveStreamSection,
} from './ContentSections';
import { GAME_PAGES, type GamePage, type GamePageName } from './gamePages';
import { LatestWinnersPopup } from './LatestWinnersPopup';
import { PastDrawResultsFooter, PastDrawResultsHeader, ResultCard } from './PastDrawResults';
import type { DrawResultRow } from './results';
import { useGamePage, type GamePageState } from './useGamePage';

function Box(props: { label: string; value: boolean; onPress(): void; testID: string }) {
  return (
    <View style={styles.box}>
      <CheckBox
        value={props.value}
        onValueChange={props.onPress}
        offColor={Palette.LightGray}
        accessibilityLabel={props.label}
        testID={props.testID}
      />
      <Pressable onPress={props.onPress} style={styles.boxLabel}>
        <Text style={styles.boxText}>{props.label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The section check boxes, acting as radio buttons, in two columns: Past Draw Results over Our
 * Winners, Past Draw Shows over Weekly Live Stream (where the page has it). In Malayalam and
 * Urdu the columns stand one above the other.
 */
function SectionBoxes(props: { g: GamePageState }): React.JSX.Element {
  const { g } = props;
  const { t } = g;
  const stacked = ['2', '3'].includes(MiddleWare.getInstance().LANG_ID);
  return (
    <View style={[styles.grid, stacked ? styles.stacked : styles.sideBySide]} testID="sectionBoxes">
      <View style={stacked ? null : styles.column}>
        <Box
          label={t('lblPastDrawRes')}
          value={g.pastDrawResultChecked}
          onPress={g.togglePostDrawResultCheckbox}
          testID="box-1"
        />
        <Box
          label={t('lblOurWinner')}
          value={g.ourWinnerChecked}
          onPress={g.toggleOurWinnerCheckbox}
          testID="box-3"
        />
      </View>
      <View style={stacked ? null : styles.column}>
        <Box
          label={t('lblPastDrawShow')}
          value={g.pastDrawShowsChecked}
          onPress={g.togglePostDrawShowCheckbox}
          testID="box-2"
        />
        {g.page.weeklyBox ? (
          <Box
            label={t('lblWeeklyLive')}
            value={g.weeklyLiveStreamChecked}
            onPress={g.toggleWeeklyLiveStreamCheckbox}
            testID="box-4"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The page scrolls as one list: the check boxes and the top of the section shown, the result
 * cards while the past draw results are shown, then the rest of the section. Only the cards
 * in view and a few screens around them are drawn.
 */
const CARDS_AT_FIRST = 6;
const WINDOW_SIZE = 11;
/** Cards drawn at a time while scrolling: small batches keep each frame short. */
const CARDS_PER_BATCH = 5;
const NO_ROWS: DrawResultRow[] = [];
const rowKey = (_row: DrawResultRow, index: number) => String(index);

/**
 * A game page: the game's title, the section switch and the section chosen (past draw
 * results, past draw shows, our winners, weekly live stream), the latest-winners popup where
 * the game has one, and the loading overlay. Every page is this frame with its own values.
 */
export function GamePageScreen(props: { page: GamePage }): React.JSX.Element {
  const navigation = useNavigation<ScreenNavigation>();
  const g = useGamePage(props.page, navigation);
  const { t, page } = g;
  useBackKeyClosesScreen();
  const renderCard = useCallback<ListRenderItem<DrawResultRow>>(
    ({ item }) => <ResultCard page={page} row={item} t={t} language={g.currentLanguage} />,
    [page, t, g.currentLanguage],
  );
  return (
    <View style={styles.screen} testID={'gamePage-' + page.name}>
      <CustomAlertComponent
        displayAlert={g.AlertView}
        displayAlertIcon
        alertTitleText={AppConstants.appName}
        alertMessageText={t(g.AlertMessage)}
        displayPositiveButton
        positiveButtonText={t('lblOk')}
        negativeButtonText={t('lblCancel')}
        onPressPositiveButton={g.onPressAlertPositiveButton}
      />
      <TitleBand title={t(page.titleKey)} testID="pageTitle" />
      <FlatList
        data={g.pastDrawResultToggle ? g.pastDrawResultData : NO_ROWS}
        renderItem={renderCard}
        keyExtractor={rowKey}
        extraData={g.currentLanguage}
        initialNumToRender={CARDS_AT_FIRST}
        windowSize={WINDOW_SIZE}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        contentContainerStyle={styles.body}
        {...keyboardScrollable(t(page.titleKey))}
        testID="gamePageList"
        ListHeaderComponent={
          <>
            <SectionBoxes g={g} />
            {g.pastDrawResultToggle ? <PastDrawResultsHeader g={g} /> : null}
          </>
        }
        ListFooterComponent={
          <>
            {g.pastDrawResultToggle ? <PastDrawResultsFooter g={g} /> : null}
            {g.pastDrawShowToggle ? <PastDrawShowsSection g={g} /> : null}
            {g.ourWinnerToggle ? <OurWinnersSection g={g} /> : null}
            {g.weeklyLiveStream ? <WeeklyLiveStreamSection g={g} /> : null}
          </>
        }
      />
      {page.latestWinnersGroup !== undefined ? <LatestWinnersPopup g={g} /> : null}
      <LoadingOverlay visible={g.loading} text={t('lblPlsWait')} />
    </View>
  );
}

function pageScreen(name: GamePageName) {
  const Screen = () => <GamePageScreen page={GAME_PAGES[name]} />;
  Screen.displayName = name;
  return Screen;
}

/** The eight game pages, by route. */
export const gamePageScreens: Readonly<Record<GamePageName, () => React.JSX.Element>> = {
  Solvane5Draw: pageScreen('Solvane5Draw'),
  OthersDraw: pageScreen('OthersDraw'),
  Solvane4Draw: pageScreen('Solvane4Draw'),
  Quenor6Draw: pageScreen('Quenor6Draw'),
  Brivo5Draw: pageScreen('Brivo5Draw'),
  Oskel5Draw: pageScreen('Oskel5Draw'),
  Dalmi1Draw: pageScreen('Dalmi1Draw'),
  Varno3Draw: pageScreen('Varno3Draw'),
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White },
  body: { paddingBottom: 24 },
  grid: { paddingHorizontal: 12, paddingVertical: 8 },
  sideBySide: { flexDirection: 'row', alignItems: 'center' },
  stacked: { flexDirection: 'column', alignItems: 'flex-start' },
  column: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  boxLabel: { marginLeft: 8, flexShrink: 1 },
  boxText: { fontSize: 16, color: Palette.Black },
});
