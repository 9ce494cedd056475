import type { ReactNode } from 'react';
import { registerOverlay } from './open-overlays.ts';
import { frontSurface, mayOpenOver } from './tap-guard.ts';

export interface SheetOptions {
  /** Heights as fractions of the screen the sheet can be dragged to, e.g. `[0, 0.55, 1]` (0 closes). */
  breakpoints?: number[];
  /** The height it opens at; one of `breakpoints`. Without breakpoints the sheet fits its content. */
  initialBreakpoint?: number;
  /** Tap outside, drag down and back close it (default true). */
  dismissible?: boolean;
  /** Extra class on the ion-modal, for a screen's own styling. */
  className?: string;
  /** The sheet's accessible name: its title. */
  label?: string;
}

export interface ConfirmOptions {
  title: string;
  message: string;
  confirmText: string;
  /** The confirm button in the error colour, for a delete. */
  destructive?: boolean;
  /** The confirm button filled (primary, or error when destructive) rather than a text button. */
  filled?: boolean;
}

export interface PromptOptions {
  title: string;
  /** What the field starts with. */
  value?: string;
  placeholder?: string;
  /** The most characters the field takes. */
  maxLength?: number;
  /** Extra class on the ion-alert, for a screen's own styling. */
  className?: string;
}

export interface PopupMenuItem<V> {
  value: V;
  label: string;
  /** An icon's SVG source, shown at the item's start. */
  icon?: string;
  /** Drawn in the error colour, for a delete. */
  destructive?: boolean;
}

export interface PopupMenuOptions {
  /** The menu button the menu opens under; without it the menu opens mid-screen. */
  anchor?: Element;
  /** The menu's accessible name. */
  label?: string;
}

export interface DatePickerOptions {
  initial: Date;
  min?: Date;
  max?: Date;
  /** The dialog's accessible name. */
  label?: string;
}

export interface TimePickerOptions {
  /** 24-hour "HH:MM". */
  initial?: string;
  /** The dialog's accessible name. */
  label?: string;
}

export type OverlayRequest =
  | { kind: 'sheet'; content: ReactNode; options: SheetOptions }
  | { kind: 'confirm'; options: ConfirmOptions }
  | { kind: 'prompt'; options: PromptOptions }
  | { kind: 'menu'; items: readonly PopupMenuItem<unknown>[]; options: PopupMenuOptions }
  | { kind: 'date'; options: DatePickerOptions }
  | { kind: 'time'; options: TimePickerOptions };

export interface OpenOverlay {
  id: number;
  request: OverlayRequest;
  /** False once it is closing; it stays drawn until its closing animation ends. */
  open: boolean;
  /** True once its opening animation is over; until then no tap counts, on it or behind it. */
  shown: boolean;
  /** True once its closing animation is over and it is off the screen. */
  gone: boolean;
  /** Ends the caller's wait; the first call wins. */
  finish: (result: unknown) => void;
}

let overlays: OpenOverlay[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OpenOverlay[]): void {
  overlays = next;
  const newest = overlays.findLast((o) => !o.gone);
  frontSurface.overlaysChanged(newest && { id: newest.id, ready: newest.open && newest.shown });
  for (const listener of [...listeners]) listener();
}

export const overlayStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): readonly OpenOverlay[] {
    return overlays;
  },
  /** Opening animation over. */
  presented(id: number): void {
    if (overlays.some((o) => o.id === id && !o.shown))
      publish(overlays.map((o) => (o.id === id ? { ...o, shown: true } : o)));
  },
  /** Closing animation over: it is off the screen, though its element is not torn down yet. */
  dismissed(id: number): void {
    if (overlays.some((o) => o.id === id && !o.gone))
      publish(overlays.map((o) => (o.id === id ? { ...o, gone: true } : o)));
  },
  /** Forget it. */
  remove(id: number): void {
    publish(overlays.filter((o) => o.id !== id));
  },
};

/**
 * Opens an overlay and waits for its result. Asked for while another overlay is open by anything
 * but that overlay (a second tap on a page's opener, whose first tap opened it), it opens
 * nothing and gives undefined, as if dismissed.
 */
export function openOverlay<R>(request: OverlayRequest): Promise<R | undefined> {
  return new Promise((resolve) => {
    const top = overlays.findLast((o) => o.open);
    if (top && !mayOpenOver(top.id)) {
      resolve(undefined);
      return;
    }
    const id = nextId++;
    let done = false;
    let unregister = () => {};
    const finish = (result: unknown) => {
      if (done) return;
      done = true;
      unregister();
      publish(overlays.map((o) => (o.id === id ? { ...o, open: false } : o)));
      resolve(result as R | undefined);
    };
    const dismissible = request.kind !== 'sheet' || request.options.dismissible !== false;
    unregister = registerOverlay(() => {
      if (dismissible) finish(undefined);
    });
    publish([...overlays, { id, request, open: true, shown: false, gone: false, finish }]);
  });
}
