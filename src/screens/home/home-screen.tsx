import { IonIcon } from '../../widgets/icon.tsx';
import {
  lazy,
  startTransition,
  Suspense,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type RefObject,
} from 'react';
import barChartFilled from '@material-symbols/svg-400/outlined/bar_chart-fill.svg';
import barChart from '@material-symbols/svg-400/outlined/bar_chart.svg';
import calendarFilled from '@material-symbols/svg-400/outlined/calendar_month-fill.svg';
import calendar from '@material-symbols/svg-400/outlined/calendar_month.svg';
import settingsFilled from '@material-symbols/svg-400/outlined/settings-fill.svg';
import settings from '@material-symbols/svg-400/outlined/settings.svg';
import todayFilled from '@material-symbols/svg-400/outlined/today-fill.svg';
import today from '@material-symbols/svg-400/outlined/today.svg';
import favoriteFilled from '@material-symbols/svg-400/rounded/favorite-fill.svg';
import favorite from '@material-symbols/svg-400/rounded/favorite.svg';
import { afterNextPaint, whenIdle } from '../../app/after-paint.ts';
import { ErrorBoundary } from '../../app/error-boundary.tsx';
import { ShownArea } from '../../hooks/shown-area.tsx';
import { TodayTab } from '../today/today-tab.tsx';
import { PullRefreshReady } from '../../widgets/pull-refresh.tsx';
import { HomeShown } from './home-shown.ts';
import { warmUpScreens } from './warm-up.ts';
import './home-screen.css';

interface TabSpec {
  id: string;
  label: string;
  icon: string;
  selectedIcon: string;
  Tab: ComponentType;
}

const tabs: readonly TabSpec[] = [
  {
    id: 'today',
    label: 'اليوم',
    icon: today,
    selectedIcon: todayFilled,
    Tab: TodayTab,
  },
  {
    id: 'calendar',
    label: 'التقويم',
    icon: calendar,
    selectedIcon: calendarFilled,
    Tab: lazy(() => import('../calendar/calendar-tab.tsx').then((m) => ({ default: m.CalendarTab }))),
  },
  {
    id: 'commitment',
    label: 'التزامي',
    icon: favorite,
    selectedIcon: favoriteFilled,
    Tab: lazy(() => import('../commitments/commitment-tab.tsx').then((m) => ({ default: m.CommitmentTab }))),
  },
  {
    id: 'stats',
    label: 'التقدم',
    icon: barChart,
    selectedIcon: barChartFilled,
    Tab: lazy(() => import('../stats/stats-tab.tsx').then((m) => ({ default: m.StatsTab }))),
  },
  {
    id: 'settings',
    label: 'الإعدادات',
    icon: settings,
    selectedIcon: settingsFilled,
    Tab: lazy(() => import('../settings/settings-tab.tsx').then((m) => ({ default: m.SettingsTab }))),
  },
];

/**
 * Hidden tabs skip their rendering until shown, so a tab shown for the first time, or after its
 * contents changed, would be laid out in the frame of the tap: each is laid out instead when the
 * app is idle after a change, one tab at a time.
 */
function useLayoutWhileHidden(container: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const tabs = [...(container.current?.children ?? [])] as HTMLElement[];
    const due = new Set<HTMLElement>();
    let scheduled = false;
    let live = true;
    const layOutNext = () => {
      scheduled = false;
      const [tab] = due;
      if (!live || tab === undefined) return;
      due.delete(tab);
      // Asking for a box inside a skipped tree lays the tree out, and the result is kept.
      if (tab.hidden) tab.firstElementChild?.getBoundingClientRect();
      schedule();
    };
    const schedule = () => {
      if (scheduled || due.size === 0) return;
      scheduled = true;
      whenIdle(layOutNext);
    };
    const observers = tabs.map((tab) => {
      // A tab that was just hidden is laid out already; only changes inside it count.
      const observer = new MutationObserver((changes) => {
        if (!tab.hidden || changes.every((change) => change.target === tab)) return;
        due.add(tab);
        schedule();
      });
      observer.observe(tab, { subtree: true, childList: true, attributes: true, characterData: true });
      if (tab.hidden) due.add(tab);
      return observer;
    });
    schedule();
    return () => {
      live = false;
      for (const observer of observers) observer.disconnect();
    };
  }, [container]);
}

