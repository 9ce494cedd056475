import type { CSSProperties } from 'react';
import './progress-bar.css';

export interface ProgressBarProps {
  /** The filled share, 0 to 1; values outside are clamped. */
  fraction: number;
  /** The bar's accessible name; without one the bar is decoration beside a text that says it. */
  label?: string;
  /** The value told to screen readers, when the screen shows a percent worked out its own way. */
  percent?: number;
  /** Colours, height and corners: `--progress-bar-track`, `-fill`, `-height`, `-radius`, `-fill-radius`. */
  className?: string;
  /** A height set where the bar is used, for bars of one look in several sizes. */
  height?: number;
}

/** A linear track filled from the start edge (the right, right to left). */
export function ProgressBar({ fraction, label, percent, className, height }: ProgressBarProps) {
  const share = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  const classes = className === undefined ? 'progress-bar' : `progress-bar ${className}`;
  const style: CSSProperties | undefined = height === undefined ? undefined : { height };
  const fill = <div className="progress-bar-fill" style={{ width: `${share * 100}%` }} />;
  if (label === undefined) {
    return (
      <div className={classes} style={style} aria-hidden="true">
        {fill}
      </div>
    );
  }
  return (
    <div
      className={classes}
      style={style}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent ?? Math.round(share * 100)}
    >
      {fill}
    </div>
  );
}
