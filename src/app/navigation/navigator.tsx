import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { afterNextPaint } from '../after-paint.ts';
import { ShownArea } from '../../hooks/shown-area.tsx';
import { ErrorBoundary } from '../error-boundary.tsx';
import { closeTopOverlay } from '../overlays/open-overlays.ts';
import type { RouteName } from '../route-names.ts';
import { PageStack } from './page-stack.ts';
import { PageTransitions } from './page-transitions.ts';
import './navigator.css';

/** Builds the page of a named route. */
export type RouteResolver = (route: RouteName) => ReactNode;

// The route table imports the screens, which import this module: so the table is handed in by
// the app at start-up rather than imported here.
let routing: { routePage: RouteResolver; stack: PageStack<ReactNode> } | undefined;
const transitions = new PageTransitions<ReactNode>();

/**
 * Gives the navigator its route table and, on the first call, its first page. Called by the app
 * before it renders; a later call (a hot reload of the app module) only swaps the table.
 */
export function configureRoutes(routePage: RouteResolver, initial: RouteName): void {
  if (routing) {
    routing = { ...routing, routePage };
    return;
  }
  const stack = new PageStack<ReactNode>(routePage(initial));
  transitions.update(stack.snapshot);
  stack.subscribe(() => transitions.update(stack.snapshot));
  routing = { routePage, stack };
}

function pages(): PageStack<ReactNode> {
  if (!routing) throw new Error('The navigator is used before configureRoutes');
  return routing.stack;
}

function pageOf(route: RouteName): ReactNode {
  if (!routing) throw new Error('The navigator is used before configureRoutes');
  return routing.routePage(route);
}

export function push<R = unknown>(page: ReactNode): Promise<R | undefined> {
  return pages().push<R>(page);
}

export function pushNamed<R = unknown>(route: RouteName): Promise<R | undefined> {
  return pages().push<R>(pageOf(route));
}

/** Closes the top page; its opener's `push` settles with `result`. */
export function pop(result?: unknown): boolean {
  return pages().pop(result);
}

/** Shows `page` in the top page's place; its result goes to whoever opened the page it replaces. */
export function replace<R = unknown>(page: ReactNode): Promise<R | undefined> {
  return pages().replace<R>(page);
}

export function replaceNamed<R = unknown>(route: RouteName): Promise<R | undefined> {
  return pages().replace<R>(pageOf(route));
}

/** Clears every page and starts afresh with `route`. */
export function resetTo(route: RouteName): void {
  pages().resetTo(pageOf(route));
}

/** The system back action: the newest overlay closes first, else the top page pops without a result. */
export function handleSystemBack(): boolean {
  return closeTopOverlay() || pages().pop();
}

export function canPop(): boolean {
  return pages().depth > 1;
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

/**
 * `value` as of the last frame painted: a change shows here once the frame that drew it is out.
 * While `hold` is set, changes wait.
 */
function usePainted<T>(value: T, hold: boolean): T {
  const [painted, setPainted] = useState(value);
  useEffect(() => {
    if (hold || Object.is(painted, value)) return;
    return afterNextPaint(() => setPainted(value));
  }, [value, painted, hold]);
  return painted;
}

/** Draws the page stack; every page is kept mounted, only the top one takes input. */
export function StackNavigator() {
  const items = useSyncExternalStore(transitions.subscribe, transitions.getSnapshot);
  useSystemBack();
  const live = items.filter((i) => i.phase === 'pending' || i.phase === 'enter' || i.phase === 'idle');
  const top = live.at(-1);
  const topKey = top?.key;
  // Making the page that was on top inert restyles its whole tree: after a push, that waits
  // until the new top page's first frame is out, and meanwhile a shield takes the taps that
  // would reach it. A page that leaves the stack turns inert at once.
  const paintedTop = usePainted(topKey, top?.phase === 'pending');
  const covered = paintedTop !== topKey && live.some((i) => i.key === paintedTop) ? paintedTop : undefined;
  return (
    <NavigatorContext.Provider value={appNavigator}>
      <div className="quvra-stack">
        {items.map((item) => (
          <div
            key={item.key}
            className={`quvra-stack-page quvra-page-${item.phase}`}
            inert={item.key !== topKey && item.key !== covered}
            aria-hidden={item.key !== topKey}
          >
            <ShownArea shown={item.key === topKey}>
              {item.phase !== 'pending' && <ErrorBoundary>{item.page}</ErrorBoundary>}
            </ShownArea>
          </div>
        ))}
        {covered !== undefined && <div className="quvra-stack-shield" />}
      </div>
    </NavigatorContext.Provider>
  );
}
