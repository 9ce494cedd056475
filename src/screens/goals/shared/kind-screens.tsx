// A kind's screens load with their first use, not with the Today view; the home screen's warm-up
// loads them ahead when the app is idle, so that first use does not wait for them.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { StoredGoal } from '../../../core/goal-progress.ts';

const loaders: Array<() => Promise<unknown>> = [];

/** Every kind's screens and sheets, in the order the kinds registered them. */
export const kindScreenLoaders: readonly (() => Promise<unknown>)[] = loaders;

/** Registers code for the warm-up alone: a sheet that a tap opens through its own import. */
export function warmUp(...load: Array<() => Promise<unknown>>): void {
  loaders.push(...load);
}

/** A screen component that loads on first use and is warmed up ahead. */
export function onFirstUse<P extends object>(load: () => Promise<ComponentType<P>>) {
  loaders.push(load);
  return lazy(() => load().then((screen) => ({ default: screen })));
}

/** A kind's creation page, loaded on first use. */
export function creationPage(load: () => Promise<ComponentType>): () => ReactNode {
  const Screen = onFirstUse(load);
  return () => (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}

/** A kind's detail page for a goal, loaded on first use. */
export function detailPage(
  load: () => Promise<ComponentType<{ goal: StoredGoal }>>,
): (goal: StoredGoal) => ReactNode {
  const Screen = onFirstUse(load);
  return (goal) => (
    <Suspense fallback={null}>
      <Screen goal={goal} />
    </Suspense>
  );
}
