// The four-step wizard that creates a general goal with its habits: the goal, its habits, each
// habit's settings, then the reason and a reminder. Saving restarts the home screen.
import { IonButton, IonContent, IonPage } from '../../../app/ionic-base.ts';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../app/ionic-bars.ts';
import { IonIcon } from '../../../widgets/icon.tsx';
import { IonCheckbox, IonFooter, IonInput, IonTextarea, IonToggle } from '../../../app/ionic-fields.ts';
import addCircleIcon from '@material-symbols/svg-400/outlined/add_circle.svg';
import addIcon from '@material-symbols/svg-400/outlined/add.svg';
import alarmIcon from '@material-symbols/svg-400/outlined/alarm.svg';
import backIcon from '@material-symbols/svg-400/outlined/arrow_forward.svg';
import boltIcon from '@material-symbols/svg-400/outlined/bolt.svg';
import checkIcon from '@material-symbols/svg-400/outlined/check.svg';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import editIcon from '@material-symbols/svg-400/outlined/edit.svg';
import heartIcon from '@material-symbols/svg-400/outlined/favorite.svg';
import dumbbellIcon from '@material-symbols/svg-400/outlined/fitness_center.svg';
import flagIcon from '@material-symbols/svg-400/outlined/flag.svg';
import homeIcon from '@material-symbols/svg-400/outlined/home.svg';
import bookIcon from '@material-symbols/svg-400/outlined/menu_book.svg';
import meditateIcon from '@material-symbols/svg-400/outlined/self_improvement.svg';
import trendIcon from '@material-symbols/svg-400/outlined/trending_up.svg';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { canPop, pop, replaceNamed, resetTo } from '../../../app/navigation/navigator.tsx';
import { showTimePicker } from '../../../app/overlays/overlays.tsx';
import { predefinedGoals } from '../../../data/predefined-goals.ts';
import { useBusy } from '../../../hooks/use-busy.ts';
import { useMounted } from '../../../hooks/use-load.ts';
import { HabitCategory, habitCategoryLabels } from '../../../models/enums.ts';
import { reminderPickerStart } from '../../../models/habit-schedule.ts';
import { StepDots } from '../../../widgets/step-dots.tsx';
import { createGeneralGoal, tickWizardStep } from './general-actions.ts';
import { HabitConfigPage } from './general-habit-fields.tsx';
import {
  addHabit,
  canContinue,
  chooseCatalogueGoal,
  chooseOwnGoal,
  configTabLabel,
  initialWizard,
  onStep1Continue,
  onStep2Continue,
  replaceConfig,
  setTick,
  stepCount,
  stepTitles,
  type WizardState,
} from './general-creation-logic.ts';
import { LoadingSpinner } from '../../../widgets/loading-spinner.tsx';
import './general-screens.css';

/**
 * The order here is the order drawn. The words come from `habitCategoryLabels`, so an entry only
 * pairs a category with its icon.
 */
const categoryChips: readonly { value: HabitCategory; icon: string }[] = [
  { value: HabitCategory.ibada, icon: meditateIcon },
  { value: HabitCategory.health, icon: heartIcon },
  { value: HabitCategory.mind, icon: bookIcon },
  { value: HabitCategory.family, icon: homeIcon },
  { value: HabitCategory.finance, icon: trendIcon },
  { value: HabitCategory.fitness, icon: dumbbellIcon },
  { value: HabitCategory.productivity, icon: boltIcon },
  { value: HabitCategory.custom, icon: addCircleIcon },
];

/**
 * Takes a function from the old state to the new one, not a finished state. An edit is thereby
 * applied to the latest state, even when the page that sends it was rendered earlier or has waited
 * for a picker.
 */
type Change = (change: (s: WizardState) => WizardState) => void;

/**
 * Holds no state: `chosen` alone drives the border class, the check mark and `aria-pressed`, so
 * the three cannot disagree.
 */
