import { useEffect, useLayoutEffect, useRef } from 'react';
import { watchDay } from './day-watch.ts';

/**
 * Calls `onNewDay` with the key of the day that ended whenever the local calendar day changes
 * while the screen is up: at midnight, and when the app comes back to the foreground on a later
 * day.
 */
export function useDayRollover(onNewDay: (endedDay: string) => void): void {
  const latest = useRef(onNewDay);
  useLayoutEffect(() => {
    latest.current = onNewDay;
  });
  useEffect(() => {
    const watch = watchDay((ended) => latest.current(ended));
    const onVisible = () => {
      if (document.visibilityState === 'visible') watch.check();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      watch.stop();
    };
  }, []);
}
