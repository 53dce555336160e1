/*
 * Shows the purchases found in the player's transaction history for a chosen span of dates. Coming
 * into focus, or the range buttons through the reload they are handed, starts a request; its rows
 * are narrowed to purchases and stored in one list, which feeds the pager and through it the
 * history list. The request step is shared: it wraps each reload, is passed on to the request
 * itself and drives the loading overlay.
 */
import { useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routeParams';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { ServerRecord } from '../core/answers';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { useRequestStep } from '../core/useRequestStep';
import { useBackKeyClosesScreen } from '../navigation/useBackKey';
import { useOnFocus } from '../navigation/useOnFocus';
import { usePager } from '../controls/Pager';
import type { RequestRange } from '../controls/dateRange';
import { useDateRange } from '../controls/DateRangeSelection';
import { useScreenLanguage } from '../core/useScreenLanguage';
import {
  BalanceColumns,
  HISTORY_PAGE_ROWS,
  HistoryList,
  useRowExpansion,
  historyScreenStyles as styles,
} from './HistoryParts';
import { RangeControls } from './RangeControls';
import { TitleBand } from '../ui/TitleBand';
import { datesOf, purchasesOf, rangeButtons, requestHistory } from './transactionHistory';

/**
 * The player's purchases between two dates, ten to a page: the money movements of the
 * transaction history narrowed to purchases. Fetched again each time it comes into view.
 */
export default function PurchaseScreen(): React.JSX.Element {
  const navigation = useNavigation<ScreenNavigation>();
  const { t, ChangingLanguage } = useScreenLanguage();
  const range = useDateRange();
  const step = useRequestStep();
  const [filterTransData, setFilterTransData] = useState<ServerRecord[]>([]);
  const { transDetailExpand, showTransFullDetailes } = useRowExpansion();
  const pager = usePager(filterTransData, HISTORY_PAGE_ROWS);

  useBackKeyClosesScreen();

  /** Every fetch starts from an empty list and shows its purchases from page 1. */
  const reload = (dates: RequestRange) =>
    step.run(async () => {
      // Emptied before the request, so that rows of the earlier dates do not stay on screen when
      // the new request brings nothing.
      setFilterTransData([]);
      const rows = await requestHistory(navigation, dates, 2, step);
      // No answer and an empty answer end alike: the list stays empty and the screen shows its
      // no-records state.
      if (!rows || rows.length === 0) return;
      setFilterTransData(purchasesOf(rows));
      // A reload made while a later page was open ends on the first page of the new purchases.
      pager.firstPage();
    });

  // The dates are read from the range at the moment of focus, so a return to the screen asks for
  // the span that is set then.
  useOnFocus(async () => {
    ChangingLanguage();
    await reload(datesOf(range));
  });

  const { OkBtn, clearBtn } = rangeButtons(navigation, range, reload);

  return (
    <View style={styles.screen} testID="PurchaseScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <TitleBand title={t('lblPurchase')} />
        <BalanceColumns t={t} />
        <RangeControls
          range={range}
          t={t}
          OkBtn={OkBtn}
          clearBtn={clearBtn}
          testID="historyRange"
        />
        <HistoryList
          t={t}
          pager={pager}
          pagedLength={filterTransData.length}
          noRecords={filterTransData.length === 0}
          transDetailExpand={transDetailExpand}
          showTransFullDetailes={showTransFullDetailes}
        />
      </ScrollView>
      <LoadingOverlay visible={step.loading} text={t('lblPlsWait')} />
    </View>
  );
}
