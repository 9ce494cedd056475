import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import './number-stepper.css';

export interface NumberStepperProps {
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  /** The group's name for screen readers, usually the label shown above it. */
  label: string;
}

/** A whole number between `min` and `max`, changed one at a time by − and + buttons. */
export function NumberStepper({ value, min, max, onChange, label }: NumberStepperProps) {
  return (
    <div className="number-stepper" role="group" aria-label={label}>
      <button
        type="button"
        className="number-stepper-button"
        aria-label="إنقاص"
        disabled={!(min < value)}
        onClick={() => onChange(value - 1)}
      >
        <IonIcon icon={remove} aria-hidden="true" />
      </button>
      <span className="number-stepper-value text-headline-small">{String(value)}</span>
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
