import { GAMES, jackpotOf, type Game } from './games.ts';
import { wallClockParts } from './state.ts';

/**
 * When the operator's games draw, on its calendar: each game's draws day by day from a moment,
 * forwards for the open draws and backwards for the past ones (the results paths), each with
 * the draw id that names it on every path.
 */

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** How many days ahead the open draws are looked for. */
const OPEN_DAYS = 60;

export const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The operator's wall clock minus UTC at `ms`, in milliseconds. */
function operatorOffsetMs(ms: number): number {
  const p = wallClockParts(ms);
  const wall = Date.UTC(+p.year, +p.month - 1, +p.day, +p.hour, +p.minute, +p.second);
  return wall - Math.floor(ms / 1000) * 1000;
}

/** The operator's wall clock at `ms` as a date whose UTC fields read as its calendar. */
export function operatorCalendarAt(ms: number): Date {
  return new Date(ms + operatorOffsetMs(ms));
}

/** "Wed, 11 Mar 2026": a day of the operator's calendar as the operator's lists word it. */
export function displayDay(year: number, month: number, day: number): string {
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return `${WEEKDAYS[weekday]}, ${twoDigits(day)} ${MONTHS[month - 1]} ${year}`;
}

/** The moment of a draw, with the operator's calendar fields of it. */
export interface DrawMoment {
  at: number;
  year: number;
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
}

/** One draw of a game's schedule. */
export interface ScheduledDraw extends DrawMoment {
  game: Game;
  /** The draw id: group, yymmdd and the draw's place among the day's draws. */
  drawId: number;
}

/**
 * The game's draws on `dayCount` of the operator's calendar days, from the day of `now` on
 * (`step` 1) or back (`step` -1), day by day and each day's in the order of its draw times.
 */
export function* scheduledDraws(
  game: Game,
  now: number,
  dayCount: number,
  step: 1 | -1,
): Generator<ScheduledDraw> {
  const offset = operatorOffsetMs(now);
  const today = new Date(now + offset);
  for (let d = 0; d < dayCount; d++) {
    const date = new Date(
      Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + step * d),
    );
    const weekday = date.getUTCDay();
    if (game.days && !game.days.includes(weekday)) continue;
    const year = date.getUTCFullYear();
    const month = date.getUTCMonth() + 1;
    const day = date.getUTCDate();
    const dayId = `${game.group_id}${String(year).slice(2)}${twoDigits(month)}${twoDigits(day)}`;
    for (const [slot, time] of game.times.entries()) {
      const [hour, minute] = time.split(':').map(Number);
      yield {
        game,
        drawId: Number(`${dayId}${slot}`),
        at: Date.UTC(year, month - 1, day, hour, minute) - offset,
        year,
        month,
        day,
        weekday,
        hour,
        minute,
      };
    }
  }
}

export interface DrawEntry {
  group_id: string;
  draw_date: string;
  draw_time: string;
  close_time: string;
  game_name: string;
  display_draw_date: string;
  odds: string;
  min_max_multi: string;
  reflot_id: number;
}

function drawEntry(draw: ScheduledDraw): DrawEntry {
  const { game, year, month, day } = draw;
  return {
    group_id: game.group_id,
    draw_date: `${twoDigits(day)}/${twoDigits(month)}/${year}`,
    draw_time: `${twoDigits(draw.hour)}:${twoDigits(draw.minute)}:00`,
    close_time: game.close_time,
    game_name: game.game_name,
    display_draw_date: displayDay(year, month, day),
    // The jackpot, "#" standing for million: "50 #".
    odds: jackpotOf(game).replace(/#$/, ' #'),
    min_max_multi: game.min_max_multi,
    reflot_id: draw.drawId,
  };
}

/**
 * The open draws at `now`: for each game its next draws by its schedule on the operator's
 * calendar, every one strictly after `now`, ordered by draw moment.
 */
export function openDraws(now: number): DrawEntry[] {
  const found: ScheduledDraw[] = [];
  for (const game of GAMES) {
    let count = 0;
    for (const draw of scheduledDraws(game, now, OPEN_DAYS, 1)) {
      if (count >= game.ahead) break;
      if (draw.at <= now) continue;
      count += 1;
      found.push(draw);
    }
  }
  return found.sort((a, b) => a.at - b.at).map(drawEntry);
}
