import { useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigator } from '../../app/navigation/navigator.tsx';
import { pendingDeletions } from '../../core/pending-deletions.ts';
import { SessionPrefs } from '../../core/prefs/session-prefs.ts';
import { requestPersistentStorage } from '../../platform/persistent-storage.ts';
import { takeOverBootSplash } from './boot-splash.ts';
// splash-screen.css comes with the page itself (index.html), so the splash paints before any script.

export const splashDurationMs = 2500;

function LeafLogo() {
  return (
    <div className="splash-logo" aria-hidden="true">
      <span className="splash-leaf" />
    </div>
  );
}

/** The brand for a moment, then home or onboarding depending on whether onboarding was finished. */
export function SplashScreen() {
  const navigator = useNavigator();
  const content = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => takeOverBootSplash(content.current), []);

  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      void (async () => {
        if (!shown) return;
        const done = await SessionPrefs.isOnboardingComplete();
        // Asked again on every later start until the browser grants it.
        if (done) void requestPersistentStorage();
        // Before any list is read: a goal the user was told is deleted never shows again.
        if (done) await pendingDeletions.finishLeftOver();
        if (shown) void navigator.replaceNamed(done ? '/home' : '/onboarding');
      })();
    }, splashDurationMs);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [navigator]);

  return (
    <main className="splash-page" data-testid="splash">
      <div className="splash-content" ref={content}>
        <LeafLogo />
        <div className="splash-wordmark">Quvra</div>
        <div className="splash-tagline">ابنِ عادات تدوم</div>
      </div>
    </main>
  );
}