function GoalChoiceCard({
  title,
  subtitle,
  icon,
  chosen,
  onTap,
}: {
  title: string;
  subtitle: string;
  icon: string;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={chosen ? 'wizard-goal-card wizard-goal-card-chosen' : 'wizard-goal-card'}
      aria-pressed={chosen}
      onClick={onTap}
    >
      {chosen && (
        <span className="wizard-goal-check" aria-hidden="true">
          <IonIcon src={checkIcon} />
        </span>
      )}
      <IonIcon className="wizard-goal-icon" src={icon} aria-hidden="true" />
      <span className="wizard-goal-title text-title-small">{title}</span>
      <span className="wizard-goal-subtitle text-body-small">{subtitle}</span>
    </button>
  );
}

/**
 * A catalogue card counts as chosen by object identity with `selectedGoal`, so the state must hold
 * the very object from `predefinedGoals`, not a copy. Switching between a catalogue goal and an
 * own goal leaves `customName` and `category` in the state, so a typed name is back when the own
 * card is tapped again.
 */
function Step1Goals({ state, change }: { state: WizardState; change: Change }) {
  return (
    <div className="wizard-step">
      <p className="wizard-muted text-body-medium">اختر هدفاً جاهزاً أو أنشئ هدفاً خاصاً بك</p>
      <div className="wizard-goal-grid">
        {predefinedGoals.map((goal) => (
          <GoalChoiceCard
            key={goal.nameAr}
            title={goal.nameAr}
            subtitle={goal.descriptionAr}
            icon={flagIcon}
            chosen={!state.isCustom && state.selectedGoal === goal}
            onTap={() => change((s) => chooseCatalogueGoal(s, goal))}
          />
        ))}
        <GoalChoiceCard
          title="هدف مخصص"
          subtitle="أنشئ هدفك الخاص"
          icon={editIcon}
          chosen={state.isCustom}
          onTap={() => change(chooseOwnGoal)}
        />
      </div>
      {state.isCustom && (
        <div className="wizard-own-goal">
          <IonInput
            className="wizard-field wizard-own-name"
            fill="outline"
            dir="rtl"
            placeholder="اسم الهدف..."
            aria-label="اسم الهدف"
            value={state.customName}
            onIonInput={(e) => {
              // The value is read here and not inside the updater, which React may run later than
              // the event. A cleared field can report null, which becomes an empty string.
              const customName = String(e.detail.value ?? '');
              change((s) => ({ ...s, customName }));
            }}
          />
          <div className="wizard-muted text-label-large">الفئة</div>
          <div className="wizard-categories" role="group" aria-label="الفئة">
            {categoryChips.map(({ value, icon }) => (
              <button
                key={value}
                type="button"
                className={
                  value === state.category ? 'wizard-category wizard-category-chosen' : 'wizard-category'
                }
                aria-pressed={value === state.category}
                onClick={() => change((s) => ({ ...s, category: value }))}
              >
                <IonIcon src={icon} aria-hidden="true" />
                <span className="text-label-large">{habitCategoryLabels[value]}</span>
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The text being typed is local to this page and enters the wizard only through `add`. The page
 * stays mounted while other steps show, so unfinished text is still there on return.
 */
function Step2Habits({ state, change }: { state: WizardState; change: Change }) {
  const [text, setText] = useState('');
  // `addHabit` trims and ignores blank text by itself. The same test is repeated here so that the
  // field is emptied only when something was added; a field with just spaces is left as it is.
  const add = () => {
    change((s) => addHabit(s, text));
    if (text.trim() !== '') setText('');
  };
  return (
    <div className="wizard-step">
      <p className="wizard-muted text-body-medium">اختر العادات التي تريد بناءها</p>
      {state.habits.map((habit, i) => (
        <IonCheckbox
          key={i}
          className="wizard-habit-check"
          justify="start"
          labelPlacement="end"
          checked={state.selected[i] ?? false}
          onIonChange={(e) => {
            // Ticks are matched to habits by position, here and in `setTick`, so the two lists
            // must keep the same length and order. After step 2 the unticked habits are gone and
            // the positions shift.
            const ticked = e.detail.checked;
            change((s) => setTick(s, i, ticked));
          }}
        >
          <span className="text-body-large">{habit.name}</span>
        </IonCheckbox>
      ))}
      <div className="wizard-add-row">
        <IonInput
          className="wizard-field wizard-add-field"
          fill="outline"
          dir="rtl"
          placeholder="إضافة عادة مخصصة..."
          aria-label="إضافة عادة مخصصة"
          enterkeyhint="done"
          value={text}
          onIonInput={(e) => setText(String(e.detail.value ?? ''))}
          onKeyDown={(e) => {
            // The field is not inside a form, so Enter has to be handled here to do what the
            // button does.
            if (e.key === 'Enter') add();
          }}
        />
        <IonButton className="wizard-add-button button-inline" aria-label="إضافة" onClick={add}>
          <IonIcon slot="icon-only" src={addIcon} aria-hidden="true" />
        </IonButton>
      </div>
    </div>
  );
}

/**
 * All settings pages are mounted side by side and the track slides to the current one; the others
 * are inert, so focus and taps cannot reach them. The offset is positive because in a
 * right-to-left layout the following pages lie to the left. Edits go back by position through
 * `replaceConfig`.
 */
function Step3Configure({ state, change }: { state: WizardState; change: Change }) {
  const [current, setCurrent] = useState(0);
  // Keeps the index inside the list: with `current` at 2 and two settings, page 1 shows. Before
  // step 2 has been passed the list is empty and this is -1, which is harmless as no page or tab
  // is drawn.
  const shown = Math.min(current, state.configs.length - 1);
  return (
    <div className="wizard-step">
      {state.configs.length >= 2 && (
        <div className="wizard-config-tabs" role="tablist" aria-label="العادات">
          {state.configs.map((c, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              className="wizard-config-tab text-label-large"
              aria-selected={i === shown}
              onClick={() => setCurrent(i)}
            >
              {configTabLabel(c, i)}
            </button>
          ))}
        </div>
      )}
      <div className="wizard-config-viewport">
        <div className="wizard-config-track" style={{ transform: `translateX(${shown * 100}%)` }}>
          {state.configs.map((c, i) => (
            <div key={i} className="wizard-config-slot" inert={i !== shown} aria-hidden={i !== shown}>
              <HabitConfigPage config={c} onChange={(next) => change((s) => replaceConfig(s, i, next))} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The switch and the time are separate fields. Turning the reminder off hides the time but keeps
 * it, so it reappears when turned on again. If it is on with no time picked, the save stores no
 * reminder.
 */
function Step4Commitment({ state, change }: { state: WizardState; change: Change }) {
  // The picker opens at the time already chosen, or at the default start when there is none.
  const pickTime = async () => {
    const picked = await showTimePicker({
      initial: reminderPickerStart(state.reminderTime),
      label: 'تذكير يومي',
    });
    // An undefined result means nothing was picked, and the earlier time stays. The updater form
    // matters after the wait: it changes only `reminderTime` and keeps whatever else was edited
    // meanwhile.
    if (picked !== undefined) change((s) => ({ ...s, reminderTime: picked }));
  };
  return (
    <div className="wizard-step">
      <h2 className="wizard-heading text-title-large">لماذا تريد تحقيق هذا الهدف؟</h2>
      <p className="wizard-muted text-body-medium">اختياري — يساعدك على الاستمرار في الأوقات الصعبة</p>
      <IonTextarea
        className="wizard-field wizard-why"
        fill="outline"
        dir="rtl"
        rows={5}
        maxlength={200}
        counter
        placeholder="مثال: أريد أن أكون أفضل نسخة من نفسي..."
        aria-label="لماذا تريد تحقيق هذا الهدف؟"
        value={state.why}
        onIonInput={(e) => {
          // Kept as typed, spaces included; `wizardRows` trims it at the save, so trimming here
          // would only disturb typing.
          const why = String(e.detail.value ?? '');
          change((s) => ({ ...s, why }));
        }}
      />
      <IonToggle
        className="wizard-reminder-toggle"
        justify="space-between"
        checked={state.reminderOn}
        onIonChange={(e) => {
          const reminderOn = e.detail.checked;
          change((s) => ({ ...s, reminderOn }));
        }}
      >
        <span className="text-body-large">تذكير يومي</span>
      </IonToggle>
      {state.reminderOn && (
        <button type="button" className="wizard-reminder-time" onClick={() => void pickTime()}>
          <IonIcon src={alarmIcon} aria-hidden="true" />
          <span className="text-title-medium">{state.reminderTime ?? 'اختر وقتاً'}</span>
        </button>
      )}
    </div>
  );
}

/** Longer than the track's slide, for when its transition never ends (an interrupted slide). */
const slideSettleMs = 600;

/** Closes the wizard from step 1: back to the opener with false, or to a home screen when alone. */
function closeWizard(): void {
  if (canPop()) pop(false);
  else void replaceNamed('/home');
}

/**
 * Holds the whole wizard in one `WizardState` and passes it to four pages that stay mounted on a
 * sliding track. Pages send edits up through `change`; the footer button checks `canContinue`,
 * rebuilds the next step's data and moves on, or saves on the last step. Nothing is written before
 * that save, so closing earlier loses the entries and leaves the database untouched.
 */
export function GeneralGoalCreationScreen() {
  const [state, setState] = useState<WizardState>(initialWizard);
  // Each rebuild of the settings opens step 3 on its first habit.
  const [settingsBuilt, setSettingsBuilt] = useState(0);
  // While the save runs, this disables the back and continue buttons and puts the spinner in place
  // of the label.
  const saving = useBusy();
  const mounted = useMounted();
  const change: Change = (f) => setState(f);
  const { step } = state;
  // The pages share one scroll view: each step starts at its top.
  const content = useRef<HTMLIonContentElement>(null);
  // Runs after the render that changes `step`, so back moves are covered too. A duration of 0
  // jumps without animation, which would otherwise run alongside the slide.
  useEffect(() => {
    void content.current?.scrollToTop(0);
  }, [step]);

  // A step's page slides in: a tap before it has arrived would move on again (or save) from a
  // page never seen. Taps wait for the slide's end, with a timer in case no transition ends.
  const sliding = useRef(false);
  // The timer and the flag are refs, not state: a tap handler must see the new value at once,
  // before any render, and changing them needs no redraw.
  const slideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Called by whichever comes first, the transition's end or the timer. Clearing the timer here
  // stops the loser from firing later, during another slide.
  const settle = () => {
    sliding.current = false;
    clearTimeout(slideTimer.current);
  };
  // `settle` is returned as the cleanup and not called on mount, so a timer still pending when the
  // screen closes is cancelled.
  useEffect(() => settle, []);
  // The old timer is cleared before a new one starts. Otherwise, with slides starting at 0 and 400
  // ms, the first timer would release taps at 600 ms, only 200 ms into the second slide.
  const startSlide = () => {
    sliding.current = true;
    clearTimeout(slideTimer.current);
    slideTimer.current = setTimeout(settle, slideSettleMs);
  };

  // Changes the step and nothing else, so going back keeps habits, settings and reason. It also
  // serves the move from step 3 to step 4, which has no data to rebuild.
  const goTo = (next: number) => {
    startSlide();
    setState((s) => ({ ...s, step: next }));
  };

  // The guards come first, so an ignored tap gives no haptic and changes nothing.
  const handleContinue = (tap: { detail: number }) => {
    // Keys give detail 0; the second tap of a double tap gives 2.
    if (tap.detail > 1 || sliding.current) return;
    if (!canContinue(state)) return;
    // The last step saves instead of moving, and so starts no slide and no selection tick;
    // `createGeneralGoal` plays its own haptic.
    if (step === 3) {
      void saving.run(
        async () => {
          // One clock reading serves the goal and its habits, so they share the same creation
          // time.
          await createGeneralGoal(state, Date.now());
          // The goal is stored by now in either case. The check only prevents the reset from
          // pulling the user to the home screen after this one has already been left.
          if (mounted()) resetTo('/home');
        },
        { once: true },
      );
      return;
    }
    // Reached only on the first three steps: no step may change while a save is still running.
    if (saving.busy) return;
    tickWizardStep();
    // Taps are blocked before the state changes, so a second tap arriving before the next render
    // is already ignored.
    startSlide();
    // `onStep1Continue` sets the step itself along with the new habit list. It runs on each pass
    // through step 1, so going back there and continuing ticks the goal's habits again and drops
    // typed ones, even if the goal is unchanged.
    if (step === 0) setState(onStep1Continue);
    else if (step === 1) {
      // Both updates land in one render, so step 3 is mounted again with the new settings already
      // in place.
      setState(onStep2Continue);
      // The counter is part of step 3's key. A second pass turns `3-1` into `3-2`, React discards
      // the old page, and its tab index starts at 0 again instead of staying on, say, the third
      // habit.
      setSettingsBuilt((n) => n + 1);
    } else goTo(3);
  };

  // The fixed keys keep the other pages' local state across steps, such as text typed but not yet
  // added in step 2; only step 3 is replaced on purpose.
  const pages: readonly ReactNode[] = [
    <Step1Goals key="1" state={state} change={change} />,
    <Step2Habits key="2" state={state} change={change} />,
    <Step3Configure key={`3-${settingsBuilt}`} state={state} change={change} />,
    <Step4Commitment key="4" state={state} change={change} />,
  ];

  return (
    <IonPage className="general-wizard">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            {step === 0 ? (
              <IonButton aria-label="إغلاق" onClick={closeWizard}>
                <IonIcon slot="icon-only" src={closeIcon} aria-hidden="true" />
              </IonButton>
            ) : (
              <IonButton aria-label="رجوع" onClick={() => goTo(step - 1)} disabled={saving.busy}>
                <IonIcon slot="icon-only" src={backIcon} aria-hidden="true" />
              </IonButton>
            )}
          </IonButtons>
          <IonTitle>{stepTitles[step]}</IonTitle>
          <IonButtons slot="end">
            <span className="wizard-counter text-label-large">{`${step + 1} / ${stepCount}`}</span>
          </IonButtons>
        </IonToolbar>
        <StepDots current={step} count={stepCount} classPrefix="wizard" />
      </IonHeader>
      <IonContent ref={content}>
        <div className="wizard-viewport" dir="rtl">
          <div
            className="wizard-track"
            style={{ transform: `translateX(${step * 100}%)` }}
            onTransitionEnd={(e) => {
              // Transition ends bubble up from inside the pages, for example from the sliding
              // settings track in step 3. Only the event of this track itself means the step has
              // arrived; accepting the others would release taps too early.
              if (e.target === e.currentTarget) settle();
            }}
          >
            {pages.map((page, i) => (
              <div key={i} className="wizard-page" inert={i !== step} aria-hidden={i !== step}>
                {page}
              </div>
            ))}
          </div>
        </div>
      </IonContent>
      <IonFooter className="wizard-footer">
        <IonButton
          className="wizard-continue"
          expand="block"
          disabled={!canContinue(state) || saving.busy}
          onClick={handleContinue}
        >
          {saving.busy ? <LoadingSpinner name="circular" /> : step === 3 ? 'ابدأ رحلتي' : 'التالي'}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
