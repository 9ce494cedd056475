// A figure such as "3 / 20" inside right-to-left text: the spaces around "/" end the number's run,
// so the bidirectional algorithm lays the two numbers out right to left and it reads "20 / 3".
// Isolated left to right, it reads as written.

/** "value / of" as left-to-right isolated text, for places that take only text (a formatter, a label). */
export function ratioText(value: number | string, of: number | string): string {
  return `\u2066${value} / ${of}\u2069`;
}

import { Fragment, type ReactNode } from 'react';

/** "value / of" kept left to right inside right-to-left text. */
export function Ratio({ value, of }: { value: number | string; of: number | string }) {
  return <bdi dir="ltr">{`${value} / ${of}`}</bdi>;
}

const ratioPattern = /(\d+ \/ \d+)/;
// A range such as "4-6" after Arabic letters is laid out right to left as well ("6-4"): its
// digits take the Arabic letters' direction and the hyphen no longer joins them.
const rangePattern = /(\d+-\d+)/;

/** `text` with each match of `pattern` (one capturing group) isolated left to right. */
function isolated(text: string, pattern: RegExp): ReactNode {
  const parts = text.split(pattern);
  if (parts.length === 1) return text;
  return parts.map((part, i) =>
    i % 2 === 1 ? (
      <bdi key={i} dir="ltr">
        {part}
      </bdi>
    ) : (
      <Fragment key={i}>{part}</Fragment>
    ),
  );
}

/**
 * A finished line (a card's subtitle, a figure's caption) with each "a / b" in it isolated left
 * to right; its text stays the same.
 */
export function WithRatios({ text }: { text: string }): ReactNode {
  return isolated(text, ratioPattern);
}

/** A line with each range of numbers "a-b" in it isolated left to right; its text stays the same. */
export function WithRanges({ text }: { text: string }): ReactNode {
  return isolated(text, rangePattern);
}
