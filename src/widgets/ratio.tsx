// A figure such as "3 / 20" inside right-to-left text: the spaces around "/" end the number's run,
// so the bidirectional algorithm lays the two numbers out right to left and it reads "20 / 3".
// Isolated left to right, it reads as written.

/** "value / of" as left-to-right isolated text, for places that take only text (a formatter, a label). */
export function ratioText(value: number | string, of: number | string): string {
  return `\u2066${value} / ${of}\u2069`;
}

/** "value / of" kept left to right inside right-to-left text. */
export function Ratio({ value, of }: { value: number | string; of: number | string }) {
  return <bdi dir="ltr">{`${value} / ${of}`}</bdi>;
}
