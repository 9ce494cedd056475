import type { ReactNode } from 'react';
import './progress-ring.css';

export interface ProgressRingProps {
  /** The filled share, 0 to 1; values outside are clamped. */
  fraction: number;
  /** Outer diameter: the ring, stroke included, fills a square this wide. */
  size: number;
  /** Width of the track and of the arc. */
  stroke: number;
  /** Shown in the ring's centre. */
  children?: ReactNode;
}

/** The arc's length on a ring of `radius` filled to `fraction`. */
function arcLength(fraction: number, radius: number): number {
  const share = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return share * 2 * Math.PI * radius;
}

/**
 * A track and an arc with round ends, filled clockwise from the top. An empty ring draws no arc:
 * a round end on a zero-length dash would still paint a dot at the top.
 * Colours: `--progress-ring-track` and `--progress-ring-fill`.
 */
export function ProgressRing({ fraction, size, stroke, children }: ProgressRingProps) {
  const centre = size / 2;
  const radius = (size - stroke) / 2;
  const length = arcLength(fraction, radius);
  const circumference = 2 * Math.PI * radius;
  return (
    <div className="progress-ring" style={{ width: size, height: size }}>
      <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size} aria-hidden="true">
        <circle className="progress-ring-track" cx={centre} cy={centre} r={radius} strokeWidth={stroke} />
        {length > 0 && (
          <circle
            className="progress-ring-fill"
            cx={centre}
            cy={centre}
            r={radius}
            strokeWidth={stroke}
            strokeDasharray={`${length} ${circumference}`}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </svg>
      {children !== undefined && <div className="progress-ring-centre">{children}</div>}
    </div>
  );
}
