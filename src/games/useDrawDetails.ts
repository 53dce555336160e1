import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useRequestStep } from '../core/useRequestStep';
import { strDetailsData, type DrawDetails } from './drawDetail';
import type { ScreenRouteOf } from '../navigation/routeParams';

const NO_DETAILS: DrawDetails = {
  drawDate: '',
  drawYear: '',
  priceBreak: [],
  mainDrawResultData: [],
  raffleDrawWinnerdata: [],
  raffleWinnerData: [],
};

/** A whole number read from a route parameter (a number or a text of digits). */
function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : parseInt(String(value), 10);
  return Number.isInteger(n) ? n : undefined;
}

/**
 * The details of the draw the route names (`drawId`, `gameGroupId`), asked for on each focus,
 * with the total prize the route gives (`total_prize`). A route without a whole draw id and
 * group asks nothing. `group` is the game's group as a number, once the route has named one.
 */
export function useDrawDetails() {
  const route = useRoute<ScreenRouteOf<'ViewDetailsResults'>>();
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

  const { drawId, gameGroupId: groupParam, total_prize } = route.params ?? {};
  useFocusEffect(
    useCallback(() => {
      const draw = wholeNumber(drawId);
      const group = wholeNumber(groupParam);
      if (drawId !== undefined && drawId !== null && draw !== undefined && group !== undefined) {
        setGameGroupId(String(groupParam));
        void retriveViewDetailsResultData(draw, group, total_prize);
      }
    }, [drawId, groupParam, retriveViewDetailsResultData, total_prize]),
  );

  return { loading: step.loading, details, gameGroupId, group: wholeNumber(gameGroupId) };
}
