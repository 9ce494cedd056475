import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { useNavigator } from '../../app/navigation/navigator.tsx';
import { pendingDeletions } from '../../core/pending-deletions.ts';
import { SessionPrefs } from '../../core/prefs/session-prefs.ts';
import { requestPersistentStorage } from '../../platform/persistent-storage.ts';
import type { HomeScreenProps } from '../home/home-screen.tsx';
import { takeOverBootSplash } from './boot-splash.ts';
import './splash-start.css';
// splash-screen.css comes with the page itself (index.html), so the splash paints before any script.

export const splashDurationMs = 2500;

function LeafLogo() {
  return (
    <div className="splash-logo" aria-hidden="true">
      <span className="splash-leaf" />
    </div>
  );
}

/**
 * The brand for a moment, then home or onboarding depending on whether onboarding was finished.
 * A returning user's home screen is loaded and drawn beneath the splash, hidden, with Today's
 * data: the splash's end only takes the splash away.
 */
export function SplashScreen() {
  const navigator = useNavigator();
  const content = useRef<HTMLDivElement>(null);
  const [Home, setHome] = useState<ComponentType<HomeScreenProps>>();
  const [ended, setEnded] = useState(false);

  useLayoutEffect(() => takeOverBootSplash(content.current), []);

  useEffect(() => {
    let shown = true;
    // Before any list is read: a goal the user was told is deleted never shows again.
    const onboarded = SessionPrefs.isOnboardingComplete().then(async (done) => {
      if (done) await pendingDeletions.finishLeftOver();
      return done;
    });
    void onboarded.then(async (done) => {
      if (!done || !shown) return;
      const { HomeScreen } = await import('../home/home-screen.tsx');
      if (shown) setHome(() => HomeScreen);
    });
    const timer = setTimeout(() => {
      void (async () => {
        const done = await onboarded;
        if (!shown) return;
        if (!done) {
          void navigator.replaceNamed('/onboarding');
          return;
        }
        // Asked again on every later start until the browser grants it.
        void requestPersistentStorage();
        setEnded(true);
      })();
    }, splashDurationMs);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [navigator]);

  return (
    <>
      {Home && (
        <div className="splash-home" hidden={!ended} inert={!ended}>
          <Home shown={ended} />
        </div>
      )}
      {!ended && (
        <main className="splash-page" data-testid="splash">
          <div className="splash-content" ref={content}>
            <LeafLogo />
            <div className="splash-wordmark">Quvra</div>
            <div className="splash-tagline">ابنِ عادات تدوم</div>
          </div>
        </main>
      )}
    </>
  );
}
