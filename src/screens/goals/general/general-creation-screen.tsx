// The four-step wizard that creates a general goal with its habits: the goal, its habits, each
// habit's settings, then the reason and a reminder. Saving restarts the home screen.
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { IonCheckbox, IonInput, IonTextarea, IonToggle } from '../../../app/ionic-fields.ts';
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
import { weekdayShortNames } from '../../../data/arabic-calendar.ts';
import { predefinedGoals } from '../../../data/predefined-goals.ts';
import { useBusy } from '../../../hooks/use-busy.ts';
import { useMounted } from '../../../hooks/use-load.ts';
import {
  FrequencyType,
  HabitCategory,
  HabitType,
  MeasurementType,
  habitCategoryLabels,
} from '../../../models/enums.ts';
import { medium, selection } from '../../../platform/haptics.ts';
import { habitAccentColors } from '../../../theme/brand-constants.ts';
import { NumberStepper } from '../../../widgets/number-stepper.tsx';
import { saveGeneralGoal } from './general-actions.ts';
import {
  addHabit,
  canContinue,
  chooseCatalogueGoal,
  chooseOwnGoal,
  chosenChip,
  configTabLabel,
  everyNRange,
  frequencyChips,
  hasWeekday,
  initialWizard,
  onStep1Continue,
  onStep2Continue,
  pickerStart,
  replaceConfig,
  setTick,
  shownEveryN,
  stepCount,
  stepTitles,
  tapChip,
  targetRange,
  timesPerWeekRange,
  toggleWeekday,
  type HabitConfig,
  type WizardState,
} from './general-creation-logic.ts';
import './general-screens.css';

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

type Change = (change: (s: WizardState) => WizardState) => void;

function StepDots({ step }: { step: number }) {
  return (
    <div className="wizard-dots" aria-hidden="true">
      {Array.from({ length: stepCount }, (_, i) => (
        <span
          key={i}
          className={`wizard-dot ${i === step ? 'wizard-dot-current' : i < step ? 'wizard-dot-done' : ''}`}
        />
      ))}
    </div>
  );
}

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

function Step2Habits({ state, change }: { state: WizardState; change: Change }) {
  const [text, setText] = useState('');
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
            if (e.key === 'Enter') add();
          }}
        />
        <IonButton className="wizard-add-button" aria-label="إضافة" onClick={add}>
          <IonIcon slot="icon-only" src={addIcon} aria-hidden="true" />
        </IonButton>
      </div>
    </div>
  );
}

function Label({ children }: { children: string }) {
  return <div className="wizard-label text-title-small">{children}</div>;
}

function Segments<V extends number>({
  label,
  options,
  value,
  onSelect,
}: {
  label: string;
  options: readonly { value: V; label: string }[];
  value: V;
  onSelect: (value: V) => void;
}) {
  return (
    <div className="wizard-segments" role="group" aria-label={label}>
      {options.map((o) => (
        <button
          key={o.value}
          type="button"
          className="wizard-segment text-label-large"
          aria-pressed={o.value === value}
          onClick={() => onSelect(o.value)}
        >
          {o.label}
        </button>
      ))}
    </div>
  );
}

