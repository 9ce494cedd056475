import type { ReactNode } from 'react';
import './sheet-frame.css';

/**
 * The surface of a bottom sheet that draws its own drag handle, right to left; the content
 * follows the handle in a column.
 */
export function SheetFrame({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <div className={className ? `sheet-frame ${className}` : 'sheet-frame'} dir="rtl">
      <div className="sheet-handle" aria-hidden="true" />
      {children}
    </div>
  );
}
