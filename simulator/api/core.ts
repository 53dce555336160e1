/*
 * Answers the version stamps of the content files and the list of player reviews. The stamps are
 * constants, while the reviews live in the simulator's state, so `seedCore` has to fill them
 * before `get_rating/` can answer with them. Their dates are worked out once, at seeding, and do
 * not follow a clock that is moved later.
 */
import type { ApiRegistry } from './registry.ts';
import type { SimulatorState } from '../state.ts';
import { wallClock } from '../state.ts';

const DAY = 86400000;

/** Version stamps of the content files, by position. */
export const BANNER_INFO_ARC = '7~3~1~5';
export const BANNER_INFO = '2~1~4~6~9';

export function seedCore(state: SimulatorState): void {
  const now = state.now();
  const date = (ms: number) => wallClock(ms).date;
  state.data.set('reviews', [
    {
      message: 'Won on my second week with Brivo 5. Payout reached my wallet the same night!',
      playername: 'Rashid K.',
      points: 5,
      reviewdate: date(now - 2 * DAY),
    },
    {
      message: 'The live draws are fun to watch and the app is easy to use.',
      playername: 'Maria S.',
      points: 4,
      reviewdate: date(now - 9 * DAY),
    },
    {
      message: 'Quenor 6 raffle winner here. Thank you Kestrova!',
      playername: 'Anil P.',
      points: 5,
      reviewdate: date(now - 21 * DAY),
    },
  ]);
}

export function registerCore(api: ApiRegistry): void {
  api.get('get_banner_version_arc/', () => ({
    Status_id: '0',
    Message: 'Success',
    banner_info: BANNER_INFO_ARC,
  }));
  api.get('get_banner_version/', () => ({
    Status_id: '0',
    Message: 'Success',
    banner_info: BANNER_INFO,
  }));
  // Answers the bare list, without the `Status_id` and `Message` of the two above.
  api.get('get_rating/', ({ state }) => state.data.get('reviews'));
}
