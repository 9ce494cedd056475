import type { ReactNode } from 'react';
import './choice-chips.css';

export interface Choice<V> {
  readonly value: V;
  readonly label: string;
  /** An emoji or an icon before the label, hidden from screen readers. */
  readonly icon?: ReactNode;
}

export interface ChoiceChipsProps<V> {
  choices: readonly Choice<V>[];
  selected: V;
  onSelect: (value: V) => void;
  /**
   * `chips`: small chips in wrapping rows, icon beside the label; `tiles`: a two-column grid, icon
   * above; `segments`: one row of equal parts, joined in an outlined bar unless the place's class
   * sets the `--choice-segment…` properties otherwise.
   */
  look?: 'chips' | 'tiles' | 'segments';
  /** The group's accessible name; without one the choices stand in no named group. */
  label?: string;
  /** For the group's place on its page (margins, and the segments' properties). */
  className?: string;
}

/** One of several choices, each a toggle button; the chosen one is pressed. */
export function ChoiceChips<V extends string | number>({
  choices,
  selected,
  onSelect,
  look = 'chips',
  label,
  className,
}: ChoiceChipsProps<V>) {
  return (
    <div
      className={['choice-group', `choice-group-${look}`, className].filter(Boolean).join(' ')}
      role={label === undefined ? undefined : 'group'}
      aria-label={label}
    >
      {choices.map((choice) => {
        const chosen = choice.value === selected;
        return (
          <button
            key={choice.value}
            type="button"
            className={chosen ? 'choice-chip choice-chip-chosen' : 'choice-chip'}
            aria-pressed={chosen}
            onClick={() => onSelect(choice.value)}
          >
            {choice.icon !== undefined && (
              <>
                <span className="choice-chip-icon" aria-hidden>
                  {choice.icon}
                </span>{' '}
              </>
            )}
            {look === 'tiles' ? (
              <span className="text-title-medium">{choice.label}</span>
            ) : choice.icon === undefined ? (
              choice.label
            ) : (
              <span>{choice.label}</span>
            )}
          </button>
        );
      })}
    </div>
  );
}
