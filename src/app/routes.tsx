import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { GoalType } from '../models/enums.ts';
import type { RouteName } from './route-names.ts';

export type { RouteName } from './route-names.ts';

type Loader = () => Promise<{ default: ComponentType }>;

/** A kind's creation page, as the goal-kinds table gives it. */
function creation(kind: GoalType): Loader {
  return () =>
    import('../screens/goals/goal-kinds.tsx').then((m) => ({ default: () => m.goalCreationPage(kind) }));
}

/**
 * Every named route, each loading its screen on first use; a screen with fixed arguments wraps
 * them: `{ default: () => <XScreen kind={…} /> }`. A goal kind's screens come from the kinds' table.
 */
const loaders: Record<RouteName, Loader> = {
  '/splash': () => import('../screens/start/splash-screen.tsx').then((m) => ({ default: m.SplashScreen })),
  '/onboarding': () =>
    import('../screens/start/onboarding-screen.tsx').then((m) => ({ default: m.OnboardingScreen })),
  '/home': () => import('../screens/home/home-screen.tsx').then((m) => ({ default: m.HomeScreen })),
  '/quran-goal/create': creation(GoalType.khatma),
  '/qada-goal/create': creation(GoalType.qada),
  '/study-goal/create': creation(GoalType.study),
  '/language-goal/create': creation(GoalType.language),
  '/reading-goal/create': creation(GoalType.reading),
  '/memorization-goal/create': creation(GoalType.memorization),
};

/**
 * React tells components apart by identity: a new lazy component on each render would unmount the
 * screen and lose its state, so the first one made for a route is reused.
 */
const components = new Map<RouteName, LazyExoticComponent<ComponentType>>();

function routeComponent(route: RouteName): LazyExoticComponent<ComponentType> {
  let component = components.get(route);
  if (!component) {
    // lazy just stores the loader here; the import starts when the component first renders.
    component = lazy(loaders[route]);
    components.set(route, component);
  }
  return component;
}

export const initialRoute: RouteName = '/splash';

/** The page element of a named route, to push or replace with. */
export function routePage(route: RouteName): ReactNode {
  const Screen = routeComponent(route);
  // With a null fallback the page stays blank while its screen is still loading.
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
