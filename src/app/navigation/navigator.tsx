import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createContext, Suspense, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { ErrorBoundary } from '../error-boundary.tsx';
import { closeTopOverlay } from '../overlays/open-overlays.ts';
import { initialRoute, routeComponent, type RouteName } from '../routes.tsx';
import { PageStack } from './page-stack.ts';
import { PageTransitions } from './page-transitions.ts';
import './navigator.css';

/** The page element of a named route, to push or replace with. */
export function routePage(route: RouteName): ReactNode {
  const Screen = routeComponent(route);
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}

const stack = new PageStack<ReactNode>(routePage(initialRoute));
const transitions = new PageTransitions<ReactNode>();
transitions.update(stack.snapshot);
stack.subscribe(() => transitions.update(stack.snapshot));

export function push<R = unknown>(page: ReactNode): Promise<R | undefined> {
  return stack.push<R>(page);
}

export function pushNamed<R = unknown>(route: RouteName): Promise<R | undefined> {
  return stack.push<R>(routePage(route));
}

/** Closes the top page; its opener's `push` settles with `result`. */
export function pop(result?: unknown): boolean {
  return stack.pop(result);
}

/** Shows `page` in the top page's place; its result goes to whoever opened the page it replaces. */
export function replace<R = unknown>(page: ReactNode): Promise<R | undefined> {
  return stack.replace<R>(page);
}

export function replaceNamed<R = unknown>(route: RouteName): Promise<R | undefined> {
  return stack.replace<R>(routePage(route));
}

/** Clears every page and starts afresh with `route`. */
export function resetTo(route: RouteName): void {
  stack.resetTo(routePage(route));
}

/** The system back action: the newest overlay closes first, else the top page pops without a result. */
export function handleSystemBack(): boolean {
  return closeTopOverlay() || stack.pop();
}

export function canPop(): boolean {
  return stack.depth > 1;
}

export interface Navigator {
  push: typeof push;
  pushNamed: typeof pushNamed;
  pop: typeof pop;
  replace: typeof replace;
  replaceNamed: typeof replaceNamed;
  resetTo: typeof resetTo;
  canPop: typeof canPop;
}

export const appNavigator: Navigator = { push, pushNamed, pop, replace, replaceNamed, resetTo, canPop };

const NavigatorContext = createContext<Navigator>(appNavigator);

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}

function useSystemBack(): void {
  useEffect(() => {
    if (Capacitor.isNativePlatform()) {
      const listener = App.addListener('backButton', () => {
        if (!handleSystemBack()) void App.exitApp();
      });
      return () => void listener.then((l) => l.remove());
    }
    // The browser's back consumes a guard entry; we act on it and put the guard back.
    const guard = { quvraGuard: true };
    if (!(history.state as { quvraGuard?: boolean } | null)?.quvraGuard) history.pushState(guard, '');
    const onPopState = () => {
      handleSystemBack();
      history.pushState(guard, '');
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}

/** Draws the page stack; every page is kept mounted, only the top one takes input. */
export function StackNavigator() {
  const items = useSyncExternalStore(transitions.subscribe, transitions.getSnapshot);
  useSystemBack();
  const live = items.filter((i) => i.phase === 'enter' || i.phase === 'idle');
  const topKey = live.at(-1)?.key;
  return (
    <NavigatorContext.Provider value={appNavigator}>
      <div className="quvra-stack">
        {items.map((item) => (
          <div
            key={item.key}
            className={`quvra-stack-page quvra-page-${item.phase}`}
            inert={item.key !== topKey}
            aria-hidden={item.key !== topKey}
          >
            <ErrorBoundary>{item.page}</ErrorBoundary>
          </div>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
