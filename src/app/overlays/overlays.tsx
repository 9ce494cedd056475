import {
  lazy,
  Suspense,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '../after-paint.ts';
import { forget, SheetContext, type CloseSheet } from './overlay-parts.ts';
import {
  openOverlay,
  overlayStore,
  type ConfirmOptions,
  type DatePickerOptions,
  type OpenOverlay,
  type PopupMenuItem,
  type PopupMenuOptions,
  type PromptOptions,
  type SheetOptions,
  type TimePickerOptions,
} from './overlay-store.ts';
import { SnackQueue, type SnackBarOutcome, type SnackBarRequest } from './snack-queue.ts';
import { frontSurface, installTapGuard } from './tap-guard.ts';
import './overlays.css';

export type {
  ConfirmOptions,
  DatePickerOptions,
  PopupMenuItem,
  PopupMenuOptions,
  PromptOptions,
  SheetOptions,
  TimePickerOptions,
} from './overlay-store.ts';
export type { SnackBarOutcome, SnackBarRequest } from './snack-queue.ts';

/** Inside a sheet's content: closes the sheet, ending `showSheet`'s wait with `result`. */
export function useSheetClose<R = unknown>(): (result?: R) => void {
  return useContext(SheetContext) as (result?: R) => void;
}

/**
 * Opens a modal bottom sheet. `content` is an element (which may call `useSheetClose`) or a
 * function given the close callback. Dismissing it (tap outside, drag down, back) yields undefined.
 */
export function showSheet<R = unknown>(
  content: ReactNode | ((close: (result?: R) => void) => ReactNode),
  options: SheetOptions = {},
): Promise<R | undefined> {
  const body =
    typeof content === 'function' ? (
      <SheetBody render={content as (close: CloseSheet) => ReactNode} />
    ) : (
      content
    );
  return openOverlay<R>({ kind: 'sheet', content: body, options });
}

function SheetBody({ render }: { render: (close: CloseSheet) => ReactNode }) {
  return <>{render(useSheetClose())}</>;
}

/** A two-button dialog; true only for the confirm button ("إلغاء", tap outside and back give false). */
export async function confirm(options: ConfirmOptions): Promise<boolean> {
  return (await openOverlay<boolean>({ kind: 'confirm', options })) === true;
}

/**
 * A one-line text dialog with "إلغاء" and "حفظ"; resolves to the text without surrounding blanks
 * ("" when only blanks), or undefined for "إلغاء", tap outside and back.
 */
export function prompt(options: PromptOptions): Promise<string | undefined> {
  return openOverlay<string>({ kind: 'prompt', options });
}

/**
 * A small menu of choices, opened under `options.anchor`; resolves to the chosen item's value, or
 * undefined for tap outside and back.
 */
export function showPopupMenu<V>(
  items: readonly PopupMenuItem<V>[],
  options: PopupMenuOptions = {},
): Promise<V | undefined> {
  return openOverlay<V>({ kind: 'menu', items, options });
}

/** A calendar picker of one day; resolves to that day's local midnight, or undefined when cancelled. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return openOverlay<Date>({ kind: 'date', options });
}

/** A 24-hour time picker; resolves to "HH:MM", or undefined when cancelled. */
export function showTimePicker(options: TimePickerOptions = {}): Promise<string | undefined> {
  return openOverlay<string>({ kind: 'time', options });
}

/**
 * Loads the code of what a tap opens (a sheet's module, say) while no tap counts, as while an
 * overlay opens: the second tap of a double tap would open it twice.
 */
export async function whileOpening<T>(load: () => Promise<T>): Promise<T> {
  const release = frontSurface.holdWhileLoading();
  try {
    return await load();
  } finally {
    release();
  }
}

const snackQueue = new SnackQueue();

// Ionic's overlays are large and none is needed before the first tap: the sheets and dialogs,
// the pickers and the snack bar each load with their first use.
const loadElements = () => import('./overlay-elements.tsx');
const loadPicker = () => import('./picker-dialog.tsx');
const loadToast = () => import('./snack-toast.tsx');
type OverlayView = ComponentType<{ overlay: OpenOverlay }>;
const views: Record<OpenOverlay['request']['kind'], () => Promise<OverlayView>> = {
  sheet: () => loadElements().then((m) => m.Sheet),
  confirm: () => loadElements().then((m) => m.ConfirmDialog),
  prompt: () => loadElements().then((m) => m.PromptDialog),
  menu: () => loadElements().then((m) => m.PopupMenu),
  date: () => loadPicker().then((m) => m.PickerDialog),
  time: () => loadPicker().then((m) => m.PickerDialog),
};
const SnackToast = lazy(() => loadToast().then((m) => ({ default: m.SnackToast })));

/** Loads the overlays' parts that come with their first use. */
export const overlayLoaders: readonly (() => Promise<unknown>)[] = [loadElements, loadPicker, loadToast];

/** Queues a snack bar behind any others; the queue lives on when the asking screen closes. */
export function showSnackBar(request: SnackBarRequest): Promise<SnackBarOutcome> {
  return snackQueue.enqueue(request);
}

/** Drops every waiting snack bar and closes the shown one. */
export function clearSnackBars(): void {
  snackQueue.clear();
}

/** Marks an element that snack bars stay clear of, such as a sheet's main button. */
export const keepClearOfSnackBars = { 'data-snack-clear': '' } as const;

/**
 * What a new bar sits above so that it covers none of them: the highest of the top sheet's
 * marked buttons, or with no overlay open, of the front page's tab bar, floating buttons and
 * marked elements.
 */
function snackBarAnchor(): HTMLElement | undefined {
  const top = overlayStore.getSnapshot().findLast((o) => o.open);
  let candidates: HTMLElement[];
  if (top) {
    const element = document.querySelector(`[data-overlay-id="${top.id}"]`);
    candidates = [...(element?.querySelectorAll<HTMLElement>('[data-snack-clear]') ?? [])];
  } else {
    const pages = document.querySelectorAll<HTMLElement>('.quvra-stack-page:not([inert])');
    const front = pages[pages.length - 1];
    candidates = [...(front?.querySelectorAll<HTMLElement>('.home-nav, ion-fab, [data-snack-clear]') ?? [])];
  }
  let highest: { element: HTMLElement; top: number } | undefined;
  for (const element of candidates) {
    // Tabs that are not shown stay laid out, only hidden.
    if (!element.checkVisibility({ visibilityProperty: true })) continue;
    const { top } = element.getBoundingClientRect();
    if (!highest || top < highest.top) highest = { element, top };
  }
  return highest?.element;
}

function SnackBar() {
  const bar = useSyncExternalStore(snackQueue.subscribe, snackQueue.getSnapshot);
  const [anchor, setAnchor] = useState<{ id: number; element?: HTMLElement }>();
  if (!bar) return null;
  if (anchor?.id !== bar.id) setAnchor({ id: bar.id, element: snackBarAnchor() });
  return (
    <Suspense fallback={null}>
      <SnackToast
        key={bar.id}
        bar={bar}
        anchor={anchor?.id === bar.id ? anchor.element : undefined}
        queue={snackQueue}
      />
    </Suspense>
  );
}

/**
 * Ionic builds an overlay's element, its content and its animation in one go: drawn in the tap
 * that asked for it, all that would hold back the tap's own frame (its ripple). An overlay is
 * drawn from the frame after, once its code is there; the taps held while it opens cover the
 * gap. One closed before then is forgotten at once.
 */
function FromNextFrame({ overlay }: { overlay: OpenOverlay }) {
  const [View, setView] = useState<OverlayView>();
  const { id, finish } = overlay;
  const kind = overlay.request.kind;
  useEffect(() => {
    let live = true;
    const cancel = afterNextPaint(() => {
      views[kind]().then(
        (view) => {
          const open = overlayStore.getSnapshot().some((o) => o.id === id && o.open);
          if (live && open) setView(() => view);
        },
        // Code that cannot be loaded (offline before it was ever cached) leaves the overlay unshown.
        () => live && finish(undefined),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [id, kind, finish]);
  // Drawn only if still open when its code is there; once drawn, Ionic's dismissal forgets it.
  const [drawn, setDrawn] = useState(false);
  if (View && overlay.open && !drawn) setDrawn(true);
  useEffect(() => {
    if (!drawn && !overlay.open) forget(id);
  }, [drawn, overlay.open, id]);
  return View && drawn ? <View overlay={overlay} /> : null;
}

/** Draws every open overlay; mounted once inside the app. */
export function OverlayHost() {
  const overlays = useSyncExternalStore(overlayStore.subscribe, overlayStore.getSnapshot);
  const front = useSyncExternalStore(frontSurface.subscribe, frontSurface.getSnapshot);
  useEffect(installTapGuard, []);
  return (
    <>
      {!front.ready && <div className="quvra-tap-shield" />}
      {overlays.map((overlay) => (
        <FromNextFrame key={overlay.id} overlay={overlay} />
      ))}
      <SnackBar />
    </>
  );
}
