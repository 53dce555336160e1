import { contentFiles } from './content.ts';
import { wallClock } from './state.ts';

const DAY = 86400000;

/**
 * The recorded draw shows of every game ("Web/ResultUrlUpload.json"), relative to the
 * operator's clock; each record names its game group as text.
 */
export function addHomeContent(): void {
  contentFiles.set('Web/ResultUrlUpload.json', (state, origin) => {
    const now = state.now();
    const show = (GameTypeId: string, daysBack: number, winners: number, prizes: string) => ({
      GameTypeId,
      DrawDate: wallClock(now - daysBack * DAY).date,
      TotalWinners: String(winners),
      TotalPrizes: prizes,
      VideoUrl: `${origin}/video/embed/kv-show-${GameTypeId}-${daysBack}`,
    });
    return {
      type: 'application/json',
      body: JSON.stringify({
        ResultUrlList: [
          show('9', 3, 59, '1,150,000'),
          show('10', 2, 5, '200,000'),
          show('11', 1, 12, '120,000'),
          show('12', 4, 9, '45,000'),
          show('8', 5, 3, '30,000'),
          show('13', 1, 4, '400,000'),
          show('14', 2, 0, '0'),
          show('15', 1, 2, '7,500'),
        ],
      }),
    };
  });
}
