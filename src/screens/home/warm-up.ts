import { whenIdle } from '../../app/after-paint.ts';
import { overlayLoaders } from '../../app/overlays/overlays.tsx';
import { goalScreenLoaders } from '../goals/goal-kinds.tsx';

/** The code that a tap on the home screen opens, which the first chunk leaves out. */
const loaders: readonly (() => Promise<unknown>)[] = [
  () => import('../habit-editor/habit-creation-sheet.tsx'),
  () => import('../goals/shared/goal-kind-sheet.tsx'),
  ...overlayLoaders,
  ...goalScreenLoaders,
];

let next = 0;

/**
 * Loads that code one module at a time, each when the app is idle, so that no first tap waits
 * for it; returns a function that stops (the next call goes on where it stopped).
 */
export function warmUpScreens(): () => void {
  let live = true;
  let cancel = () => {};
  const step = () => {
    cancel = whenIdle(() => {
      const load = loaders[next];
      if (!live || load === undefined) return;
      next++;
      // A module that fails to load now is fetched again on its first use.
      void load()
        .catch(() => undefined)
        .then(() => {
          if (live) step();
        });
    });
  };
  step();
  return () => {
    live = false;
    cancel();
  };
}