function HabitConfigPage({ config, onChange }: { config: HabitConfig; onChange: (c: HabitConfig) => void }) {
  const chip = chosenChip(config);
  return (
    <div className="wizard-habit-page">
      <IonInput
        className="wizard-field wizard-habit-name"
        fill="outline"
        dir="rtl"
        placeholder="اسم العادة"
        aria-label="اسم العادة"
        value={config.name}
        onIonInput={(e) => onChange({ ...config, name: String(e.detail.value ?? '') })}
      />
      <Label>التكرار</Label>
      <div className="wizard-chips" role="group" aria-label="التكرار">
        {frequencyChips.map((c) => (
          <button
            key={c.chip}
            type="button"
            className="wizard-chip text-label-large"
            aria-pressed={c.chip === chip}
            onClick={() => onChange(tapChip(config, c.chip))}
          >
            {c.label}
          </button>
        ))}
      </div>
      {config.freqType === FrequencyType.xPerWeek && (
        <div className="wizard-stepper-row">
          <span className="wizard-muted text-body-medium">عدد المرات في الأسبوع:</span>
          <NumberStepper
            label="عدد المرات في الأسبوع"
            value={config.freqValue}
            {...timesPerWeekRange}
            onChange={(freqValue) => onChange({ ...config, freqValue })}
          />
        </div>
      )}
      {config.freqType === FrequencyType.everyNDays && (
        <div className="wizard-stepper-row">
          <span className="wizard-muted text-body-medium">كل كم يوم:</span>
          <NumberStepper
            label="كل كم يوم"
            value={shownEveryN(config.freqValue)}
            {...everyNRange}
            onChange={(freqValue) => onChange({ ...config, freqValue })}
          />
        </div>
      )}
      {config.specificDays && (
        <div className="wizard-weekdays" role="group" aria-label="أيام محددة">
          {weekdayShortNames.map((name, i) => (
            <button
              key={name}
              type="button"
              className="wizard-weekday text-label-large"
              aria-pressed={hasWeekday(config.freqValue, i)}
              onClick={() => onChange(toggleWeekday(config, i))}
            >
              {name}
            </button>
          ))}
        </div>
      )}
      <Label>القياس</Label>
      <Segments
        label="القياس"
        options={[
          { value: MeasurementType.binary, label: 'مرة واحدة' },
          { value: MeasurementType.countable, label: 'عدد محدد' },
        ]}
        value={config.measurementType}
        onSelect={(measurementType) => onChange({ ...config, measurementType })}
      />
      {config.measurementType === MeasurementType.countable && (
        <div className="wizard-stepper-row">
          <NumberStepper
            label="عدد المرات"
            value={config.target}
            {...targetRange}
            onChange={(target) => onChange({ ...config, target })}
          />
          {config.unit !== '' && <span className="wizard-muted text-body-medium">{config.unit}</span>}
        </div>
      )}
      <Label>نوع العادة</Label>
      <Segments
        label="نوع العادة"
        options={[
          { value: HabitType.build, label: 'بناء' },
          { value: HabitType.quit, label: 'ترك' },
        ]}
        value={config.habitType}
        onSelect={(habitType) => onChange({ ...config, habitType })}
      />
      <Label>اللون</Label>
      <div className="wizard-swatches" role="group" aria-label="اللون">
        {habitAccentColors.map((color, i) => (
          <button
            key={color}
            type="button"
            className="wizard-swatch"
            style={{ background: color }}
            aria-label={`اللون ${i + 1}`}
            aria-pressed={i === config.accentColorIndex}
            onClick={() => onChange({ ...config, accentColorIndex: i })}
          >
            {i === config.accentColorIndex && <IonIcon src={checkIcon} aria-hidden="true" />}
          </button>
        ))}
      </div>
    </div>
  );
}

function Step3Configure({ state, change }: { state: WizardState; change: Change }) {
  const [current, setCurrent] = useState(0);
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

function Step4Commitment({ state, change }: { state: WizardState; change: Change }) {
  const pickTime = async () => {
    const picked = await showTimePicker({ initial: pickerStart(state.reminderTime), label: 'تذكير يومي' });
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

/** Closes the wizard from step 1: back to the opener with false, or to a home screen when alone. */
function closeWizard(): void {
  if (canPop()) pop(false);
  else void replaceNamed('/home');
}

export function GeneralGoalCreationScreen() {
  const [state, setState] = useState<WizardState>(initialWizard);
  // Each rebuild of the settings opens step 3 on its first habit.
  const [settingsBuilt, setSettingsBuilt] = useState(0);
  const saving = useBusy();
  const mounted = useMounted();
  const change: Change = (f) => setState(f);
  const { step } = state;
  // The pages share one scroll view: each step starts at its top.
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    void content.current?.scrollToTop(0);
  }, [step]);

  const goTo = (next: number) => setState((s) => ({ ...s, step: next }));

  const handleContinue = () => {
    if (!canContinue(state)) return;
    if (step === 3) {
      void saving.run(
        async () => {
          void medium();
          await saveGeneralGoal(state, Date.now());
          if (mounted()) resetTo('/home');
        },
        { once: true },
      );
      return;
    }
    if (saving.busy) return;
    void selection();
    if (step === 0) setState(onStep1Continue);
    else if (step === 1) {
      setState(onStep2Continue);
      setSettingsBuilt((n) => n + 1);
    } else goTo(3);
  };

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
        <StepDots step={step} />
      </IonHeader>
      <IonContent ref={content}>
        <div className="wizard-viewport" dir="rtl">
          <div className="wizard-track" style={{ transform: `translateX(${step * 100}%)` }}>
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
          {saving.busy ? <IonSpinner name="circular" /> : step === 3 ? 'ابدأ رحلتي' : 'التالي'}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
