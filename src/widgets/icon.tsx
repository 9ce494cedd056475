import { createElement, type CSSProperties } from 'react';

export interface IconProps {
  /** The icon as a data URL (an imported SVG file, or one of the toolkit's icons). */
  src?: string;
  icon?: string;
  className?: string;
  style?: CSSProperties;
  slot?: string;
  /** Mirrored in right-to-left text. */
  flipRtl?: boolean;
  'aria-hidden'?: boolean | 'true' | 'false';
  'aria-label'?: string;
}

/** An icon, drawn by the app's `ion-icon` element (widgets/icon-element.ts). */
export function IonIcon({ flipRtl, ...props }: IconProps) {
  return createElement('ion-icon', {
    ...props,
    'flip-rtl': flipRtl ? '' : undefined,
    role: props['aria-label'] ? 'img' : undefined,
  });
}
