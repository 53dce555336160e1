import { useCallback, useSyncExternalStore } from 'react';
import { textOf } from '../../core/answers';
import { logError, logLine } from '../../lib/log';
import type { MiddleWare } from '../../core/MiddleWare';
import type { DrawEntry } from '../../core/sessionTypes';
import { languageInForce, t } from '../../i18n';
import { _IsAvailable } from '../../draws/drawLists';
import { ConvertTime12HourFormat } from '../homeHelpers';
import { GAMES, TOTALGAMES, type HomeListName } from './games';

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const MINUTE_MS = 60000;

/** The countdown's one step of the chain: a single-shot timer, re-armed after each step. */
export const TICK_MS = 1000;

/** One open draw of a game as the home screen shows it. */
export interface HomeDrawRecord {
  GameName: string;
  /** The jackpot text as sent; "#" in it stands for the translated word for million. */
  Odds: string;
  DrawDate: string;
  /** The draw time in the 12-hour form. */
  DrawTime: string;
  /** The draw id (`reflot_id`), not the group id. */
  GameId: string;
  /** The ticket price in AED. */
  Amount: string;
  GameGroupId: string;
}

/**
 * What the countdown shows, by game index: the four countdown texts, the sale notice with its
 * flag, and each game's open draws (next draw first). Every change is a new state; a list that
 * did not change keeps its identity, so a view that reads one game's text redraws only when
 * that text changes.
 */
export interface CountdownState {
  day: readonly string[];
  hou: readonly string[];
  min: readonly string[];
  sec: readonly string[];
  saleCloses: readonly string[];
  bSaleCloses: readonly boolean[];
  homeDraws: Readonly<Record<HomeListName, readonly HomeDrawRecord[]>>;
}

const six = <T>(value: T): T[] => Array.from({ length: TOTALGAMES }, () => value);

function initialState(): CountdownState {
  return {
    day: six('00'),
    hou: six('00'),
    min: six('00'),
    sec: six('00'),
    saleCloses: six(''),
    bSaleCloses: six(false),
    homeDraws: {
      solvaneGame: [],
      quenorGame: [],
      brivoGame: [],
      dalmiGame: [],
      oskelGame: [],
      varnoGame: [],
    },
  };
}

/** The open draws of game `index` in a state. */
export function drawsOf(state: CountdownState, index: number): readonly HomeDrawRecord[] {
  const game = GAMES[index];
  return game ? state.homeDraws[game.homeList] : [];
}

/** A count as the countdown writes it: two digits below 100, "00" for none. */
export function countText(n: number): string {
  return n < 10 ? '0' + String(n) : String(n);
}

/** Whether all four countdown texts of a game read "00": no draw to count down to. */
export function isClosed(state: CountdownState, index: number): boolean {
  return (
    state.day[index] === '00' &&
    state.hou[index] === '00' &&
    state.min[index] === '00' &&
    state.sec[index] === '00'
  );
}

/** What a view may read of one game's countdown, by name. */
const READERS = {
  day: (s: CountdownState, i: number) => s.day[i] ?? '00',
  hou: (s: CountdownState, i: number) => s.hou[i] ?? '00',
  min: (s: CountdownState, i: number) => s.min[i] ?? '00',
  sec: (s: CountdownState, i: number) => s.sec[i] ?? '00',
  saleCloses: (s: CountdownState, i: number) => s.saleCloses[i] ?? '',
  bSaleCloses: (s: CountdownState, i: number) => s.bSaleCloses[i] === true,
  /** The days are shown only while there are any. */
  showDays: (s: CountdownState, i: number) => s.day[i] !== '00',
  closed: isClosed,
  draws: drawsOf,
  /** The ticket price of the game's next draw, "0" while it has none. */
  price: (s: CountdownState, i: number) => drawsOf(s, i)[0]?.Amount ?? '0',
};

export type CountdownReading = keyof typeof READERS;

interface Subscription {
  what: CountdownReading;
  index: number;
  listener: () => void;
}

function readWhole(text: string | undefined): number {
  return parseInt(text ?? '', 10);
}

/**
 * The moment of a draw in milliseconds: `draw_date` (day/month/year) and `draw_time`
 * (hours:minutes:seconds) read as a time of the phone's zone, as the server-corrected clock is;
 * NaN when they do not read.
 */
export function drawMoment(draw_date: unknown, draw_time: unknown): number {
  const [day, month, year] = String(draw_date).split('/');
  const [hours, minutes, seconds] = String(draw_time).split(':');
  return new Date(
    readWhole(year),
    readWhole(month) - 1,
    readWhole(day),
    readWhole(hours),
    readWhole(minutes),
    readWhole(seconds),
    0,
  ).getTime();
}

