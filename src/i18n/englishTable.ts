import { lazyModule } from '../lib/lazyModule';
import { platform } from '../platform';
import { absoluteAddress } from '../settings';
import englishTableAddress from './english.json?url';
import type { LabelTable } from './index';

// Every start is in English, and English stands in for the keys another table lacks. The first
// load carries only the English texts of what the app's shell, the splash screen and the login
// form show (englishLogin.json, built by scripts/build-label-tables.ts). The whole English table
// is a data file of its own, fetched during the splash screen's wait; the translation code adds
// it to its English labels when it arrives. Nothing here needs the translation code, which the
// splash screen (it shows no label) does without.

const file = lazyModule(async (): Promise<LabelTable> => {
  const address = absoluteAddress(englishTableAddress, platform.http.origin);
  const response = await platform.http.fetch(address, { method: 'GET' });
  if (!response.ok) throw new Error('English label table: HTTP ' + response.status);
  const table: unknown = await response.json();
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    throw new Error('English label table: not a table');
  }
  return table as LabelTable;
});

let arrived: LabelTable | null = null;
const waiting: ((table: LabelTable) => void)[] = [];

/**
 * Fetches the whole English table, or joins the fetch under way; at once when it is there. A
 * failed fetch rejects, and the next call fetches again.
 */
export async function loadWholeEnglish(): Promise<LabelTable> {
  const table = await file.load();
  if (!arrived) {
    arrived = table;
    for (const take of waiting.splice(0)) take(table);
  }
  return table;
}

/** Whether the whole English table has arrived. */
export function wholeEnglishAtHand(): boolean {
  return arrived !== null;
}

/** Hands the whole English table to `take` once it has arrived (at once when it has). */
export function withWholeEnglish(take: (table: LabelTable) => void): void {
  if (arrived) take(arrived);
  else waiting.push(take);
}
