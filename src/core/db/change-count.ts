/**
 * The database's change counter: it goes up with every committed write, so a screen that was
 * hidden can tell on its return whether anything it shows may have changed meanwhile. It also
 * knows how many operations are on their way, so an opener can wait for a write that its sheet
 * started just before it was closed.
 */
let count = 0;
let running = 0;
let idleWaiters: (() => void)[] = [];

/** The number of writes committed since the app started. */
export function changeCount(): number {
  return count;
}

/** Counts one committed write. */
export function noteCommittedWrite(): void {
  count++;
}

/** Runs `operation` as one of those on their way; `write` counts it once it succeeds. */
export async function tracked<T>(write: boolean, operation: () => Promise<T>): Promise<T> {
  running++;
  try {
    const result = await operation();
    if (write) count++;
    return result;
  } finally {
    running--;
    if (running === 0) wakeIdle();
  }
}

function wakeIdle(): void {
  // A step that reads and then writes starts its write a few microtasks after the read ends:
  // the waiters look again after a task, and wait on if one started meanwhile.
  setTimeout(() => {
    if (running > 0) return;
    const waiters = idleWaiters;
    idleWaiters = [];
    for (const wake of waiters) wake();
  }, 0);
}

/** Resolves once no database operation is on its way. */
export function databaseIdle(): Promise<void> {
  return new Promise((resolve) => {
    idleWaiters.push(resolve);
    if (running === 0) wakeIdle();
  });
}
