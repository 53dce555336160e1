import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `handler` each time the screen comes into focus, its first showing included (also
 * when the screen's code arrived after the navigator had focused it), for as long as the
 * screen exists. The handler of the latest drawing is the one that runs.
 */
export function useFocusListener(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(useCallback(() => latest.current(), []));
}
