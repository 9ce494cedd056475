// The one reader of typed whole numbers. An Arabic keyboard types Eastern Arabic digits
// (٠-٩, or the Persian ۰-۹), so they count as digits and are kept in Western form. A field
// that receives anything else (a point, a sign, an exponent, a letter, more digits than it
// holds) keeps its last valid text rather than a number the user never typed: stripping the
// point of "1.5" would store 15.

const easternDigit = /[\u0660-\u0669\u06f0-\u06f9]/g;
const westernOnly = /^[0-9]*$/;

/** The text with every Eastern Arabic or Persian digit written as its Western digit. */
export function westernDigits(text: string): string {
  // Both ranges end in the digit's value in their low four bits (U+0663 and U+06F3 are 3).
  return text.replace(easternDigit, (d) => String(d.charCodeAt(0) & 0xf));
}

/**
 * What a whole-number field holds after an edit: the typed text in Western digits when it is
 * nothing but digits, at most `maxDigits` of them (empty included), else `previous` unchanged.
 */
export function wholeNumberFieldText(typed: string, previous: string, maxDigits: number): string {
  const western = westernDigits(typed);
  return westernOnly.test(western) && western.length <= maxDigits ? western : previous;
}

/** A field's text as a whole number; undefined when it holds no digits, anything else, or no safe integer. */
export function readWholeNumber(text: string): number | undefined {
  const western = westernDigits(text.trim());
  if (western === '' || !westernOnly.test(western)) return undefined;
  const n = Number(western);
  return Number.isSafeInteger(n) ? n : undefined;
}
