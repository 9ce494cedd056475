/*
 * Shows the habit editor as a sheet of five pages and tells the caller whether it ended in a save.
 * One state object in HabitCreationSheet holds all the fields; the pages keep no copies, but read
 * that object and send changes back through patch. The main button walks through the pages and on
 * the last one hands the fields to saveHabitEditor, together with the fields as they were at
 * opening. Nothing is written before that, so dismissing the sheet earlier discards the input.
 * After the write the sheet closes first and the message follows.
 */
import { IonButton } from '../../app/ionic-base.ts';
import { IonIcon } from '../../widgets/icon.tsx';
import { IonInput, IonTextarea, IonToggle } from '../../app/ionic-fields.ts';
import { alarmOutline, arrowBack, checkmark } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import {
  keepClearOfSnackBars,
  showSheet,
  showSnackBar,
  showTimePicker,
} from '../../app/overlays/overlays.tsx';
import { useBusy } from '../../hooks/use-busy.ts';
import { useKeyboardHeight } from '../../hooks/use-keyboard-height.ts';
import { useMounted } from '../../hooks/use-load.ts';
import { habitCategoryLabels, HabitLimitType, HabitType, MeasurementType } from '../../models/enums.ts';
import type { Habit } from '../../models/habit.ts';
import {
  dailyLimitRange,
  editorTargetRange,
  everyNDaysRange,
  reminderPickerStart,
  timesPerDayRange,
  timesPerWeekRange,
  toggleWeekday,
  type CountRange,
} from '../../models/habit-schedule.ts';
import { habitAccentColors } from '../../theme/brand-constants.ts';
import { ChoiceChips, type Choice } from '../../widgets/choice-chips.tsx';
import { HabitScheduleFields, type HabitScheduleLook } from '../../widgets/habit-schedule-fields.tsx';
import { NumberStepper } from '../../widgets/number-stepper.tsx';
import { Ratio, ratioText } from '../../widgets/ratio.tsx';
import { SheetFrame } from '../../widgets/sheet-frame.tsx';
import { StepDots } from '../../widgets/step-dots.tsx';
import { categoryChips, emojisFor } from './habit-creation-emojis.ts';
import {
  canProceed,
  countAfterModeChange,
  fieldsFromHabit,
  freqModes,
  newHabitFields,
  stepCount,
  type FreqMode,
  type HabitEditorFields,
} from './habit-creation-fields.ts';
import { saveHabitEditor, saveOutcomeMessage } from './habit-creation-save.ts';
import { LoadingSpinner } from '../../widgets/loading-spinner.tsx';
import './habit-creation-sheet.css';

/**
 * Takes only the fields that change; the rest keep their current values.
 */
type Patch = (changes: Partial<HabitEditorFields>) => void;

const editorTitle = (editing: boolean) => (editing ? 'تعديل العادة' : 'عادة جديدة');

/** Opens the habit editor; true when it saved. Without a habit it creates one. */
export async function openHabitCreationSheet(habit?: Habit): Promise<boolean> {
  // A plain variable outside the component, because the isShown arrow must give the value at the
  // moment a save finishes, not the one from the render that started it.
  let shown = true;
  const saved = await showSheet<boolean>(
    (close) => <HabitCreationSheet habit={habit} onSaved={() => close(true)} isShown={() => shown} />,
    {
      breakpoints: [0, 0.88],
      initialBreakpoint: 0.88,
      className: 'habit-creation-modal',
      label: editorTitle(habit !== undefined),
    },
  );
  shown = false;
  // Only the save path closes with true; a sheet that ends without that result counts as not
  // saved.
  return saved === true;
}

interface SheetProps {
  /**
   * Left out for a new habit, which then starts from the defaults.
   */
  habit?: Habit;
  /** Closes the sheet after a save. */
  onSaved: () => void;
  /** False once the sheet was dismissed; a save finishing after that stays silent. */
  isShown: () => boolean;
}

