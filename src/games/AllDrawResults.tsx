import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routeParams';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { Palette } from '../theme/Palette';
import { TitleBand } from '../ui/TitleBand';
import { useBackKey } from '../navigation/useBackKey';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { keyboardScrollable } from '../controls/keyboardScrollable';
import { AllResultsHeader } from './AllResultsHeader';
import { ResultBlock } from './AllResultBlock';
import { gameStyles } from './GameBits';
import { openDrawDetails } from './openDrawDetails';
import type { DrawResultRow } from './results';
import { useAllDrawResults } from './useAllDrawResults';

/** The title of each game, by `flag`. */
const TITLES: Readonly<Record<number, string>> = {
  1: 'lblSolvane6',
  2: 'lblQuenorSix',
  3: 'lblbrivo5',
  4: 'lblSolvane56',
  5: 'lbldalmi1',
  6: 'lbloskel5',
  7: 'lblvarno3',
};

/**
 * The list draws the rows in view and a few screens around them, not all of them: a year of a
 * game that draws four times a day is some 1,500 rows.
 */
const ROWS_AT_FIRST = 8;
const WINDOW_SIZE = 11;
/** Rows drawn at a time while scrolling: small batches keep each frame short. */
const ROWS_PER_BATCH = 5;
const rowKey = (_row: DrawResultRow, index: number) => String(index);

/**
 * Every draw of one game between two dates, with the game's prize breakdown. The game is the
 * route's `flag` (1 to 7); the period is a month back to today until the player picks another.
 */
export default function AllDrawResults(): React.JSX.Element {
  const navigation = useNavigation<ScreenNavigation>();
  const { t, currentLanguage, ChangingLanguage } = useScreenLanguage();
  // The language first, then the list: the same focus order the screen has always had.
  useFocusEffect(useCallback(() => ChangingLanguage(), [ChangingLanguage]));
  const { range, flag, loading, prizeBreakDownData, pastDrawResultData, OkBtn, clearBtn } =
    useAllDrawResults();

  useBackKey(() => {
    navigation.goBack();
    return true;
  });

  const handleViewDetailsResult = useCallback(
    (drawId: unknown, gameGroupId: unknown, total_prize: unknown) =>
      openDrawDetails(navigation, drawId, gameGroupId, total_prize),
    [navigation],
  );
  const openRowDetails = useCallback(
    (row: DrawResultRow) => handleViewDetailsResult(row.draw_id, row.group_id, row.total_prize),
    [handleViewDetailsResult],
  );

  const rowCount = pastDrawResultData.length;
  const renderRow = useCallback<ListRenderItem<DrawResultRow>>(
    ({ item, index }) => (
      <ResultBlock
        row={item}
        t={t}
        language={currentLanguage}
        first={index === 0}
        last={index === rowCount - 1}
        onDetails={openRowDetails}
      />
    ),
    [t, currentLanguage, rowCount, openRowDetails],
  );

  const title = typeof flag === 'number' ? TITLES[flag] : undefined;

  return (
    <View style={styles.screen} testID="AllDrawResults">
      <TitleBand title={title ? t(title) : ''} testID="pageTitle" />
      <FlatList
        data={pastDrawResultData}
        renderItem={renderRow}
        keyExtractor={rowKey}
        extraData={currentLanguage}
        initialNumToRender={ROWS_AT_FIRST}
        windowSize={WINDOW_SIZE}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        contentContainerStyle={styles.body}
        {...keyboardScrollable(t('lblAllRes'))}
        ListEmptyComponent={
          <Text style={[gameStyles.centred, styles.empty]} testID="noRecord">
            {t('lblNoRecordFound')}
          </Text>
        }
        testID="allResultsList"
        ListHeaderComponent={
          <AllResultsHeader
            flag={flag}
            tiers={prizeBreakDownData}
            range={range}
            t={t}
            OkBtn={OkBtn}
            clearBtn={clearBtn}
          />
        }
      />
      <LoadingOverlay visible={loading} text={t('lblPlsWait')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White },
  body: { paddingBottom: 24 },
  empty: { marginVertical: 16, color: Palette.Black },
});
