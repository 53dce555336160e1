import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isRecord, listOf, textOf } from '../core/answers';
import { MiddleWare } from '../core/MiddleWare';
import { useRequestStep } from '../core/useRequestStep';
import type { RequestRange } from '../controls/dateRange';
import { useDateRange } from '../controls/DateRangeSelection';
import { groupOfFlag, resultsRequestBody, useLatestResults, type DrawResultRow } from './results';
import type { ScreenRouteOf } from '../navigation/routeParams';

/** The prize tiers of the flag's game, from those the home screen keeps, in their order. */
export function strPriceBreakDown(flag: unknown): Record<string, unknown>[] {
  const group = groupOfFlag(flag);
  if (group === undefined) return [];
  return listOf(MiddleWare.getInstance().PRIZEBREAK)
    .filter(isRecord)
    .filter((tier) => textOf(tier, 'game_group_id') === group);
}

/**
 * The draws of the route's game (`flag`) over the range, with the game's prize tiers: on each
 * focus the list is emptied and asked for again over the range as it then stands; `OkBtn`
 * asks for the range picked, `clearBtn` for the default range. Of answers that cross, only
 * the latest request's fills the list.
 */
export function useAllDrawResults() {
  const route = useRoute<ScreenRouteOf<'AllDrawResults'>>();
  const range = useDateRange();
  const [flag, setFlag] = useState<unknown>('');
  const { loading, send } = useRequestStep();
  const [prizeBreakDownData, setPrizeBreakDownData] = useState<Record<string, unknown>[]>([]);
  const [pastDrawResultData, setPastDrawResultData] = useState<DrawResultRow[]>([]);
  const results = useLatestResults();

  // The focus steps read the range through this, so that a pick does not count as a focus.
  const rangeNow = useRef<RequestRange>({ fromDate: range.fromDate, toDate: range.toDate });
  useEffect(() => {
    rangeNow.current = { fromDate: range.fromDate, toDate: range.toDate };
  }, [range.fromDate, range.toDate]);

  const fetchResults = useCallback(
    (group: number, from: RequestRange) =>
      results.load(resultsRequestBody(group, from), setPastDrawResultData, send),
    [results, send],
  );

  /** Empties the list and asks for the flag's game over `from`; another flag asks nothing. */
  const getDetails = useCallback(
    async (forFlag: unknown, from: RequestRange) => {
      setPastDrawResultData([]);
      results.invalidate();
      const group = groupOfFlag(forFlag);
      if (group !== undefined) await fetchResults(Number(group), from);
    },
    [fetchResults, results],
  );

  const routeFlag = route.params?.flag;
  useFocusEffect(
    useCallback(() => {
      if (routeFlag === undefined) return;
      setPrizeBreakDownData(strPriceBreakDown(routeFlag));
      setFlag(routeFlag);
      void getDetails(routeFlag, rangeNow.current);
    }, [getDetails, routeFlag]),
  );

  const OkBtn = () => void getDetails(flag, { fromDate: range.fromDate, toDate: range.toDate });
  const clearBtn = () => void getDetails(flag, range.resetRange());

  return { range, flag, loading, prizeBreakDownData, pastDrawResultData, OkBtn, clearBtn };
}
