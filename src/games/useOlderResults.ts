import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { textOf } from '../core/answers';
import { MiddleWare } from '../core/MiddleWare';
import { useRequestGuard } from '../core/requestGuard';
import { formatRequestDate } from '../controls/dateRange';
import { useDateRange } from '../controls/DateRangeSelection';
import { LegacyResultsError, fetchLegacyResults, monthFirstDate } from './legacyResults';
import { TEXTS } from './resultTexts';

/** Whether a row belongs to filter 1 or 2: its `group_id` is that number, as text or number. */
function inFilter(row: unknown, filter: number): boolean {
  return textOf(row, 'group_id') === String(filter);
}

/** A picked day as its three parts, day, month and year; empty until a day is picked. */
const dayParts = (chosen: boolean, date: Date) =>
  (chosen ? formatRequestDate(date).split('/') : ['', '', '']) as [string, string, string];

/**
 * The state and the operations of the older results screen: the tab (CURRENT or ARCHIVE),
 * the archive's range, the asked rows with the game filter over them, and the dialog. Each
 * focus goes back to CURRENT with nothing shown.
 */
export function useOlderResults() {
  const range = useDateRange();
  const guard = useRequestGuard();
  const [fButton, setFButton] = useState<'0' | '1'>('1');
  const [isShow, setIsShow] = useState(true);
  const [isHide, setIsHide] = useState(false);
  const [informationShow, setInformationShow] = useState(false);
  const [reportData, setReportData] = useState<unknown[]>([]);
  const [filterData, setFilterData] = useState<unknown[]>([]);
  const [filBtnNumber, setFilBtnNumber] = useState(0);
  const [loading, setLoading] = useState(false);
  const [AlertView, setAlertView] = useState(false);
  const [AlertMessage, setAlertMessage] = useState('');

  const fromParts = dayParts(range.fromChosen, range.date);
  const toParts = dayParts(range.toChosen, range.date2);

  const raise = (message: string) => {
    setAlertMessage(message);
    setAlertView(true);
  };

  /** Shows the rows of `filter` (0 all, 1 and 2 by game) of `rows`. */
  const filterBtn = (filter: number, rows: unknown[] = reportData) => {
    setFilBtnNumber(filter);
    const kept = filter === 0 ? rows : rows.filter((row) => inFilter(row, filter));
    setFilterData(kept);
    if (filter !== 0 && kept.length === 0) raise(TEXTS.notFound);
  };

  /** The tab switch (its historical name; it changes no language): 0 CURRENT, 1 ARCHIVE. */
  const ChangingLanguage = useCallback((tab: 0 | 1) => {
    setFButton(tab === 0 ? '0' : '1');
    setIsShow(tab === 0);
    setIsHide(tab === 1);
    setInformationShow(false);
    setReportData([]);
  }, []);

  const request = (fromDate: string, toDate: string) =>
    guard.run(async () => {
      setLoading(true);
      try {
        const rows = await fetchLegacyResults(fromDate, toDate);
        setReportData(rows);
        setInformationShow(true);
        setLoading(false);
        filterBtn(0, rows);
      } catch (error) {
        setLoading(false);
        raise(error instanceof LegacyResultsError ? error.message : 'Request failed');
      }
    });

  const currentOkBtn = () => {
    const now = new Date(MiddleWare.getInstance().getVC_Calendar());
    const today = monthFirstDate(now.getDate(), now.getMonth() + 1, now.getFullYear());
    void request(today, today);
  };

  const archiveOkBtn = () => {
    if (fromParts.includes('')) return raise(TEXTS.noFrom);
    if (toParts.includes('')) return raise(TEXTS.noTo);
    const [fd, fm, fy] = fromParts;
    const [td, tm, ty] = toParts;
    void request(fm + '/' + fd + '/' + fy, tm + '/' + td + '/' + ty);
  };

  const currentClearBtn = () => {
    setReportData([]);
    setInformationShow(false);
  };

  const clearBtn = () => {
    range.resetRange({ pickersToNow: true });
    setReportData([]);
    setInformationShow(false);
  };

  useFocusEffect(
    useCallback(() => {
      ChangingLanguage(0);
      setFilBtnNumber(0);
      setFilterData([]);
    }, [ChangingLanguage]),
  );

  return {
    range,
    fButton,
    isShow,
    isHide,
    informationShow,
    filterData,
    filBtnNumber,
    loading,
    AlertView,
    AlertMessage,
    fromParts,
    toParts,
    closeAlert: () => setAlertView(false),
    filterBtn,
    ChangingLanguage,
    currentOkBtn,
    archiveOkBtn,
    currentClearBtn,
    clearBtn,
  };
}