export function HabitCreationSheet({ habit, onSaved, isShown }: SheetProps) {
  // The initializer runs on the first render only, so a later change of the habit prop would not
  // refill the fields or overwrite what the user typed.
  const [fields, setFields] = useState<HabitEditorFields>(() =>
    habit ? fieldsFromHabit(habit) : newHabitFields(),
  );
  // Keeps the fields of the first render, since the setter is not taken. Saving compares the
  // schedule with this snapshot to decide whether to write it. It stays intact because patch
  // builds a new object each time; changing fields in place would alter both and hide the
  // difference.
  const [opened] = useState(fields);
  const [step, setStep] = useState(0);
  const saving = useBusy();
  const mounted = useMounted();
  const keyboard = useKeyboardHeight();
  // Chooses the wording only. Whether the save inserts or updates is decided in saveHabitEditor,
  // by the habit's id.
  const editing = habit !== undefined;

  // Merges into the latest state rather than the rendered one, so two patches before the next
  // render both survive, as long as they touch different fields.
  const patch: Patch = (changes) => setFields((f) => ({ ...f, ...changes }));

  const save = async () => {
    // canProceed looks at the name on the first page only, so the save tests it again. The name is
    // trimmed on its way to the database, and one made of spaces would become an empty title.
    if (fields.name.trim() === '') return;
    // Once saved the sheet is closing: a tap during its animation must not save again.
    await saving.run(
      async () => {
        // The time is used only as the creation time of a new habit; an edit ignores it. If the
        // write throws, the lines below are skipped and the sheet is not closed.
        const outcome = await saveHabitEditor(habit, opened, fields, Date.now());
        // The sheet can be dismissed while the write is running. The data is stored by then, but
        // there is nothing left to close and no message is shown.
        if (!mounted() || !isShown()) return;
        // Runs for each outcome, including 'gone', when the habit was no longer there to update;
        // the message tells the cases apart.
        onSaved();
        void showSnackBar({ message: saveOutcomeMessage(outcome) });
      },
      { once: true },
    );
  };

  const next = (tap: { detail: number }) => {
    // The second tap of a double tap would move on again before the new page has come into view
    // (from the fourth page: save before the last page was ever seen). Keys give detail 0.
    if (tap.detail > 1) return;
    // With five steps, a tap on step 3 moves to 4 and a tap on 4 saves. The minimum keeps the step
    // on the last page even if two updates are queued before a render.
    if (step === stepCount - 1) void save();
    else setStep((s) => Math.min(s + 1, stepCount - 1));
  };
  // Going back changes only the step, so input from later pages is kept.
  const back = () => setStep((s) => Math.max(s - 1, 0));

  // The position in this list is the step number. The name page must stay first, because
  // canProceed ties the name rule to step 0, and the length must equal stepCount, which drives the
  // dots, the counter and the test for the last page.
  const pages: ReactNode[] = [
    <NameEmojiPage key="name" fields={fields} patch={patch} />,
    <CategoryColorPage key="category" fields={fields} patch={patch} />,
    <TypePage key="type" fields={fields} patch={patch} />,
    <FrequencyPage key="frequency" fields={fields} patch={patch} />,
    <WhyReminderPage key="why" fields={fields} patch={patch} />,
  ];

  const label = step < stepCount - 1 ? 'التالي' : editing ? 'حفظ التعديلات' : 'حفظ العادة';

  // The pages are all rendered at once and only the track moves: step 2 gives translateX(200%), a
  // shift to the right. Pages out of view are inert and aria-hidden, which keeps focus and screen
  // readers out of them. The keyboard height is added to the button's margin, so a height of 300
  // gives 320 pixels and the button stays above the keyboard.
  return (
    <SheetFrame className="hc-sheet">
      <div className="hc-header">
        {step > 0 ? (
          <button type="button" className="hc-back" aria-label="رجوع" onClick={back}>
            <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
          </button>
        ) : (
          <span className="hc-back-space" />
        )}
        <h2 className="hc-title text-title-large">{editorTitle(editing)}</h2>
        <span className="hc-counter text-label-small">
          <Ratio value={step + 1} of={stepCount} />
        </span>
      </div>
      <StepDots current={step} count={stepCount} classPrefix="hc" />
      <div className="hc-pages">
        <div className="hc-track" style={{ transform: `translateX(${step * 100}%)` }}>
          {pages.map((page, i) => (
            <section key={i} className="hc-page" aria-hidden={i !== step} inert={i !== step} data-step={i}>
              {page}
            </section>
          ))}
        </div>
      </div>
      <div className="hc-main" style={{ marginBottom: keyboard + 20 }} {...keepClearOfSnackBars}>
        <IonButton
          expand="block"
          disabled={!canProceed(step, fields.name) || saving.busy}
          onClick={next}
          data-testid="habit-editor-main"
        >
          {saving.busy ? <LoadingSpinner name="crescent" className="hc-spinner" /> : label}
        </IonButton>
      </div>
    </SheetFrame>
  );
}

