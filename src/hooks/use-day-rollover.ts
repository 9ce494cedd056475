import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { watchDay, type DayWatch } from './day-watch.ts';

/**
 * Calls `onNewDay` with the key of the day that ended whenever the local calendar day changes
 * while the screen is up: at midnight, and when the app comes back to the foreground on a later
 * day. The returned check looks at the clock at once: a device asleep at midnight may not run
 * the timer, so a tap can find the day changed first.
 */
export function useDayRollover(onNewDay: (endedDay: string) => void): () => void {
  const latest = useRef(onNewDay);
  const watchRef = useRef<DayWatch | undefined>(undefined);
  useLayoutEffect(() => {
    latest.current = onNewDay;
  });
  useEffect(() => {
    const watch = watchDay((ended) => latest.current(ended));
    watchRef.current = watch;
    const onVisible = () => {
      if (document.visibilityState === 'visible') watch.check();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      watch.stop();
      watchRef.current = undefined;
    };
  }, []);
  return useCallback(() => watchRef.current?.check(), []);
}
