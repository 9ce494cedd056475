export interface HijriDate {
  day: number;
  /** 1 = Muharram … 12 = Dhu al-Hijjah. */
  month: number;
  year: number;
}

const formatter = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
});

/** The Umm al-Qura date of the local calendar day of `date`. */
export function toHijri(date: Date): HijriDate {
  const parts = formatter.formatToParts(date);
  const pick = (type: Intl.DateTimeFormatPartTypes): number => {
    const part = parts.find((p) => p.type === type);
    return part ? parseInt(part.value, 10) : NaN;
  };
  return { day: pick('day'), month: pick('month'), year: pick('year') };
}