/**
 * A page shows what is in fields and nothing else, so an input whose change is not patched would
 * not reach the save.
 */
interface PageProps {
  fields: HabitEditorFields;
  patch: Patch;
}

/**
 * The emoji grid follows the category, which is chosen on the next page. Changing the category
 * leaves the chosen emoji as it is, so after going back the grid may have no pressed button while
 * the old emoji is still the one to be saved.
 */
function NameEmojiPage({ fields, patch }: PageProps) {
  // The input event can carry null or undefined; the fallback keeps those words from becoming the
  // name when converted to a string.
  return (
    <>
      <h3 className="hc-heading text-title-medium">ما اسم العادة؟</h3>
      <IonInput
        className="hc-name text-title-large"
        fill="outline"
        dir="rtl"
        aria-label="اسم العادة"
        placeholder="اسم العادة..."
        value={fields.name}
        onIonInput={(e) => patch({ name: String(e.detail.value ?? '') })}
      />
      <p className="hc-label text-label-large">اختر رمزاً</p>
      <div className="hc-emoji-grid">
        {emojisFor(fields.category).map((emoji, i) => (
          <button
            key={i}
            type="button"
            className={emoji === fields.emoji ? 'hc-emoji hc-selected' : 'hc-emoji'}
            aria-pressed={emoji === fields.emoji}
            onClick={() => patch({ emoji })}
          >
            {emoji}
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * Built once when the module loads, since neither the chips nor their labels depend on the edited
 * habit.
 */
const categoryChoices = categoryChips.map(({ category, emoji }) => ({
  value: category,
  label: habitCategoryLabels[category],
  icon: emoji,
}));

/**
 * A colour is kept as its position in habitAccentColors, not as a colour value. Reordering that
 * list would therefore recolour habits already stored. Positions start at 0, while the spoken
 * labels start at 1.
 */
function CategoryColorPage({ fields, patch }: PageProps) {
  return (
    <>
      <h3 className="hc-heading text-title-medium">اختر الفئة</h3>
      <ChoiceChips
        choices={categoryChoices}
        selected={fields.category}
        onSelect={(category) => patch({ category })}
      />
      <p className="hc-label text-label-large">لون العادة</p>
      <div className="hc-colors">
        {habitAccentColors.map((color, i) => (
          <button
            key={i}
            type="button"
            className={i === fields.accentIndex ? 'hc-color hc-color-selected' : 'hc-color'}
            style={{ background: color }}
            aria-label={`اللون ${i + 1}`}
            aria-pressed={i === fields.accentIndex}
            onClick={() => patch({ accentIndex: i })}
          >
            {i === fields.accentIndex && <IonIcon icon={checkmark} aria-hidden="true" />}
          </button>
        ))}
      </div>
    </>
  );
}

interface TypeCardProps {
  emoji: string;
  title: string;
  subtitle: string;
  /**
   * Decided by the page, because it depends on two fields together.
   */
  selected: boolean;
  onTap: () => void;
}

/**
 * A button with a pressed state, so the choice is announced and not only drawn. The emoji is
 * hidden from screen readers, which leaves the title and subtitle as the button's name.
 */
function TypeCard({ emoji, title, subtitle, selected, onTap }: TypeCardProps) {
  return (
    <button
      type="button"
      className={selected ? 'hc-type-card hc-selected' : 'hc-type-card'}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="hc-type-emoji" aria-hidden>
        {emoji}
      </span>
      <span className="hc-type-text">
        <span className="text-title-medium">{title}</span>
        <span className="hc-type-subtitle text-body-small">{subtitle}</span>
      </span>
    </button>
  );
}

/**
 * Three cards stand for two stored fields: build without a limit, quit without a limit, and build
 * with a limit. Each tap sets both fields in one patch, so no combination outside these three can
 * be chosen here.
 */
function TypePage({ fields, patch }: PageProps) {
  // The limit takes precedence over the habit type. A stored quit habit that also has a limit
  // would show only the third card as selected, and keeps its type until a card is tapped.
  const isLimit = fields.limitType === HabitLimitType.limit;
  // The limit number stays in the fields when another card is chosen: after 8, switching away and
  // back shows 8 again. It is stored only while the limit is on.
  return (
    <>
      <h3 className="hc-heading text-title-medium">نوع العادة</h3>
      <div className="hc-type-cards">
        <TypeCard
          emoji="➕"
          title="بناء عادة"
          subtitle="افعل هذا الشيء كل يوم"
          selected={fields.habitType === HabitType.build && !isLimit}
          onTap={() => patch({ habitType: HabitType.build, limitType: HabitLimitType.none })}
        />
        <TypeCard
          emoji="🚫"
          title="ترك عادة"
          subtitle="تجنب هذا الشيء كل يوم"
          selected={fields.habitType === HabitType.quit && !isLimit}
          onTap={() => patch({ habitType: HabitType.quit, limitType: HabitLimitType.none })}
        />
        <TypeCard
          emoji="⚠️"
          title="تحديد عادة"
          subtitle="حد أقصى لعدد المرات في اليوم"
          selected={isLimit}
          onTap={() => patch({ habitType: HabitType.build, limitType: HabitLimitType.limit })}
        />
      </div>
      {isLimit && (
        <>
          <p className="hc-label text-label-large">الحد الأقصى يومياً</p>
          <NumberStepper
            label="الحد الأقصى يومياً"
            value={fields.limitValue}
            {...dailyLimitRange}
            onChange={(limitValue) => patch({ limitValue })}
          />
        </>
      )}
    </>
  );
}

/**
 * Modes missing here, 'daily' and 'specificDays', have no count and so get no stepper. The three
 * listed ones share the single count field, each with its own range.
 */
const countSteppers: Partial<Record<FreqMode, { label: string; range: CountRange }>> = {
  xPerWeek: { label: 'عدد المرات في الأسبوع:', range: timesPerWeekRange },
  everyNDays: { label: 'كل كم يوم:', range: everyNDaysRange },
  xPerDay: { label: 'عدد المرات في اليوم:', range: timesPerDayRange },
};

const measurementChoices: readonly Choice<MeasurementType>[] = [
  { value: MeasurementType.binary, label: 'عد واحد' },
  { value: MeasurementType.countable, label: 'عدد محدد' },
];

/**
 * Kept outside the component so that each render passes the same object.
 */
const scheduleLook: HabitScheduleLook = {
  modes: { row: 'hc-chips-scroll', button: 'hc-mode', pressed: 'hc-mode-selected' },
  weekdays: { row: 'hc-weekdays', button: 'hc-weekday', pressed: 'hc-weekday-on' },
  caption: (text) => <p className="hc-label text-label-large">{text}</p>,
  measure: 'hc-toggle',
};

function FrequencyPage({ fields, patch }: PageProps) {
  const stepper = countSteppers[fields.freqMode];
  // Mode and count change in one patch, so the new stepper does not appear with the old number
  // first. Going from 30 times a day to times per week sets 3. The earlier count is not
  // remembered, so switching back shows 3 as well.
  const chooseMode = (mode: FreqMode) =>
    patch({ freqMode: mode, count: countAfterModeChange(mode, fields.count) });
  // The weekday and count parts are passed as undefined in modes that do not use them, while their
  // values stay in the fields for a later switch back. A measurement other than countable is shown
  // as binary.
  return (
    <>
      <h3 className="hc-heading text-title-medium">التكرار</h3>
      <HabitScheduleFields
        look={scheduleLook}
        modes={{ choices: freqModes, selected: fields.freqMode, onSelect: chooseMode }}
        weekdays={
          fields.freqMode === 'specificDays'
            ? {
                caption: 'أيام التكرار:',
                mask: fields.daysMask,
                // The mask cannot become empty: from 42, tapping day 1 gives 40, but tapping the
                // last remaining day leaves Sunday chosen.
                onToggle: (day) => patch({ daysMask: toggleWeekday(fields.daysMask, day) }),
              }
            : undefined
        }
        count={
          stepper && {
            caption: stepper.label,
            label: stepper.label,
            value: fields.count,
            range: stepper.range,
            // The meaning depends on the mode when saved: times per week and every N days store it
            // as the frequency value, times per day as the target.
            onChange: (count) => patch({ count }),
          }
        }
        measure={{
          caption: 'طريقة القياس',
          choices: measurementChoices,
          selected:
            fields.measurement === MeasurementType.countable
              ? MeasurementType.countable
              : MeasurementType.binary,
          // Choosing binary does not reset the target or the unit. The schedule then stores 1 as
          // the target for the modes that use it, and the typed number returns with countable.
          onSelect: (measurement) => patch({ measurement }),
        }}
        target={{
          caption: 'الهدف',
          label: 'الهدف',
          value: fields.targetCount,
          range: editorTargetRange,
          // Used on saving only for a countable habit in a mode other than times per day, which
          // takes its target from the count.
          onChange: (targetCount) => patch({ targetCount }),
          after: (
            <IonInput
              className="hc-unit"
              fill="outline"
              dir="rtl"
              aria-label="الوحدة"
              placeholder="الوحدة (مرات، كم، صفحة، دقيقة...)"
              value={fields.unit}
              onIonInput={(e) => patch({ unit: String(e.detail.value ?? '') })}
            />
          ),
        }}
      />
    </>
  );
}

/**
 * The switch and the time are separate fields. Switching off keeps the time, so switching on again
 * shows it, but a time is stored only when the switch is on and a time has been picked.
 */
function WhyReminderPage({ fields, patch }: PageProps) {
  const pickTime = async () => {
    const picked = await showTimePicker({
      initial: reminderPickerStart(fields.reminderTime),
      label: 'تذكير يومي',
    });
    // Undefined means that no time was picked, so the earlier one stays.
    if (picked !== undefined) patch({ reminderTime: picked });
  };
  // The limit of 200 characters applies to the text as typed; trimming happens on saving, where a
  // note of only spaces becomes null.
  return (
    <>
      <h3 className="hc-heading text-title-medium">لماذا هذه العادة مهمة لك؟</h3>
      <p className="hc-note text-body-small">اختياري — يساعدك على الاستمرار في الأوقات الصعبة</p>
      <IonTextarea
        className="hc-why"
        fill="outline"
        dir="rtl"
        aria-label="لماذا هذه العادة مهمة لك؟"
        rows={4}
        maxlength={200}
        counter
        counterFormatter={ratioText}
        placeholder="مثال: أريد أن أكون أكثر صحة وطاقة..."
        value={fields.whyNote}
        onIonInput={(e) => patch({ whyNote: String(e.detail.value ?? '') })}
      />
      <IonToggle
        className="hc-switch-row text-title-medium"
        justify="space-between"
        labelPlacement="start"
        checked={fields.reminderOn}
        onIonChange={(e) => patch({ reminderOn: e.detail.checked })}
      >
        تذكير يومي
      </IonToggle>
      {fields.reminderOn && (
        <button type="button" className="hc-time-tile" onClick={() => void pickTime()}>
          <IonIcon icon={alarmOutline} aria-hidden="true" />
          <span className="text-body-large">{fields.reminderTime ?? 'اختر وقتاً'}</span>
        </button>
      )}
    </>
  );
}
