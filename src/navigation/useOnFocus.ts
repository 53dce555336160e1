import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `handler` each time the screen comes into view, the first showing included (also when
 * the screen's code arrived after the navigator had focused it). The
 * handler of the latest drawing runs, so it sees the screen's state as it now stands.
 */
export function useOnFocus(handler: () => void | Promise<void>): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(
    useCallback(() => {
      void latest.current();
    }, []),
  );
}
