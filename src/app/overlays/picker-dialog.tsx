// The date and time pickers: Ionic's datetime, loaded with the first picker rather than with the app.
import { IonModal } from '@ionic/react';
import { IonButton } from '../ionic-base.ts';
import { IonButtons } from '../ionic-bars.ts';
import { IonDatetime } from '../ionic-fields.ts';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { useCallback, useRef, useState } from 'react';
import { announceChosenDay } from './datetime-day-buttons.ts';
import { forget, marked, named, presented } from './overlay-parts.ts';
import type { OpenOverlay } from './overlay-store.ts';
import { clampDay, dayIso, normalizeTime, parseDayIso, parseTimeValue } from './picker-values.ts';

// Defined here, as the build leaves it out of Ionic's React package (see vite.config.ts).
defineModal();

/**
 * Arabic texts with Latin digits: the `nu-latn` extension picks the numbering system.
 */
const pickerLocale = 'ar-u-nu-latn';
const cancelText = 'إلغاء';
const doneText = 'تم';

/**
 * Shows one date or time request and hands its result to `overlay.finish`: a Date at local
 * midnight for a date, "HH:MM" for a time, undefined when cancelled or dismissed. A dismissal that
 * follows the done button also reaches `finish(undefined)`, so the first call has to decide the
 * result.
 */
export function PickerDialog({ overlay }: { overlay: OpenOverlay }) {
  const request = overlay.request;
  const datetimeRef = useRef<HTMLIonDatetimeElement>(null);
  // Ionic hands its element on to a callback ref and later null, and keeps no cleanup it returns.
  const stopAnnouncing = useRef<() => void>(undefined);
  // The empty dependency list keeps this ref callback the same function across renders. React
  // would otherwise detach and attach it again on each render, restarting the announcements.
  const attachDatetime = useCallback((datetime: HTMLIonDatetimeElement | null) => {
    datetimeRef.current = datetime;
    // Stops the announcer of the element before; on null the line below also clears it, so it is
    // not stopped twice.
    stopAnnouncing.current?.();
    stopAnnouncing.current = datetime ? announceChosenDay(datetime) : undefined;
  }, []);
  // Runs on the first render only. A first day of 20 March with a maximum of 15 March starts at
  // the 15th; a time of "7:5" starts at "07:05", "25:70" at "23:59", and a missing one at "00:00".
  const [value, setValue] = useState(() => {
    if (request.kind === 'date') {
      const { initial, min, max } = request.options;
      return dayIso(clampDay(initial, min, max));
    }
    return normalizeTime(request.kind === 'time' ? request.options.initial : undefined, '00:00');
  });
  // Stays below the hooks, which React needs to run in the same order on each render.
  if (request.kind !== 'date' && request.kind !== 'time') return null;
  // With its own buttons the datetime keeps a turned wheel uncommitted until confirm().
  const done = async () => {
    const datetime = datetimeRef.current;
    // Has to finish before `value` is read, or a wheel just turned would be lost.
    await datetime?.confirm();
    const committed = typeof datetime?.value === 'string' ? datetime.value : value;
    // Either parser accepts a full date-time: "2026-03-15T07:05:00" gives 15 March or "07:05".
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
        ref={attachDatetime}
        locale={pickerLocale}
        presentation={request.kind}
        hourCycle="h23"
        value={value}
        min={request.kind === 'date' && request.options.min ? dayIso(request.options.min) : undefined}
        max={request.kind === 'date' && request.options.max ? dayIso(request.options.max) : undefined}
        onIonChange={(e) => {
          const v = e.detail.value;
          // The value may also be an array or empty; then the last string stays.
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
