import { IonIcon } from './icon.tsx';
import type { CSSProperties } from 'react';
import { textClass, type TextStyleRole } from '../theme/text-theme.ts';
import './stat-tile.css';

export type StatTilePart = 'value' | 'unit' | 'label';

export interface StatTileProps {
  value: string | number;
  label: string;
  /** A word under the value: what it counts. */
  unit?: string;
  /** An icon above the value (an SVG source), hidden from screen readers. */
  icon?: string;
  /** An emoji above the value, read with the figure. */
  emoji?: string;
  /** The icon's colour where the tiles of a row differ; the primary colour otherwise. */
  accent?: string;
  /**
   * The place's own class: the tile carries it and each part carries it with the part's suffix
   * (`<name>-value`, `-unit`, `-label`, `-icon`, `-emoji`), for the place's colours and frame.
   */
  name: string;
  /** More classes on the tile (a card frame, a highlight). */
  className?: string;
  /** The text role of each part; the value's weight is `--stat-tile-value-weight` (bold). */
  scale?: Partial<Record<StatTilePart, TextStyleRole>>;
}

const defaultScale: Record<StatTilePart, TextStyleRole> = {
  value: 'titleLarge',
  unit: 'labelSmall',
  label: 'labelMedium',
};

/**
 * One figure in a row of figures: an optional icon or emoji, the value, an optional unit and
 * its label, stacked and centred. Padding and gap are `--stat-tile-padding` and `--stat-tile-gap`.
 */
export function StatTile({ value, label, unit, icon, emoji, accent, name, className, scale }: StatTileProps) {
  const roles = { ...defaultScale, ...scale };
  const part = (key: StatTilePart) => `stat-tile-${key} ${name}-${key} ${textClass(roles[key])}`;
  const style = accent === undefined ? undefined : ({ '--stat-tile-accent': accent } as CSSProperties);
  return (
    <div className={['stat-tile', name, className].filter(Boolean).join(' ')} style={style}>
      {icon !== undefined && (
        <IonIcon className={`stat-tile-icon ${name}-icon`} src={icon} aria-hidden="true" />
      )}
      {emoji !== undefined && <span className={`stat-tile-emoji ${name}-emoji`}>{emoji}</span>}
      <span className={part('value')}>{String(value)}</span>
      {unit !== undefined && <span className={part('unit')}>{unit}</span>}
      <span className={part('label')}>{label}</span>
    </div>
  );
}
