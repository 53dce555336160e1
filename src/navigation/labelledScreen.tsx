import { useState, type ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { loadWholeEnglish, wholeEnglishAtHand } from '../i18n/englishTable';

type Screen<P> = ComponentType<P> & { preload?: () => Promise<unknown> };

/**
 * A screen shown after the login form, which may look up any label: it is drawn once the whole
 * English table is there. The table has as a rule arrived during the splash screen's wait, and
 * the screen is then drawn at once; otherwise it is blank until the table arrives, and when the
 * table cannot be had it offers to try again, as a screen whose code failed does. Preloading it
 * fetches the table and the screen's own code.
 */
export function afterWholeEnglish<P extends object>(Screen: Screen<P>): LazyScreen<P> {
  const Waiting = lazyScreen(() => loadWholeEnglish().then(() => ({ default: Screen })));
  const Labelled = (props: P) => {
    // Decided once per showing, so that the screen is never mounted twice.
    const [atHand] = useState(wholeEnglishAtHand);
    return atHand ? <Screen {...props} /> : <Waiting {...props} />;
  };
  Labelled.preload = () => Promise.all([loadWholeEnglish(), Screen.preload?.()]);
  return Labelled;
}