/** How long Today has to itself once the screen shows, before anything else starts. */
const settleMs = 1000;

/**
 * Today is drawn with the screen. Once the screen has shown and Today has settled, the other
 * tabs start one at a time when the app is idle (a tab chosen before its turn starts at once),
 * then the code of the screens that a tap opens loads. Started tabs are kept alive. Pull to
 * refresh comes with the second tab.
 */
function useStartedTabs(shown: boolean): number {
  const [started, setStarted] = useState(1);
  useEffect(() => {
    if (!shown) return;
    if (started >= tabs.length) return warmUpScreens();
    let cancelIdle = () => {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startNext = () => {
      cancelIdle = whenIdle(() => startTransition(() => setStarted((n) => Math.max(n, started + 1))));
    };
    const cancelPaint = afterNextPaint(() => {
      if (started === 1) timer = setTimeout(startNext, settleMs);
      else startNext();
    });
    return () => {
      cancelPaint();
      clearTimeout(timer);
      cancelIdle();
    };
  }, [shown, started]);
  return started;
}

export interface HomeScreenProps {
  /** False while the screen is drawn beneath the splash: nothing but Today starts until it shows. */
  shown?: boolean;
}

/** The five tabs, kept alive once started; the bar only chooses which one shows. */
export function HomeScreen({ shown = true }: HomeScreenProps) {
  const [index, setIndex] = useState(0);
  const tabElements = useRef<HTMLDivElement>(null);
  useLayoutWhileHidden(tabElements);
  const started = useStartedTabs(shown);
  const [chosen, setChosen] = useState<ReadonlySet<number>>(() => new Set([0]));
  const choose = (i: number) => {
    setIndex(i);
    if (!chosen.has(i)) setChosen(new Set(chosen).add(i));
  };
  // Made once: a tab switch then re-renders only the bar, not the five tabs' whole trees.
  const [bodies] = useState(() =>
    tabs.map(({ Tab }) => (
      <ErrorBoundary>
        <Suspense fallback={null}>
          <Tab />
        </Suspense>
      </ErrorBoundary>
    )),
  );
  return (
    <div className="home-screen">
      <div className="home-tabs" ref={tabElements}>
        {tabs.map(({ id }, i) => (
          <div
            key={id}
            className="home-tab"
            data-tab={id}
            hidden={i !== index}
            inert={i !== index}
            aria-hidden={i !== index}
          >
            {(i < started || chosen.has(i)) && (
              <HomeShown value={shown}>
                <PullRefreshReady value={started > 1}>
                  <ShownArea shown={i === index}>{bodies[i]}</ShownArea>
                </PullRefreshReady>
              </HomeShown>
            )}
          </div>
        ))}
      </div>
      <nav className="home-nav" aria-label="الأقسام">
        <div className="home-nav-tabs" role="tablist">
          {tabs.map(({ id, label, icon, selectedIcon }, i) => (
            <button
              key={id}
              type="button"
              role="tab"
              className="home-nav-item"
              aria-selected={i === index}
              onClick={() => choose(i)}
            >
              {/* Both icons stay drawn: swapping one's source would redraw it on every switch. */}
              <span className="home-nav-indicator">
                <IonIcon className="home-nav-icon" src={icon} aria-hidden="true" />
                <IonIcon className="home-nav-icon-selected" src={selectedIcon} aria-hidden="true" />
              </span>
              <span className="home-nav-label">{label}</span>
            </button>
          ))}
        </div>
      </nav>
    </div>
  );
}
