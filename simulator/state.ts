import type { BuildSettings } from '../config/settings.ts';
import { createEnvelopeCipher, type EnvelopeCipher } from './cipher.ts';

/** The operator's wall clock runs in this zone. */
export const OPERATOR_TIME_ZONE = 'Asia/Dubai';

/** A fault that the control interface has set on a path. */
export interface Fault {
  kind:
    | 'delay' // answer after `ms` (default past the app's 3000 ms time-out)
    | 'status' // answer with HTTP `status`
    | 'unauthorized' // answer 401
    | 'hang' // never answer
    | 'noData' // a plain JSON body without `data`: {"result": …}
    | 'dataNull'
    | 'dataEmpty'
    | 'garbage' // `data` that is not Base64
    | 'nonJson' // `data` that deciphers to text that is not JSON
    | 'noResult' // `data` that deciphers to JSON without `result`
    | 'emptyBody'
    | 'statusId' // result {Status_id, Message}
    | 'result' // the answer's result is `result` (an empty list, "", a record for a list, ...)
    | 'noMessage' // the path's own record answer without its `Message`
    | 'noToken' // get_token/ answers JSON without `token`
    | 'emptyToken'; // get_token/ answers an empty `token`
  ms?: number;
  status?: number;
  statusId?: string;
  message?: string;
  result?: unknown;
  /** How many requests it applies to; forever when missing. */
  count?: number;
}

export interface LogEntry {
  seq: number;
  at: number;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  /** The raw request body. */
  body: string;
  /** POST fields after deciphering, or null. */
  fields: unknown;
  /** The mobile number of the `User_Id` header after deciphering. */
  userId: string | null;
  status: number;
  /** What the answer carried in `result` (before enciphering), when there was one. */
  result?: unknown;
}

export interface TrackerEvent {
  at: number;
  kind: 'identify' | 'track';
  name?: string;
  email?: string;
  properties?: Record<string, unknown>;
}

/** Everything the simulated operator remembers; `reset` puts it back to the seed. */
export class SimulatorState {
  readonly cipher: EnvelopeCipher;
  clockOffsetMs = 0;
  /** Added to every API answer, to measure how the app copes with a slow network. */
  latencyMs = 0;
  tokens = new Set<string>();
  faults = new Map<string, Fault[]>();
  log: LogEntry[] = [];
  tracker: TrackerEvent[] = [];
  /** Free-form data that each group of paths keeps (players, codes, ...). */
  data = new Map<string, unknown>();
  private seq = 0;
  private tokenSeq = 0;
  private readonly seeders: ((state: SimulatorState) => void)[] = [];

  constructor(readonly settings: BuildSettings) {
    this.cipher = createEnvelopeCipher(settings.aesKey, settings.aesIv);
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  addSeeder(seed: (state: SimulatorState) => void): void {
    this.seeders.push(seed);
    seed(this);
  }

  reset(): void {
    this.clockOffsetMs = 0;
    this.latencyMs = 0;
    this.tokens.clear();
    this.faults.clear();
    this.log = [];
    this.tracker = [];
    this.data.clear();
    for (const seed of this.seeders) seed(this);
  }

  issueToken(): string {
    const token = `tok-${Date.now().toString(36)}-${(++this.tokenSeq).toString(36)}`;
    this.tokens.add(token);
    return token;
  }

  nextSeq(): number {
    return ++this.seq;
  }

  addFault(path: string, fault: Fault): void {
    const list = this.faults.get(path) ?? [];
    list.push(fault);
    this.faults.set(path, list);
  }

  /** The fault that applies to this request of `path`, used up by one when counted. */
  takeFault(path: string): Fault | undefined {
    const list = this.faults.get(path);
    const fault = list?.[0];
    if (!list || !fault) return undefined;
    if (fault.count !== undefined) {
      fault.count -= 1;
      if (fault.count <= 0) list.shift();
    }
    return fault;
  }
}

/** The record kept in `state.data` under `key`, made empty when there is none. */
export function plainObject<T>(state: SimulatorState, key: string): Record<string, T> {
  let value = state.data.get(key) as Record<string, T> | undefined;
  if (!value || typeof value !== 'object') {
    value = {};
    state.data.set(key, value);
  }
  return value;
}

/** The list kept in `state.data` under `key`, made empty when there is none. */
export function plainList<T>(state: SimulatorState, key: string): T[] {
  const list = state.data.get(key);
  if (Array.isArray(list)) return list as T[];
  const fresh: T[] = [];
  state.data.set(key, fresh);
  return fresh;
}

/** A list that a test put in `state.data` under `key`, in place of the one a path makes. */
export function fixedList(state: SimulatorState, key: string): unknown[] | undefined {
  const fixed: unknown = state.data.get(key);
  return Array.isArray(fixed) ? (fixed as unknown[]) : undefined;
}

const operatorCalendar = new Intl.DateTimeFormat('en-GB', {
  timeZone: OPERATOR_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The fields of the operator's wall clock at `ms` by part name, as written: "2026", "03", ... */
export function wallClockParts(ms: number): Record<string, string> {
  return Object.fromEntries(
    operatorCalendar.formatToParts(new Date(ms)).map((p) => [p.type, p.value]),
  );
}

/** The operator's wall clock at `ms`: "dd/mm/yyyy" and "hh:mm:ss". */
export function wallClock(ms: number): { date: string; time: string } {
  const parts = wallClockParts(ms);
  return {
    date: `${parts.day}/${parts.month}/${parts.year}`,
    time: `${parts.hour}:${parts.minute}:${parts.second}`,
  };
}

/** The start (00:00) of the operator's calendar day that `ms` falls on. */
export function operatorDayStart(ms: number): number {
  const p = wallClockParts(ms);
  const intoDay = ((+p.hour * 60 + +p.minute) * 60 + +p.second) * 1000 + (ms % 1000);
  return ms - intoDay;
}
