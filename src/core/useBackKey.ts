import { useEffect, useRef } from 'react';
import { platform } from '../platform';

/**
 * Listens to the hardware back key while `active`. The handler returns true when it has
 * consumed the key; listeners added later are asked first.
 */
export function useBackKey(handler: () => boolean, active = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    return platform.backKey.addListener(() => latest.current());
  }, [active]);
}
