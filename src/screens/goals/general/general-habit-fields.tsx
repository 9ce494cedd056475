// One habit's settings in the goal wizard's third step: name, schedule, measure, kind and colour.
import { IonIcon } from '../../../widgets/icon.tsx';
import { IonInput } from '../../../app/ionic-fields.ts';
import checkIcon from '@material-symbols/svg-400/outlined/check.svg';
import { FrequencyType, HabitType, MeasurementType } from '../../../models/enums.ts';
import { everyNDaysRange, goalHabitTargetRange, timesPerWeekRange } from '../../../models/habit-schedule.ts';
import { habitAccentColors } from '../../../theme/brand-constants.ts';
import { ChoiceChips, type Choice } from '../../../widgets/choice-chips.tsx';
import {
  HabitScheduleFields,
  type HabitScheduleLook,
  type ScheduleStepper,
} from '../../../widgets/habit-schedule-fields.tsx';
import {
  chosenChip,
  frequencyChips,
  shownEveryN,
  tapChip,
  toggleConfigWeekday,
  type HabitConfig,
} from './general-creation-logic.ts';

function Label({ children }: { children: string }) {
  return <div className="wizard-label text-title-small">{children}</div>;
}

/**
 * The values are the enum members stored in `measurementType`; the labels are display text.
 */
const measurementChoices: readonly Choice<MeasurementType>[] = [
  { value: MeasurementType.binary, label: 'مرة واحدة' },
  { value: MeasurementType.countable, label: 'عدد محدد' },
];

/**
 * HabitScheduleFields takes its class names from here, which lets the shared widget wear the
 * wizard's styles.
 */
const scheduleLook: HabitScheduleLook = {
  modes: { row: 'wizard-chips', button: 'wizard-chip text-label-large' },
  weekdays: { row: 'wizard-weekdays', button: 'wizard-weekday text-label-large' },
  // Wrapping captions in Label gives those inside the schedule widget the same look as the
  // headings this page draws itself.
  caption: (text) => <Label>{text}</Label>,
  stepperRow: { row: 'wizard-stepper-row', caption: 'wizard-muted text-body-medium' },
};

/** The stepper of the chosen schedule's count, for the schedules that have one. */
function countStepper(config: HabitConfig, onChange: (c: HabitConfig) => void): ScheduleStepper | undefined {
  // `freqValue` means different things by schedule: times a week, a number of days, or the weekday
  // mask when `specificDays` is set. The setter writes the number as given and copies the other
  // settings across.
  const set = (freqValue: number) => onChange({ ...config, freqValue });
  switch (config.freqType) {
    // The stored count is shown as it stands, with timesPerWeekRange as the stepper's range.
    case FrequencyType.xPerWeek:
      return {
        caption: 'عدد المرات في الأسبوع:',
        label: 'عدد المرات في الأسبوع',
        value: config.freqValue,
        range: timesPerWeekRange,
        onChange: set,
      };
    // The value shown goes through shownEveryN, while a change is stored directly by `set`. The
    // displayed number can therefore differ from the stored one until the stepper is used.
    case FrequencyType.everyNDays:
      return {
        caption: 'كل كم يوم:',
        label: 'كل كم يوم',
        value: shownEveryN(config.freqValue),
        range: everyNDaysRange,
        onChange: set,
      };
    // Other schedules have no count to step, and undefined tells the caller so.
    default:
      return undefined;
  }
}

const habitTypeChoices: readonly Choice<HabitType>[] = [
  { value: HabitType.build, label: 'بناء' },
  { value: HabitType.quit, label: 'ترك' },
];

/** One habit's settings: its name, schedule, measure, kind and colour. */
export function HabitConfigPage({
  config,
  onChange,
}: {
  /**
   * The page holds no copy of the settings: what it shows is this object, so an edit appears once
   * the parent passes the new one back.
   */
  config: HabitConfig;
  /**
   * Receives a whole new config for each edit, not a patch. The current object is not mutated by
   * the handlers written here; they spread it and replace one field.
   */
  onChange: (c: HabitConfig) => void;
}) {
  // A missing input value is stored as an empty name. Swatches are stored by zero-based index but
  // labelled from one: the third reads "اللون 3" and stores 2.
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
      <HabitScheduleFields
        look={scheduleLook}
        modes={{
          choices: frequencyChips,
          selected: chosenChip(config),
          // tapChip gets the full config as well as the chip, and its result replaces the config
          // whole, so the chip's effect on the schedule is decided there.
          onSelect: (chip) => onChange(tapChip(config, chip)),
          label: 'التكرار',
        }}
        count={countStepper(config, onChange)}
        weekdays={
          config.specificDays
            ? {
                mask: config.freqValue,
                // Offered only while `specificDays` is set, since only then is `freqValue` passed
                // on as a mask of weekdays.
                onToggle: (day) => onChange(toggleConfigWeekday(config, day)),
                label: 'أيام محددة',
              }
            : undefined
        }
        measure={{
          caption: 'القياس',
          label: 'القياس',
          choices: measurementChoices,
          selected: config.measurementType,
          // Only the measure changes. A target of 5 stays in the config when the habit is switched
          // to once a day and is still there on switching back.
          onSelect: (measurementType) => onChange({ ...config, measurementType }),
        }}
        target={{
          label: 'عدد المرات',
          value: config.target,
          range: goalHabitTargetRange,
          // The unit beside this stepper is display only; an empty one draws nothing.
          onChange: (target) => onChange({ ...config, target }),
          after: config.unit !== '' && <span className="wizard-muted text-body-medium">{config.unit}</span>,
        }}
      />
      <Label>نوع العادة</Label>
      <ChoiceChips
        look="segments"
        label="نوع العادة"
        choices={habitTypeChoices}
        selected={config.habitType}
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
