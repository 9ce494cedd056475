// One habit's settings in the goal wizard's third step: name, schedule, measure, kind and colour.
import { IonIcon } from '../../../widgets/icon.tsx';
import { IonInput } from '../../../app/ionic-fields.ts';
import checkIcon from '@material-symbols/svg-400/outlined/check.svg';
import { weekdayShortNames } from '../../../data/arabic-calendar.ts';
import { FrequencyType, HabitType, MeasurementType } from '../../../models/enums.ts';
import {
  everyNDaysRange,
  goalHabitTargetRange,
  hasWeekday,
  timesPerWeekRange,
} from '../../../models/habit-schedule.ts';
import { habitAccentColors } from '../../../theme/brand-constants.ts';
import { NumberStepper } from '../../../widgets/number-stepper.tsx';
import { ChoiceChips, type Choice } from '../../../widgets/choice-chips.tsx';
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

const measurementChoices: readonly Choice<MeasurementType>[] = [
  { value: MeasurementType.binary, label: 'مرة واحدة' },
  { value: MeasurementType.countable, label: 'عدد محدد' },
];

const habitTypeChoices: readonly Choice<HabitType>[] = [
  { value: HabitType.build, label: 'بناء' },
  { value: HabitType.quit, label: 'ترك' },
];

/** One habit's settings: its name, schedule, measure, kind and colour. */
export function HabitConfigPage({
  config,
  onChange,
}: {
  config: HabitConfig;
  onChange: (c: HabitConfig) => void;
}) {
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
            {...everyNDaysRange}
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
              onClick={() => onChange(toggleConfigWeekday(config, i))}
            >
              {name}
            </button>
          ))}
        </div>
      )}
      <Label>القياس</Label>
      <ChoiceChips
        look="segments"
        label="القياس"
        choices={measurementChoices}
        selected={config.measurementType}
        onSelect={(measurementType) => onChange({ ...config, measurementType })}
      />
      {config.measurementType === MeasurementType.countable && (
        <div className="wizard-stepper-row">
          <NumberStepper
            label="عدد المرات"
            value={config.target}
            {...goalHabitTargetRange}
            onChange={(target) => onChange({ ...config, target })}
          />
          {config.unit !== '' && <span className="wizard-muted text-body-medium">{config.unit}</span>}
        </div>
      )}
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
