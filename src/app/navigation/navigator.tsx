import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '../after-paint.ts';
import { ShownArea } from '../../hooks/shown-area.tsx';
import { ErrorBoundary } from '../error-boundary.tsx';
import { closeTopOverlay } from '../overlays/open-overlays.ts';
import { frontSurface, pageSurface } from '../overlays/tap-guard.ts';
import type { RouteName } from '../route-names.ts';
import { PageStack } from './page-stack.ts';
import { PageTransitions, type PagePhase } from './page-transitions.ts';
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
  transitions.subscribe(reportPages);
  transitions.update(stack.snapshot);
  stack.subscribe(() => transitions.update(stack.snapshot));
  routing = { routePage, stack };
}

/**
 * Tells the tap rule which page is on top and whether it is shown: drawn, with no page sliding
 * off it (a page sliding in over the rest is already shown).
 */
function reportPages(): void {
  const items = transitions.getSnapshot();
  const top = items.filter((i) => i.phase !== 'exit' && i.phase !== 'leave').at(-1);
  const ready = top !== undefined && top.phase !== 'pending' && !items.some((i) => i.phase === 'exit');
  frontSurface.pagesChanged(top?.key, ready);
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

/** The page a component is drawn in: its key in the stack and whether its slide is over. */
const PageContext = createContext<{ key: number; settled: boolean } | undefined>(undefined);

/**
 * Runs `effect` once, the first time the page is fully on screen: on top, its slide over and no
 * overlay above it (the sheet that led here gives the focus back to its opener as it closes),
 * after the frame that shows it.
 */
export function usePageShown(effect: () => void): void {
  const page = useContext(PageContext);
  const front = useSyncExternalStore(frontSurface.subscribe, frontSurface.getSnapshot);
  const shown = page !== undefined && page.settled && front.ready && front.id === pageSurface(page.key);
  const latest = useRef(effect);
  const done = useRef(false);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    if (!shown || done.current) return;
    return afterNextPaint(() => {
      done.current = true;
      latest.current();
    });
  }, [shown]);
}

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

/** One stacked page with what its contents learn of it. */
function PageSlot({ itemKey, phase, children }: { itemKey: number; phase: PagePhase; children: ReactNode }) {
  const settled = phase === 'idle';
  const page = useMemo(() => ({ key: itemKey, settled }), [itemKey, settled]);
  return <PageContext.Provider value={page}>{children}</PageContext.Provider>;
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
            data-page-key={item.key}
            inert={item.key !== topKey && item.key !== covered}
            aria-hidden={item.key !== topKey}
          >
            <PageSlot itemKey={item.key} phase={item.phase}>
              <ShownArea shown={item.key === topKey}>
                {item.phase !== 'pending' && <ErrorBoundary>{item.page}</ErrorBoundary>}
              </ShownArea>
            </PageSlot>
          </div>
        ))}
        {covered !== undefined && <div className="quvra-stack-shield" />}
      </div>
    </NavigatorContext.Provider>
  );
}
