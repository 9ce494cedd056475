/*
 * Turns a route name into a page element whose screen code is fetched when that page first
 * renders. routePage asks routeComponent for the route's lazy component, which is built from the
 * loader table on the first request and then kept in a module-level map. The loaders reshape the
 * named exports of the screen modules into the `default` export that React's lazy expects.
 */
import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { GoalType } from '../models/enums.ts';
import type { RouteName } from './route-names.ts';

export type { RouteName } from './route-names.ts';

type Loader = () => Promise<{ default: ComponentType }>;

/**
 * Every named route, each loading its screen on first use; a screen with fixed arguments wraps
 * them: `{ default: () => <XScreen kind={…} /> }`.
 */
const loaders: Record<RouteName, Loader> = {
  '/splash': () => import('../screens/start/splash-screen.tsx').then((m) => ({ default: m.SplashScreen })),
  '/onboarding': () =>
    import('../screens/start/onboarding-screen.tsx').then((m) => ({ default: m.OnboardingScreen })),
  '/home': () => import('../screens/home/home-screen.tsx').then((m) => ({ default: m.HomeScreen })),
  '/quran-goal/create': () =>
    import('../screens/goals/quran/quran-creation-screen.tsx').then((m) => ({
      // The wrapper is created inside the loader, whose result lazy keeps, so its identity stays
      // the same between renders.
      default: () => <m.QuranGoalCreationScreen goalType={GoalType.khatma} />,
    })),
  '/qada-goal/create': () =>
    import('../screens/goals/qada/qada-creation-screen.tsx').then((m) => ({
      default: m.QadaGoalCreationScreen,
    })),
  '/study-goal/create': () =>
    import('../screens/goals/study/study-creation-screen.tsx').then((m) => ({
      default: m.StudyGoalCreationScreen,
    })),
  '/language-goal/create': () =>
    import('../screens/goals/language/language-creation-screen.tsx').then((m) => ({
      default: m.LanguageGoalCreationScreen,
    })),
  '/reading-goal/create': () =>
    import('../screens/goals/reading/reading-creation-screen.tsx').then((m) => ({
      default: m.ReadingGoalCreationScreen,
    })),
  '/memorization-goal/create': () =>
    import('../screens/goals/memorization/memorization-creation-screen.tsx').then((m) => ({
      default: m.MemorizationGoalCreationScreen,
    })),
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
