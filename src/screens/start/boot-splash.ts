/**
 * The page draws the splash itself (index.html) before any script has loaded. The splash screen
 * takes it over in the same frame: its fade goes on from where the page's had got to, then the
 * page's copy goes.
 */
export function takeOverBootSplash(content: HTMLElement | null): void {
  const boot = document.getElementById('boot-splash');
  if (!boot) return;
  const shown = boot.querySelector('.splash-content')?.getAnimations?.()[0]?.currentTime;
  const fade = content?.getAnimations?.()[0];
  if (fade && shown !== null && shown !== undefined) fade.currentTime = shown;
  boot.remove();
}
