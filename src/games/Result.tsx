/*
 * Lays out the older results screen from the state and handlers of one hook, keeping no state of
 * its own. Pressing a tab goes to the hook, whose flags then decide which form is drawn and
 * whether the table appears below it. Messages and waiting are shown by an alert and an overlay
 * outside the scrolling part, so they don't move with the list.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAlertComponent } from '../ui/AlertDialogs';
import { AppConstants } from '../core/AppConstants';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { Palette } from '../theme/Palette';
import { ArchiveRange, OkClear, ResultTable, TabButton, TabRow } from './ResultParts';
import { TEXTS } from './resultTexts';
import { useOlderResults } from './useOlderResults';

/**
 * The older results screen: today's results (CURRENT) or a period's (ARCHIVE) in a table of
 * game, date and numbers, filtered by game. It asks the older result list, outside the
 * enciphered protocol.
 */
export default function Result(): React.JSX.Element {
  // The selected tab comes back as the string "0" or "1", while ChangingLanguage takes the number
  // 0 or 1; a comparison with the number would never light a tab.
  const r = useOlderResults();
  // The forms and the table have separate flags: isShow for the CURRENT buttons, isHide for the
  // ARCHIVE period, informationShow for the table. The table receives filterData, rows already
  // filtered, along with the filter's number, which it needs just to mark the tab.
  return (
    <View style={styles.screen} testID="Result">
      <CustomAlertComponent
        displayAlert={r.AlertView}
        displayAlertIcon
        alertTitleText={AppConstants.appName}
        alertMessageText={r.AlertMessage}
        displayPositiveButton
        positiveButtonText={TEXTS.dialogButton}
        onPressPositiveButton={r.closeAlert}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <TabRow>
          <TabButton
            text={TEXTS.current}
            on={r.fButton === '0'}
            onPress={() => r.ChangingLanguage(0)}
            testID="tabCurrent"
          />
          <TabButton
            text={TEXTS.archive}
            on={r.fButton === '1'}
            onPress={() => r.ChangingLanguage(1)}
            testID="tabArchive"
          />
        </TabRow>
        {r.isShow ? (
          <OkClear onOk={r.currentOkBtn} onClear={r.currentClearBtn} testID="current" />
        ) : null}
        {r.isHide ? (
          <ArchiveRange
            range={r.range}
            fromParts={r.fromParts}
            toParts={r.toParts}
            onOk={r.archiveOkBtn}
            onClear={r.clearBtn}
          />
        ) : null}
        {r.informationShow ? (
          <ResultTable rows={r.filterData} filter={r.filBtnNumber} onFilter={r.filterBtn} />
        ) : null}
      </ScrollView>
      <LoadingOverlay visible={r.loading} text={TEXTS.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White },
  body: { padding: 12, paddingBottom: 24 },
});
