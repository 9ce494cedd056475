// A long list that draws only the rows near the screen: the others are stood in for by the
// list's padding, sized from the rows' measured heights (an estimate until a row was drawn).
// Rows come into the page as they scroll near, so focus moving on by keyboard, which scrolls
// the focused row into view, finds the next row drawn; screen readers are told each row's place
// in the whole list.
import { useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { RowWindow } from './row-window.ts';
import './windowed-list.css';

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string | number;
  /** A row's height with the space below it, until the row has been drawn and measured. */
  readonly estimatedHeight: number;
  /** How far beyond the visible band rows are drawn on either side, in heights of the band. */
  readonly overscan?: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly className?: string;
  readonly label?: string;
}

export function WindowedList<T>({
  items,
  itemKey,
  estimatedHeight,
  overscan = 1,
  renderItem,
  className,
  label,
}: WindowedListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const [rowWindow] = useState(() => new RowWindow());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const keys = items.map((item) => String(itemKey(item)));
  const { layout, start, end } = rowWindow.rows(keys, estimatedHeight, overscan);
  const { tops } = layout;
  const count = items.length;

  useLayoutEffect(() => rowWindow.onChange(redraw), [rowWindow]);
  useLayoutEffect(() => (list.current ? rowWindow.connect(list.current) : undefined), [rowWindow]);
  // Before each frame is painted: the rows just drawn measured, and the range put right.
  useLayoutEffect(() => rowWindow.update());

  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <div
        key={keys[i]}
        className="windowed-row"
        role="listitem"
        aria-setsize={count}
        aria-posinset={i + 1}
        data-key={keys[i]}
      >
        {renderItem(items[i], i)}
      </div>,
    );
  }
  return (
    <div
      ref={list}
      className={className ? `windowed-list ${className}` : 'windowed-list'}
      role="list"
      aria-label={label}
      style={{ paddingTop: tops[start], paddingBottom: tops[count] - tops[end] }}
    >
      {rows}
    </div>
  );
}
