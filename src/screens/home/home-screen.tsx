import { IonIcon } from '@ionic/react';
import { lazy, Suspense, useState, type ComponentType } from 'react';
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
import { ErrorBoundary } from '../../app/error-boundary.tsx';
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
    Tab: lazy(() => import('../today/today-tab.tsx').then((m) => ({ default: m.TodayTab }))),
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

/** The five tabs, all started at once and kept alive; the bar only chooses which one shows. */
export function HomeScreen() {
  const [index, setIndex] = useState(0);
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
      <div className="home-tabs">
        {tabs.map(({ id }, i) => (
          <div
            key={id}
            className="home-tab"
            data-tab={id}
            hidden={i !== index}
            inert={i !== index}
            aria-hidden={i !== index}
          >
            {bodies[i]}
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
              onClick={() => setIndex(i)}
            >
              <span className="home-nav-indicator">
                <IonIcon src={i === index ? selectedIcon : icon} aria-hidden="true" />
              </span>
              <span className="home-nav-label">{label}</span>
            </button>
          ))}
        </div>
      </nav>
    </div>
  );
}
