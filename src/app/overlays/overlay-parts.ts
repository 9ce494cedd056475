// What every overlay's element does with its entry in the store.
import { createContext } from 'react';
import { overlayStore, type OpenOverlay } from './overlay-store.ts';

export type CloseSheet = (result?: unknown) => void;

/** A sheet's close, for its content (`useSheetClose`). */
export const SheetContext = createContext<CloseSheet>(() => {});

/**
 * The overlay is off the screen. Ionic tidies its own element up on didDismiss; the overlay
 * leaves the tree only after that.
 */
export function forget(id: number): void {
  overlayStore.dismissed(id);
  setTimeout(() => overlayStore.remove(id), 0);
}

/** An ion-modal's accessible name, handed on to its dialog; a fresh object, as Ionic takes it apart. */
export function named(label: string | undefined): Record<string, string> | undefined {
  return label === undefined ? undefined : { 'aria-label': label };
}

/** Names an overlay's element after its entry in the store. */
export function marked(overlay: OpenOverlay): { 'data-overlay-id': string } {
  return { 'data-overlay-id': String(overlay.id) };
}

/**
 * The overlay has appeared: taps reach the page again (its backdrop takes them now). Ionic
 * ignores a close that comes while it is still getting an overlay ready to appear (a back right
 * after opening), so an overlay that is closed by the time it has appeared closes now.
 */
export function presented(overlay: OpenOverlay): (event: Event) => void {
  return (event) => {
    overlayStore.presented(overlay.id);
    if (!overlay.open) void (event.target as HTMLElement & { dismiss(): Promise<boolean> }).dismiss();
  };
}
