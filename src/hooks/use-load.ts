import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { changeCount } from '../core/db/change-count.ts';
import { LoadSlot, type Shown } from './load-slot.ts';
import { useShown } from './shown-area.tsx';

export type { Shown } from './load-slot.ts';

export interface Load<K, T> {
  /** The newest loaded value; undefined until the first one lands. */
  readonly value: T | undefined;
  /** Nothing of the current key is on screen yet (the spinner): the first load, a change of key. */
  readonly loading: boolean;
  /** Loads the current key again, keeping the shown value until the new one arrives. */
  reload(): Promise<void>;
  /** Changes the shown value in place, e.g. to show a write at once; ignored once the screen is gone. */
  update(change: (value: T, key: K) => T): void;
  /** Makes running loads stale (a write landed meanwhile); true when one ran, so reload then. */
  invalidate(): boolean;
  /** The value on screen at this moment, for an action that decides after an await. */
  latest(): Shown<K, T> | undefined;
}

/**
 * A screen's data, read by `read` for `key` on mount and whenever `key` changes (compared with
 * `Object.is`). Only the newest load applies, and nothing applies after the screen is gone (the
 * rules of `LoadSlot`). With `initial`, that value stands for the first key and is not read again.
 * A screen that was hidden (another tab chosen, a page pushed over it) reads again when it is
 * shown, if anything was written since its last read began.
 */
export function useLoad<K, T>(key: K, read: (key: K) => Promise<T>, initial?: { value: T }): Load<K, T> {
  const [slot] = useState(() => new LoadSlot<K, T>(key, initial));
  const snap = useSyncExternalStore(slot.subscribe, slot.getSnapshot);
  const latestRead = useRef(read);
  useLayoutEffect(() => {
    latestRead.current = read;
  });
  const readAt = useRef(changeCount());
  const [readNow] = useState(() => (k: K) => {
    readAt.current = changeCount();
    return latestRead.current(k);
  });

  useEffect(() => {
    slot.attach();
    return () => slot.detach();
  }, [slot]);

  useEffect(() => {
    if (!Object.is(slot.key, key) || !slot.getSnapshot().shown) void slot.load(key, readNow);
  }, [slot, key, readNow]);

  const shown = useShown();
  const wasShown = useRef(shown);
  useEffect(() => {
    const back = shown && !wasShown.current;
    wasShown.current = shown;
    if (back && readAt.current !== changeCount()) void slot.load(slot.key, readNow);
  }, [slot, shown, readNow]);

  const loading = snap.loading || !Object.is(snap.key, key);
  return useMemo<Load<K, T>>(
    () => ({
      value: snap.shown?.value,
      loading,
      reload: () => slot.load(slot.key, readNow),
      update: (change) => slot.update(change),
      invalidate: () => slot.invalidate(),
      latest: () => slot.latest(),
    }),
    [slot, snap, loading, readNow],
  );
}

/** For a one-off step after an await (opening a sheet, leaving the page): is the screen still there? */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
