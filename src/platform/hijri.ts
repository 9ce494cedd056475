// The converter's own module for this one way: its index brings the other way along.
import { gregorianToHijri } from '@tabby_ai/hijri-converter/dist/gregorianToHijri.js';

export interface HijriDate {
  day: number;
  /** 1 = Muharram … 12 = Dhu al-Hijjah. */
  month: number;
  year: number;
}

// The browser's own Umm al-Qura calendar is computed, not the published tables, and is a day
// off on many days; it serves only outside the tables' range (1343–1500 AH).
const formatter = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
});

// The tables' first and last days; the converter throws outside them.
const firstTableDay = [1924, 8, 1];
const lastTableDay = [2077, 11, 16];

function compareDays(a: readonly number[], b: readonly number[]): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

function fromIntl(date: Date): HijriDate {
  const parts = formatter.formatToParts(date);
  const pick = (type: Intl.DateTimeFormatPartTypes): number => {
    const part = parts.find((p) => p.type === type);
    return part ? parseInt(part.value, 10) : NaN;
  };
  return { day: pick('day'), month: pick('month'), year: pick('year') };
}

/** The Umm al-Qura date of the local calendar day of `date`. */
export function toHijri(date: Date): HijriDate {
  const day = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  if (compareDays(day, firstTableDay) < 0 || compareDays(day, lastTableDay) > 0) return fromIntl(date);
  const hijri = gregorianToHijri({ year: day[0], month: day[1], day: day[2] });
  return { day: hijri.day, month: hijri.month, year: hijri.year };
}
