import {
  IonAlert,
  IonButton,
  IonButtons,
  IonDatetime,
  IonIcon,
  IonModal,
  IonPopover,
  IonRippleEffect,
  IonToast,
  type AlertInput,
} from '@ionic/react';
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
import { clampDay, dayIso, normalizeTime, parseDayIso, parseTimeValue } from './picker-values.ts';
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

const pickerLocale = 'ar-u-nu-latn';
const cancelText = 'إلغاء';
const doneText = 'تم';
const saveText = 'حفظ';

type CloseSheet = (result?: unknown) => void;
const SheetContext = createContext<CloseSheet>(() => {});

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
 * The overlay is off the screen. Ionic tidies its own element up on didDismiss; the overlay
 * leaves the tree only after that.
 */
function forget(id: number): void {
  overlayStore.dismissed(id);
  setTimeout(() => overlayStore.remove(id), 0);
}

/** An ion-modal's accessible name, handed on to its dialog; a fresh object, as Ionic takes it apart. */
function named(label: string | undefined): Record<string, string> | undefined {
  return label === undefined ? undefined : { 'aria-label': label };
}

/** Names an overlay's element after its entry in the store. */
function marked(overlay: OpenOverlay): { 'data-overlay-id': string } {
  return { 'data-overlay-id': String(overlay.id) };
}

/**
 * The overlay has appeared: taps reach the page again (its backdrop takes them now). Ionic
 * ignores a close that comes while it is still getting an overlay ready to appear (a back right
 * after opening), so an overlay that is closed by the time it has appeared closes now.
 */
function presented(overlay: OpenOverlay): (event: Event) => void {
  return (event) => {
    overlayStore.presented(overlay.id);
    if (!overlay.open) void (event.target as HTMLElement & { dismiss(): Promise<boolean> }).dismiss();
  };
}

const snackQueue = new SnackQueue();

/** Queues a snack bar behind any others; the queue lives on when the asking screen closes. */
export function showSnackBar(request: SnackBarRequest): Promise<SnackBarOutcome> {
  return snackQueue.enqueue(request);
}

/** Drops every waiting snack bar and closes the shown one. */
export function clearSnackBars(): void {
  snackQueue.clear();
}

function Sheet({ overlay }: { overlay: OpenOverlay }) {
  if (overlay.request.kind !== 'sheet') return null;
  const { content, options } = overlay.request;
  const draggable = options.breakpoints !== undefined && options.breakpoints.length > 0;
  const dismissible = options.dismissible !== false;
  const classes = ['quvra-sheet', draggable ? '' : 'quvra-sheet-auto', options.className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <IonModal
      className={classes}
      isOpen={overlay.open}
      breakpoints={draggable ? options.breakpoints : [0, 1]}
      initialBreakpoint={draggable ? (options.initialBreakpoint ?? options.breakpoints![0]) : 1}
      handle={draggable}
      // Modal at every height: the backdrop takes taps (a tap there closes it) and focus stays inside.
      backdropBreakpoint={0}
      canDismiss={dismissible ? true : async () => !overlay.open}
      htmlAttributes={named(options.label)}
      {...marked(overlay)}
      onWillDismiss={() => overlay.finish(undefined)}
      onDidPresent={presented(overlay)}
      onDidDismiss={() => forget(overlay.id)}
    >
      <SheetContext.Provider value={overlay.finish}>
        <div className="quvra-sheet-body">{content}</div>
      </SheetContext.Provider>
    </IonModal>
  );
}

function ConfirmDialog({ overlay }: { overlay: OpenOverlay }) {
  if (overlay.request.kind !== 'confirm') return null;
  const { title, message, confirmText, destructive } = overlay.request.options;
  return (
    <IonAlert
      className="quvra-dialog"
      {...marked(overlay)}
      isOpen={overlay.open}
      header={title}
      message={message}
      buttons={[
        { text: cancelText, role: 'cancel' },
        { text: confirmText, role: 'confirm', cssClass: destructive ? 'destructive' : undefined },
      ]}
      onWillDismiss={(e) => overlay.finish(e.detail.role === 'confirm')}
      onDidPresent={presented(overlay)}
      onDidDismiss={() => forget(overlay.id)}
    />
  );
}

function PromptDialog({ overlay, options }: { overlay: OpenOverlay; options: PromptOptions }) {
  const { title, value, placeholder, maxLength, className } = options;
  // Ionic starts the field afresh whenever it is given new inputs, so they are made once.
  const inputs = useMemo<AlertInput[]>(
    () => [
      {
        name: 'text',
        type: 'text',
        placeholder,
        value: value ?? '',
        attributes: {
          dir: 'rtl',
          'aria-label': title,
          ...(maxLength !== undefined ? { maxlength: maxLength } : {}),
        },
      },
    ],
    [title, value, placeholder, maxLength],
  );
  return (
    <IonAlert
      className={['quvra-dialog', 'quvra-prompt', className ?? ''].filter(Boolean).join(' ')}
      {...marked(overlay)}
      isOpen={overlay.open}
      header={title}
      inputs={inputs}
      buttons={[
        { text: cancelText, role: 'cancel' },
        { text: saveText, role: 'confirm', cssClass: 'quvra-prompt-save' },
      ]}
      onWillDismiss={(e) => {
        const typed: unknown = (e.detail.data as { values?: { text?: unknown } } | undefined)?.values?.text;
        overlay.finish(e.detail.role === 'confirm' ? String(typed ?? '').trim() : undefined);
      }}
      onDidPresent={presented(overlay)}
      onDidDismiss={() => forget(overlay.id)}
    />
  );
}

