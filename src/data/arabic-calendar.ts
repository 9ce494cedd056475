// The Arabic words of the calendar, in one place for every screen that writes a date.

/** January first, indexed by `Date.getMonth()`. */
export const arabicMonthNames: readonly string[] = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

/** Muharram first, indexed by Hijri month − 1. */
export const hijriMonthNames: readonly string[] = [
  'محرم',
  'صفر',
  'ربيع الأول',
  'ربيع الثاني',
  'جمادى الأولى',
  'جمادى الثانية',
  'رجب',
  'شعبان',
  'رمضان',
  'شوال',
  'ذو القعدة',
  'ذو الحجة',
];

/** Sunday first, indexed by `Date.getDay()`. */
export const weekdayNames: readonly string[] = [
  'الأحد',
  'الاثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
  'الجمعة',
  'السبت',
];

/** Sunday first, indexed by weekday mod 7 (Monday 1 … Sunday 7). */
export const weekdayShortNames: readonly string[] = ['أح', 'اث', 'ثل', 'أر', 'خم', 'جم', 'سب'];

/** "5 مارس 2026": the local day, the Arabic month name and the year. */
export function formatArabicDate(date: Date): string {
  return `${date.getDate()} ${arabicMonthNames[date.getMonth()]} ${date.getFullYear()}`;
}
