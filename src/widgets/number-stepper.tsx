import { IonIcon } from './icon.tsx';
import { add, remove } from 'ionicons/icons';
import { textClass, type TextStyleRole } from '../theme/text-theme.ts';
import './number-stepper.css';

export interface NumberStepperProps {
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  /** The group's name for screen readers, usually the label shown above it. */
  label: string;
  /** More classes on the stepper, for a place that sizes or colours it its own way. */
  className?: string;
  /** More classes on the value, which the place may style or find by. */
  valueClassName?: string;
  /** The value's text role. */
  valueScale?: TextStyleRole;
}

/** A whole number between `min` and `max`, changed one at a time by − and + buttons. */
export function NumberStepper(props: NumberStepperProps) {
  const { value, min, max, onChange, label, className, valueClassName, valueScale = 'headlineSmall' } = props;
  const classes = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ');
  return (
    <div className={classes('number-stepper', className)} role="group" aria-label={label}>
      <button
        type="button"
        className="number-stepper-button"
        aria-label="إنقاص"
        disabled={!(min < value)}
        onClick={() => onChange(value - 1)}
      >
        <IonIcon icon={remove} aria-hidden="true" />
      </button>
      <span className={classes('number-stepper-value', textClass(valueScale), valueClassName)}>
        {String(value)}
      </span>
      <button
        type="button"
        className="number-stepper-button"
        aria-label="زيادة"
        disabled={!(value < max)}
        onClick={() => onChange(value + 1)}
      >
        <IonIcon icon={add} aria-hidden="true" />
      </button>
    </div>
  );
}
