// The controls that the Quran goal form, the log sheet and the edit sheet share: round step
// buttons, a stepper with its unit, the surah-and-ayah picker and the deadline tile.
import { IonIcon } from '../../../widgets/icon.tsx';
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_month.svg';
import chevronIcon from '@material-symbols/svg-400/outlined/chevron_left.svg';
import { add, remove } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { showDatePicker } from '../../../app/overlays/overlays.tsx';
import { surahAyahCounts } from '../../../data/quran-constants.ts';
import { quranSurahs } from '../../../data/quran-surahs.ts';
import { deadlinePickerDays, deadlineText, type QuranPosition } from './quran-logic.ts';
import './quran-fields.css';

/** The app's teal, of the Quran detail screen and of the form's cards. */
export const quranTeal = '#00C9A7';

function StepButton({
  kind,
  enabled,
  onPress,
}: {
  kind: 'minus' | 'plus';
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="quran-step-button"
      aria-label={kind === 'minus' ? 'إنقاص' : 'زيادة'}
      disabled={!enabled}
      onClick={onPress}
    >
      <IonIcon icon={kind === 'minus' ? remove : add} aria-hidden="true" />
    </button>
  );
}

export interface UnitStepperProps {
  readonly value: number;
  /** Minus is enabled above this. */
  readonly min: number;
  /** Plus is enabled below this; none for no upper limit. */
  readonly max?: number;
  /** Shown after the value, two spaces apart. */
  readonly word?: string;
  readonly label: string;
  readonly onChange: (value: number) => void;
  readonly className?: string;
}

/** Minus, the value (with its unit word), plus; each press moves the value by one. */
export function UnitStepper({ value, min, max, word, label, onChange, className }: UnitStepperProps) {
  return (
    <div className={['quran-stepper', className].filter(Boolean).join(' ')} role="group" aria-label={label}>
      <StepButton kind="minus" enabled={value > min} onPress={() => onChange(value - 1)} />
      <span className="quran-stepper-value">
        <span className="text-title-large">{String(value)}</span>
        {word !== undefined && <span className="text-body-large">{`  ${word}`}</span>}
      </span>
      <StepButton
        kind="plus"
        enabled={max === undefined || value < max}
        onPress={() => onChange(value + 1)}
      />
    </div>
  );
}

export interface SurahAyahPickerProps {
  readonly value: QuranPosition;
  /** Another surah starts at its first ayah. */
  readonly onChange: (value: QuranPosition) => void;
  /** Names the drop-down and the ayah stepper for screen readers. */
  readonly label: string;
}

/** A drop-down of the 114 surahs (three parts of the row) and an ayah stepper (one part). */
export function SurahAyahPicker({ value, onChange, label }: SurahAyahPickerProps) {
  const ayahs = surahAyahCounts[value.surah - 1];
  return (
    <div className="quran-position">
      <select
        className="quran-surah-select text-body-large"
        aria-label={`${label}: السورة`}
        value={value.surah}
        onChange={(e) => onChange({ surah: Number(e.target.value), ayah: 1 })}
      >
        {quranSurahs().map((s) => (
          <option key={s.number} value={s.number}>{`${s.number}. ${s.nameAr}`}</option>
        ))}
      </select>
      <div className="quran-ayah-stepper" role="group" aria-label={`${label}: الآية`}>
        <StepButton
          kind="minus"
          enabled={value.ayah > 1}
          onPress={() => onChange({ surah: value.surah, ayah: value.ayah - 1 })}
        />
        <span className="quran-ayah-value text-title-medium">{String(value.ayah)}</span>
        <StepButton
          kind="plus"
          enabled={value.ayah < ayahs}
          onPress={() => onChange({ surah: value.surah, ayah: value.ayah + 1 })}
        />
      </div>
    </div>
  );
}

export interface DeadlineTileProps {
  readonly deadlineMs: number | undefined;
  /** A picked day's local midnight; a dismissed picker keeps the old value. */
  readonly onPick: (dayMs: number) => void;
}

/** The deadline as "5/3/2026" (or an invitation to choose one); a tap opens the date picker. */
export function DeadlineTile({ deadlineMs, onPick }: DeadlineTileProps) {
  const open = async () => {
    const picked = await showDatePicker({
      ...deadlinePickerDays(deadlineMs, new Date()),
      label: 'الموعد النهائي',
    });
    if (picked) onPick(picked.getTime());
  };
  const chosen = deadlineMs !== undefined;
  return (
    <button
      type="button"
      className={chosen ? 'quran-deadline quran-deadline-chosen' : 'quran-deadline'}
      onClick={() => void open()}
    >
      <IonIcon className="quran-deadline-icon" src={calendarIcon} aria-hidden="true" />
      <span className="quran-deadline-text text-body-large">
        {chosen ? deadlineText(deadlineMs) : 'اختر الموعد النهائي'}
      </span>
      <IonIcon className="quran-deadline-chevron" src={chevronIcon} aria-hidden="true" />
    </button>
  );
}

/** A field's label above it. */
export function FieldLabel({ children }: { children: ReactNode }) {
  return <div className="quran-field-label text-label-large">{children}</div>;
}