function PopupMenu({ overlay }: { overlay: OpenOverlay }) {
  if (overlay.request.kind !== 'menu') return null;
  const { items, options } = overlay.request;
  return (
    <IonPopover
      className="quvra-popup-menu"
      {...marked(overlay)}
      isOpen={overlay.open}
      // Ionic places the menu by the event's target; the anchor stands in for the tap on it.
      event={options.anchor ? { target: options.anchor } : undefined}
      side="bottom"
      alignment="start"
      onWillDismiss={() => overlay.finish(undefined)}
      onDidPresent={presented(overlay)}
      onDidDismiss={() => forget(overlay.id)}
    >
      <div className="quvra-popup-menu-list" role="menu" aria-label={options.label}>
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            role="menuitem"
            className={`quvra-popup-menu-item ion-activatable text-body-large${item.destructive ? ' destructive' : ''}`}
            onClick={() => overlay.finish(item.value)}
          >
            {item.icon && <IonIcon src={item.icon} className="quvra-popup-menu-icon" aria-hidden="true" />}
            <span>{item.label}</span>
            <IonRippleEffect />
          </button>
        ))}
      </div>
    </IonPopover>
  );
}

function PickerDialog({ overlay }: { overlay: OpenOverlay }) {
  const request = overlay.request;
  const datetimeRef = useRef<HTMLIonDatetimeElement>(null);
  const [value, setValue] = useState(() => {
    if (request.kind === 'date') {
      const { initial, min, max } = request.options;
      return dayIso(clampDay(initial, min, max));
    }
    return normalizeTime(request.kind === 'time' ? request.options.initial : undefined, '00:00');
  });
  if (request.kind !== 'date' && request.kind !== 'time') return null;
  // With its own buttons the datetime keeps a turned wheel uncommitted until confirm().
  const done = async () => {
    const datetime = datetimeRef.current;
    await datetime?.confirm();
    const committed = typeof datetime?.value === 'string' ? datetime.value : value;
    overlay.finish(request.kind === 'date' ? parseDayIso(committed) : parseTimeValue(committed));
  };
  return (
    <IonModal
      className="quvra-picker"
      {...marked(overlay)}
      isOpen={overlay.open}
      htmlAttributes={named(
        request.kind === 'date' || request.kind === 'time' ? request.options.label : undefined,
      )}
      onWillDismiss={() => overlay.finish(undefined)}
      onDidPresent={presented(overlay)}
      onDidDismiss={() => forget(overlay.id)}
    >
      <IonDatetime
        ref={datetimeRef}
        locale={pickerLocale}
        presentation={request.kind}
        hourCycle="h23"
        value={value}
        min={request.kind === 'date' && request.options.min ? dayIso(request.options.min) : undefined}
        max={request.kind === 'date' && request.options.max ? dayIso(request.options.max) : undefined}
        onIonChange={(e) => {
          const v = e.detail.value;
          if (typeof v === 'string') setValue(v);
        }}
      >
        <IonButtons slot="buttons">
          <IonButton className="button-inline" onClick={() => overlay.finish(undefined)}>
            {cancelText}
          </IonButton>
          <IonButton className="button-inline" strong onClick={() => void done()}>
            {doneText}
          </IonButton>
        </IonButtons>
      </IonDatetime>
    </IonModal>
  );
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
    <IonToast
      key={bar.id}
      className="quvra-snack-bar"
      isOpen={!bar.closing}
      message={bar.message}
      color={bar.color}
      position="bottom"
      positionAnchor={anchor?.id === bar.id ? anchor.element : undefined}
      swipeGesture="vertical"
      duration={0}
      buttons={bar.action ? [{ text: bar.action, role: 'action' }] : undefined}
      onDidPresent={() => snackQueue.appeared(bar.id)}
      onWillDismiss={(e) => snackQueue.settle(bar.id, e.detail.role === 'action' ? 'action' : 'dismissed')}
      onDidDismiss={() => setTimeout(() => snackQueue.gone(bar.id), 0)}
    />
  );
}

/**
 * Ionic builds an overlay's element, its content and its animation in one go: drawn in the tap
 * that asked for it, all that would hold back the tap's own frame (its ripple). An overlay is
 * drawn from the frame after; the taps held while it opens cover the gap. One closed before
 * then is forgotten at once.
 */
function FromNextFrame({ overlay, children }: { overlay: OpenOverlay; children: ReactNode }) {
  const [due, setDue] = useState(false);
  useEffect(() => afterNextPaint(() => setDue(true)), []);
  useEffect(() => {
    if (!due && !overlay.open) forget(overlay.id);
  }, [due, overlay.open, overlay.id]);
  return due ? children : null;
}

function overlayElement(overlay: OpenOverlay): ReactNode {
  switch (overlay.request.kind) {
    case 'sheet':
      return <Sheet overlay={overlay} />;
    case 'confirm':
      return <ConfirmDialog overlay={overlay} />;
    case 'prompt':
      return <PromptDialog overlay={overlay} options={overlay.request.options} />;
    case 'menu':
      return <PopupMenu overlay={overlay} />;
    default:
      return <PickerDialog overlay={overlay} />;
  }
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
        <FromNextFrame key={overlay.id} overlay={overlay}>
          {overlayElement(overlay)}
        </FromNextFrame>
      ))}
      <SnackBar />
    </>
  );
}
