import { surahTable } from './quran-data.ts';

/** Ayah counts, indexed by surah number - 1. */
export const surahAyahCounts: readonly number[] = surahTable.map((s) => s.ayahCount);

/** First mushaf pages, indexed by surah number - 1. */
export const surahStartPages: readonly number[] = surahTable.map((s) => s.firstPage);

const surahEndPages: readonly number[] = surahTable.map((s) => s.lastPage);

export const totalAyahs = 6236;

/** Ayahs of all surahs before each surah, indexed by surah number - 1. */
const ayahsBefore: readonly number[] = surahAyahCounts.map((_, i) =>
  surahAyahCounts.slice(0, i).reduce((sum, n) => sum + n, 0),
);

/** Position of an ayah in the whole text, 1 for 1:1 up to 6236 for 114:6. */
function ayahIndex(surah: number, ayah: number): number {
  return ayahsBefore[surah - 1] + ayah;
}

/** Ayahs from the start position to the end position, both included. */
export function hifzTotalAyah(
  startSurah: number,
  startAyah: number,
  endSurah: number,
  endAyah: number,
): number {
  return ayahIndex(endSurah, endAyah) - ayahIndex(startSurah, startAyah) + 1;
}

/** Pages from the first page of `startSurah` to the last page of `endSurah`. */
export function hifzTotalPages(startSurah: number, endSurah: number): number {
  return surahEndPages[endSurah - 1] - surahStartPages[startSurah - 1] + 1;
}

/** Ayahs from the start position to the end of the Quran, both included. */
export function khatmaTotalAyah(startSurah: number, startAyah: number): number {
  return totalAyahs - ayahIndex(startSurah, startAyah) + 1;
}
