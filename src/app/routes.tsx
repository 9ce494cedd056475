import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import type { RouteName } from './route-names.ts';

export type { RouteName } from './route-names.ts';

type Loader = () => Promise<{ default: ComponentType }>;

/** Draws nothing: the screen of this route is not built yet. */
const nothing: Loader = async () => ({ default: () => null });

/**
 * Every named route, each loading its screen on first use. A screen module joins by replacing
 * its `nothing` with e.g. `() => import('../screens/x.tsx').then((m) => ({ default: m.XScreen }))`;
 * a screen with fixed arguments wraps them: `{ default: () => <XScreen kind={…} /> }`.
 */
const loaders: Record<RouteName, Loader> = {
  '/splash': () => import('../screens/start/splash-screen.tsx').then((m) => ({ default: m.SplashScreen })),
  '/onboarding': () =>
    import('../screens/start/onboarding-screen.tsx').then((m) => ({ default: m.OnboardingScreen })),
  '/home': () => import('../screens/home/home-screen.tsx').then((m) => ({ default: m.HomeScreen })),
  '/quran-goal/create': nothing,
  '/qada-goal/create': nothing,
  '/study-goal/create': nothing,
  '/language-goal/create': nothing,
  '/reading-goal/create': nothing,
  '/memorization-goal/create': () =>
    import('../screens/goals/memorization/memorization-creation-screen.tsx').then((m) => ({
      default: m.MemorizationGoalCreationScreen,
    })),
};

const components = new Map<RouteName, LazyExoticComponent<ComponentType>>();

function routeComponent(route: RouteName): LazyExoticComponent<ComponentType> {
  let component = components.get(route);
  if (!component) {
    component = lazy(loaders[route]);
    components.set(route, component);
  }
  return component;
}

export const initialRoute: RouteName = '/splash';

/** The page element of a named route, to push or replace with. */
export function routePage(route: RouteName): ReactNode {
  const Screen = routeComponent(route);
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
