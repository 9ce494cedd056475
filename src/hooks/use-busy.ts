import { useCallback, useState } from 'react';
import { BusyGuard } from './busy-guard.ts';

export interface Busy {
  /** For rendering (a spinner, a disabled button); the check itself does not wait for a render. */
  readonly busy: boolean;
  /**
   * Runs `action` unless one runs already (then resolves to undefined). The flag is set before
   * the action's first await and cleared when it ends, also when it throws; with `once`, a
   * fulfilled action leaves it set, for an action that closes the screen.
   */
  run<T>(action: () => Promise<T>, options?: { once?: boolean }): Promise<T | undefined>;
}

/** A save's or a finish's busy flag: a double tap never runs the action twice. */
export function useBusy(): Busy {
  const [busy, setBusy] = useState(false);
  const [guard] = useState(() => new BusyGuard<'action'>((_, isBusy) => setBusy(isBusy)));
  const run = useCallback(
    <T>(action: () => Promise<T>, options?: { once?: boolean }) => guard.run('action', action, options),
    [guard],
  );
  return { busy, run };
}
