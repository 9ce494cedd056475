// Pull to refresh. Its part of the toolkit loads with its first use, and a screen under the splash
// holds it back until the screen has settled, so that it is not part of what the start waits for.
import { createContext, lazy, Suspense, useContext } from 'react';

const Refresher = lazy(() => import('./pull-refresh-body.tsx'));

/** False while the screen around it has not settled: no refresher yet. */
export const PullRefreshReady = createContext(true);

/** A pull from the top of the page's content runs `reload`; the spinner stays until it settles. */
export function PullRefresh({ reload }: { reload: () => Promise<unknown> }) {
  if (!useContext(PullRefreshReady)) return null;
  return (
    <Suspense fallback={null}>
      <Refresher reload={reload} />
    </Suspense>
  );
}
