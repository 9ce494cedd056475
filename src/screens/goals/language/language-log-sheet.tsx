// The sheet that logs a session of a language goal, from its dashboard or from Today's card.
import { IonButton } from '../../../app/ionic-base.ts';
import { IonInput } from '../../../app/ionic-fields.ts';
import { useState } from 'react';
import { showSheet } from '../../../app/overlays/overlays.tsx';
import { useBusy } from '../../../hooks/use-busy.ts';
import { useKeyboardHeight } from '../../../hooks/use-keyboard-height.ts';
import { NumberStepper } from '../../../widgets/number-stepper.tsx';
import { SheetFrame } from '../../../widgets/sheet-frame.tsx';
import { logLanguageDay } from './language-actions.ts';
import type { LangGoalEntry } from './language-load.ts';
import { wholeNumberFieldText } from '../../../core/whole-number.ts';
import { langSkills, logMinutes, minutesMaxDigits } from './language-logic.ts';
import { LoadingSpinner } from '../../../widgets/loading-spinner.tsx';
import './language-log-sheet.css';

/** Where the sheet was opened: each place words its labels its own way. */
export type LangLogOpener = 'detail' | 'today';

const labels: Record<LangLogOpener, { words: string; skills: string }> = {
  detail: { words: 'كلمات جديدة تعلمتها', skills: 'المهارات المتدربة (اختياري)' },
  today: { words: 'كلمات جديدة', skills: 'المهارات (اختياري)' },
};

export function MinutesField({
  value,
  onChange,
  className,
}: {
  value: string;
  onChange: (text: string) => void;
  className?: string;
}) {
  return (
    <IonInput
      className={className ? `lang-minutes-field ${className}` : 'lang-minutes-field'}
      fill="outline"
      inputmode="numeric"
      maxlength={minutesMaxDigits}
      placeholder="30"
      aria-label="الدقائق"
      value={value}
      onIonInput={(e) => {
        const digits = wholeNumberFieldText(String(e.detail.value ?? ''), value, minutesMaxDigits);
        // The element keeps what was typed unless it is told otherwise.
        (e.target as HTMLIonInputElement).value = digits;
        onChange(digits);
      }}
    >
      <span slot="end" className="lang-minutes-suffix text-body-medium" aria-hidden="true">
        دقيقة
      </span>
    </IonInput>
  );
}

function LangLogSheet({
  goalId,
  opener,
  day,
  close,
}: {
  goalId: number;
  opener: LangLogOpener;
  day: () => number;
  close: (saved?: boolean) => void;
}) {
  const [minutesText, setMinutesText] = useState('');
  const [words, setWords] = useState(0);
  const [skillsMask, setSkillsMask] = useState(0);
  const saving = useBusy();
  const keyboard = useKeyboardHeight();
  const text = labels[opener];

  const confirm = () => {
    if (logMinutes(minutesText) === undefined) return;
    void saving.run(
      async () => {
        await logLanguageDay(goalId, day(), { minutesText, words, skillsMask });
        close(true);
      },
      { once: true },
    );
  };

  const stepper = (
    <NumberStepper
      value={words}
      min={0}
      max={Number.MAX_SAFE_INTEGER}
      onChange={setWords}
      label={text.words}
    />
  );

  return (
    <SheetFrame className={`lang-log-sheet lang-log-${opener}`}>
      <div className="lang-log-body" style={{ paddingBottom: keyboard + 24 }}>
        <h2 className="lang-log-title text-title-large">سجّل جلسة</h2>
        <p className="lang-log-label text-label-large">الدقائق المدروسة</p>
        <MinutesField value={minutesText} onChange={setMinutesText} />
        {opener === 'today' ? (
          <div className="lang-log-words-row">
            <span className="lang-log-label text-label-large">{text.words}</span>
            {stepper}
          </div>
        ) : (
          <>
            <p className="lang-log-label text-label-large">{text.words}</p>
            {stepper}
          </>
        )}
        <p className="lang-log-label text-label-large">{text.skills}</p>
        <div className="lang-skill-chips" role="group" aria-label={text.skills}>
          {langSkills.map((skill) => {
            const chosen = (skillsMask & skill.bit) !== 0;
            return (
              <button
                key={skill.key}
                type="button"
                className={chosen ? 'lang-skill-chip lang-skill-chip-chosen' : 'lang-skill-chip'}
                aria-pressed={chosen}
                onClick={() => setSkillsMask((m) => m ^ skill.bit)}
              >
                {skill.label}
              </button>
            );
          })}
        </div>
        <IonButton className="lang-log-confirm" expand="block" onClick={confirm}>
          {saving.busy ? <LoadingSpinner name="circular" /> : 'تأكيد'}
        </IonButton>
      </div>
    </SheetFrame>
  );
}

// One log sheet at a time: a double tap on an opener would otherwise stack a second one.
let sheetOpen = false;

/**
 * Opens the log sheet of a goal; `day` gives the day stamp to write at the moment of the save.
 * Resolves to true after a save, once the sheet is closing; false at once while a log sheet is
 * already open.
 */
export async function openLangLogSheet(
  goalId: number,
  opener: LangLogOpener,
  day: () => number,
): Promise<boolean> {
  if (sheetOpen) return false;
  sheetOpen = true;
  try {
    const saved = await showSheet<boolean>(
      (close) => <LangLogSheet goalId={goalId} opener={opener} day={day} close={close} />,
      { label: 'سجّل جلسة', className: 'lang-log-modal' },
    );
    return saved === true;
  } finally {
    sheetOpen = false;
  }
}

/** Today's quick log: the sheet writes the record's day; true after a save. */
export function openLanguageLogSheet(entry: LangGoalEntry): Promise<boolean> {
  return openLangLogSheet(entry.goal.id, 'today', () => entry.todayMidnight);
}