/** The home screen's record of one open draw. */
export function homeDrawRecord(entry: DrawEntry): HomeDrawRecord {
  return {
    GameName: textOf(entry, 'game_name'),
    Odds: textOf(entry, 'odds'),
    DrawDate: textOf(entry, 'display_draw_date'),
    DrawTime: ConvertTime12HourFormat(entry.draw_time),
    GameId: textOf(entry, 'reflot_id'),
    Amount: textOf(entry, 'min_max_multi').split('~')[0] ?? '',
    GameGroupId: textOf(entry, 'group_id'),
  };
}

function sameRecords(a: readonly HomeDrawRecord[], b: readonly HomeDrawRecord[]): boolean {
  return (
    a.length === b.length &&
    a.every((record, i) => {
      const other = b[i];
      return (
        other !== undefined &&
        (Object.keys(record) as (keyof HomeDrawRecord)[]).every((k) => record[k] === other[k])
      );
    })
  );
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/**
 * The draw countdown of the home screen, one step a second: the time left to each game's next
 * draw on the server-corrected clock, the sale notice, the time-left texts of the drawer, and
 * the choice of each game's next draw from the session's lists.
 */
export class Countdown {
  /** Each game's next draw moment in milliseconds; 0 while it has none. */
  readonly DRAWTIMEINSEC: number[] = six(0);
  /** `close_time` of that draw: the seconds before it at which the sale closes. */
  readonly CLOSTIMEINSEC: number[] = six(0);
  private state: CountdownState = initialState();
  private saleTexts: { language: string; open: string; minutes: string; closed: string } | null =
    null;
  private readonly subscriptions = new Set<Subscription>();

  constructor(private readonly jmi: MiddleWare) {}

  getState = (): CountdownState => this.state;

  /**
   * Calls `listener` after each step that changed what `what` reads of game `index`, and only
   * then: a step tells the one view whose text changed, not every view of the countdown.
   */
  subscribe(what: CountdownReading, index: number, listener: () => void): () => void {
    const subscription = { what, index, listener };
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  /** What `what` reads of game `index` now. */
  read<K extends CountdownReading>(what: K, index: number): ReturnType<(typeof READERS)[K]> {
    return READERS[what](this.state, index) as ReturnType<(typeof READERS)[K]>;
  }

  /**
   * The label texts of the sale notice in the language in force, looked up again only when the
   * language changes: the notice follows a switch from the next step on.
   */
  private noticeTexts() {
    const language = languageInForce();
    if (this.saleTexts?.language !== language) {
      this.saleTexts = {
        language,
        open: t('lblsalebfr'),
        minutes: t('lblminutes'),
        closed: t('lblclosed'),
      };
    }
    return this.saleTexts;
  }

  /** The countdown step at `now` (milliseconds on the server-corrected clock). */
  _CheckCurrentDrawIndex(now: number): void {
    const s = this.state;
    const day = [...s.day];
    const hou = [...s.hou];
    const min = [...s.min];
    const sec = [...s.sec];
    const saleCloses = [...s.saleCloses];
    const bSaleCloses = [...s.bSaleCloses];
    const homeDraws = { ...s.homeDraws };
    const resetNotice = (i: number) => {
      saleCloses[i] = '';
      bSaleCloses[i] = false;
      this.jmi[GAMES[i].hourField] = '0';
    };
    try {
      for (let i = 0; i < TOTALGAMES; i++) {
        const game = GAMES[i];
        const left = this.DRAWTIMEINSEC[i] - now;
        if (left > 0) {
          const days = Math.floor(left / DAY_MS);
          const hours = Math.floor((left % DAY_MS) / HOUR_MS);
          const minutes = Math.floor((left % HOUR_MS) / MINUTE_MS);
          const seconds = Math.floor((left % MINUTE_MS) / 1000);
          day[i] = countText(days);
          hou[i] = countText(hours);
          min[i] = countText(minutes);
          sec[i] = countText(seconds);
          if (days === 0) {
            if (hours > 0) this.jmi[game.hourField] = String(hours) + ' Hrs Left';
            else if (minutes > 0) this.jmi[game.hourField] = String(minutes) + ' Mins Left';
            else if (seconds > 0) this.jmi[game.hourField] = String(seconds) + ' Secs Left';
            const close = this.CLOSTIMEINSEC[i];
            const texts = this.noticeTexts();
            if (this.DRAWTIMEINSEC[i] - close * 1000 >= now) {
              saleCloses[i] = texts.open + ' ' + String(close / 60) + ' ' + texts.minutes;
              bSaleCloses[i] = false;
            } else {
              saleCloses[i] = texts.closed;
              bSaleCloses[i] = true;
            }
          }
        } else {
          const draws = this._setGameDetails(now, i);
          homeDraws[game.homeList] = sameRecords(draws, s.homeDraws[game.homeList])
            ? s.homeDraws[game.homeList]
            : draws;
          if (this.DRAWTIMEINSEC[i] !== 0) {
            // A new draw starts without the notice of the one that has passed.
            resetNotice(i);
          } else {
            // No open draw left: the closed layout, not the last second of the passed draw.
            day[i] = hou[i] = min[i] = sec[i] = '00';
          }
        }
      }
      for (let i = 0; i < TOTALGAMES; i++) {
        if (day[i] === '00' && hou[i] === '00' && min[i] === '00' && sec[i] === '00') {
          resetNotice(i);
        }
      }
    } catch {
      logLine('Time: ', JSON.stringify(this.DRAWTIMEINSEC));
      return;
    }
    this.commit({ day, hou, min, sec, saleCloses, bSaleCloses, homeDraws });
  }

  /**
   * Chooses game `index`'s next draw: the first entry of its session list, in the server's
   * order, that is still open at `now`. Returns every open entry as a home draw record, the
   * next draw first. An entry whose moment does not read (a later day with a time that is
   * missing or no time) is no open draw: counting to it would hold the game's last texts.
   */
  _setGameDetails(now: number, index: number): HomeDrawRecord[] {
    const game = GAMES[index];
    const records: HomeDrawRecord[] = [];
    this.DRAWTIMEINSEC[index] = 0;
    try {
      for (const entry of this.jmi[game.drawList]) {
        if (!_IsAvailable(now, entry.draw_date, entry.draw_time)) continue;
        const moment = drawMoment(entry.draw_date, entry.draw_time);
        if (Number.isNaN(moment)) continue;
        if (this.DRAWTIMEINSEC[index] === 0) {
          this.DRAWTIMEINSEC[index] = moment;
          this.CLOSTIMEINSEC[index] = parseInt(textOf(entry, 'close_time'), 10);
        }
        records.push(homeDrawRecord(entry));
      }
    } catch (error) {
      logError('Error in setGameDetails:', error);
    }
    return records;
  }

  private commit(next: CountdownState): void {
    const s = this.state;
    const keep = <T>(a: readonly T[], b: readonly T[]) => (sameList(a, b) ? b : a);
    const homeDrawsSame = (Object.keys(s.homeDraws) as HomeListName[]).every(
      (k) => next.homeDraws[k] === s.homeDraws[k],
    );
    const merged: CountdownState = {
      day: keep(next.day, s.day),
      hou: keep(next.hou, s.hou),
      min: keep(next.min, s.min),
      sec: keep(next.sec, s.sec),
      saleCloses: keep(next.saleCloses, s.saleCloses),
      bSaleCloses: keep(next.bSaleCloses, s.bSaleCloses),
      homeDraws: homeDrawsSame ? s.homeDraws : next.homeDraws,
    };
    const changed = (Object.keys(merged) as (keyof CountdownState)[]).some(
      (k) => merged[k] !== s[k],
    );
    if (!changed) return;
    this.state = merged;
    for (const { what, index, listener } of [...this.subscriptions]) {
      if (READERS[what](s, index) !== READERS[what](merged, index)) listener();
    }
  }
}

/**
 * Runs the countdown chain: a step at once, then a step 1000 ms after the end of each step,
 * the pending timer's handle kept in the session's `TIMERTHREAD` so that at most one chain runs:
 * starting stops a chain that an earlier home screen left. The returned function ends the
 * chain (the home screen's unmount); it clears `TIMERTHREAD` only while it still holds this
 * chain's timer, so a home screen that goes after a newer one has started leaves the newer
 * one's countdown running.
 */
export function startCountdownChain(jmi: MiddleWare, countdown: Countdown): () => void {
  if (jmi.TIMERTHREAD !== null) clearTimeout(jmi.TIMERTHREAD);
  jmi.TIMERTHREAD = null;
  let own: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;
  const _updateTimes = () => {
    if (stopped) return;
    countdown._CheckCurrentDrawIndex(jmi.getVC_Calendar());
    own = setTimeout(_updateTimes, TICK_MS);
    jmi.TIMERTHREAD = own;
  };
  _updateTimes();
  return () => {
    stopped = true;
    if (own !== null) clearTimeout(own);
    if (jmi.TIMERTHREAD === own) jmi.TIMERTHREAD = null;
  };
}

/**
 * What `what` reads of game `index`, for a view: the view draws again only when that value
 * changes, not on every step.
 */
export function useCountdown<K extends CountdownReading>(
  countdown: Countdown,
  what: K,
  index: number,
): ReturnType<(typeof READERS)[K]> {
  const subscribe = useCallback(
    (listener: () => void) => countdown.subscribe(what, index, listener),
    [countdown, what, index],
  );
  return useSyncExternalStore(subscribe, () => countdown.read(what, index));
}
