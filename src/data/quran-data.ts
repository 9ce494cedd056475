/** One row of the surah table, in mushaf order. */
export interface SurahRow {
  /**
   * The name alone, without the word for surah in front; quranSurahs copies it unchanged.
   */
  readonly nameAr: string;
  /**
   * Stays in the table, as quranSurahs does not copy it. The spelling is not uniform, "Al Imran"
   * without a hyphen but "Al-Baqarah" with one, so a lookup needs the exact text.
   */
  readonly nameLatin: string;
  /** Kufan count, as printed in the Hafs mushaf. */
  readonly ayahCount: number;
  /** Pages of the 604-page Madinah mushaf; a page may end one surah and start the next. */
  readonly firstPage: number;
  /**
   * Included in the surah, so its page count is lastPage - firstPage + 1: 2 to 49 gives 48 pages
   * for surah 2. Counts of neighbours must not simply be added, because a shared page would count
   * twice. Surah 4 covers 77 to 106 and surah 5 covers 106 to 127, which is 30 + 22 = 52 by
   * addition but 51 pages from 77 to 127.
   */
  readonly lastPage: number;
}

/**
 * A const arrow function, so it has to be defined before the table that calls it at load. The
 * three numbers share a type, and swapping the count with a page would compile; the order is
 * ayahs, first page, last page.
 */
const row = (
  nameAr: string,
  nameLatin: string,
  ayahCount: number,
  firstPage: number,
  lastPage: number,
): SurahRow => ({ nameAr, nameLatin, ayahCount, firstPage, lastPage });

/** The 114 surahs; row i - 1 is surah number i. */
export const surahTable: readonly SurahRow[] = [
  row('الفاتحة', 'Al-Fatiha', 7, 1, 1),
  row('البقرة', 'Al-Baqarah', 286, 2, 49),
  row('آل عمران', 'Al Imran', 200, 50, 76),
  row('النساء', 'An-Nisa', 176, 77, 106),
  row('المائدة', "Al-Ma'idah", 120, 106, 127),
  row('الأنعام', "Al-An'am", 165, 128, 150),
  row('الأعراف', "Al-A'raf", 206, 151, 176),
  row('الأنفال', 'Al-Anfal', 75, 177, 186),
  row('التوبة', 'At-Tawbah', 129, 187, 207),
  row('يونس', 'Yunus', 109, 208, 221),
  row('هود', 'Hud', 123, 221, 235),
  row('يوسف', 'Yusuf', 111, 235, 248),
  row('الرعد', "Ar-Ra'd", 43, 249, 255),
  row('إبراهيم', 'Ibrahim', 52, 255, 261),
  row('الحجر', 'Al-Hijr', 99, 262, 267),
  row('النحل', 'An-Nahl', 128, 267, 281),
  row('الإسراء', 'Al-Isra', 111, 282, 293),
  row('الكهف', 'Al-Kahf', 110, 293, 304),
  row('مريم', 'Maryam', 98, 305, 312),
  row('طه', 'Ta-Ha', 135, 312, 321),
  row('الأنبياء', 'Al-Anbiya', 112, 322, 331),
  row('الحج', 'Al-Hajj', 78, 332, 341),
  row('المؤمنون', "Al-Mu'minun", 118, 342, 349),
  row('النور', 'An-Nur', 64, 350, 359),
  row('الفرقان', 'Al-Furqan', 77, 359, 366),
  row('الشعراء', "Ash-Shu'ara", 227, 367, 376),
  row('النمل', 'An-Naml', 93, 377, 385),
  row('القصص', 'Al-Qasas', 88, 385, 396),
  row('العنكبوت', 'Al-Ankabut', 69, 396, 404),
  row('الروم', 'Ar-Rum', 60, 404, 410),
  row('لقمان', 'Luqman', 34, 411, 414),
  row('السجدة', 'As-Sajdah', 30, 415, 417),
  row('الأحزاب', 'Al-Ahzab', 73, 418, 427),
  row('سبأ', 'Saba', 54, 428, 434),
  row('فاطر', 'Fatir', 45, 434, 440),
  row('يس', 'Ya-Sin', 83, 440, 445),
  row('الصافات', 'As-Saffat', 182, 446, 452),
  row('ص', 'Sad', 88, 453, 458),
  row('الزمر', 'Az-Zumar', 75, 458, 467),
  row('غافر', 'Ghafir', 85, 467, 476),
  row('فصلت', 'Fussilat', 54, 477, 482),
  row('الشورى', 'Ash-Shura', 53, 483, 489),
  row('الزخرف', 'Az-Zukhruf', 89, 489, 495),
  row('الدخان', 'Ad-Dukhan', 59, 496, 498),
  row('الجاثية', 'Al-Jathiyah', 37, 499, 502),
  row('الأحقاف', 'Al-Ahqaf', 35, 502, 506),
  row('محمد', 'Muhammad', 38, 507, 510),
  row('الفتح', 'Al-Fath', 29, 511, 515),
  row('الحجرات', 'Al-Hujurat', 18, 515, 517),
  row('ق', 'Qaf', 45, 518, 520),
  row('الذاريات', 'Adh-Dhariyat', 60, 520, 523),
  row('الطور', 'At-Tur', 49, 523, 525),
  row('النجم', 'An-Najm', 62, 526, 528),
  row('القمر', 'Al-Qamar', 55, 528, 531),
  row('الرحمن', 'Ar-Rahman', 78, 531, 534),
  row('الواقعة', "Al-Waqi'ah", 96, 534, 537),
  row('الحديد', 'Al-Hadid', 29, 537, 541),
  row('المجادلة', 'Al-Mujadilah', 22, 542, 545),
  row('الحشر', 'Al-Hashr', 24, 545, 548),
  row('الممتحنة', 'Al-Mumtahanah', 13, 549, 551),
  row('الصف', 'As-Saff', 14, 551, 552),
  row('الجمعة', "Al-Jumu'ah", 11, 553, 554),
  row('المنافقون', 'Al-Munafiqun', 11, 554, 555),
  row('التغابن', 'At-Taghabun', 18, 556, 557),
  row('الطلاق', 'At-Talaq', 12, 558, 559),
  row('التحريم', 'At-Tahrim', 12, 560, 561),
  row('الملك', 'Al-Mulk', 30, 562, 564),
  row('القلم', 'Al-Qalam', 52, 564, 566),
  row('الحاقة', 'Al-Haqqah', 52, 566, 568),
  row('المعارج', "Al-Ma'arij", 44, 568, 570),
  row('نوح', 'Nuh', 28, 570, 571),
  row('الجن', 'Al-Jinn', 28, 572, 573),
  row('المزمل', 'Al-Muzzammil', 20, 574, 575),
  row('المدثر', 'Al-Muddaththir', 56, 575, 577),
  row('القيامة', 'Al-Qiyamah', 40, 577, 578),
  row('الإنسان', 'Al-Insan', 31, 578, 580),
  row('المرسلات', 'Al-Mursalat', 50, 580, 581),
  row('النبأ', 'An-Naba', 40, 582, 583),
  row('النازعات', "An-Nazi'at", 46, 583, 584),
  row('عبس', 'Abasa', 42, 585, 585),
  row('التكوير', 'At-Takwir', 29, 586, 586),
  row('الانفطار', 'Al-Infitar', 19, 587, 587),
  row('المطففين', 'Al-Mutaffifin', 36, 587, 589),
  row('الانشقاق', 'Al-Inshiqaq', 25, 589, 589),
  row('البروج', 'Al-Buruj', 22, 590, 590),
  row('الطارق', 'At-Tariq', 17, 591, 591),
  row('الأعلى', "Al-A'la", 19, 591, 592),
  row('الغاشية', 'Al-Ghashiyah', 26, 592, 592),
  row('الفجر', 'Al-Fajr', 30, 593, 594),
  row('البلد', 'Al-Balad', 20, 594, 594),
  row('الشمس', 'Ash-Shams', 15, 595, 595),
  row('الليل', 'Al-Layl', 21, 595, 596),
  row('الضحى', 'Ad-Duha', 11, 596, 596),
  row('الشرح', 'Ash-Sharh', 8, 596, 596),
  row('التين', 'At-Tin', 8, 597, 597),
  row('العلق', 'Al-Alaq', 19, 597, 597),
  row('القدر', 'Al-Qadr', 5, 598, 598),
  row('البينة', 'Al-Bayyinah', 8, 598, 599),
  row('الزلزلة', 'Az-Zalzalah', 8, 599, 599),
  row('العاديات', 'Al-Adiyat', 11, 599, 600),
  row('القارعة', "Al-Qari'ah", 11, 600, 600),
  row('التكاثر', 'At-Takathur', 8, 600, 600),
  row('العصر', 'Al-Asr', 3, 601, 601),
  row('الهمزة', 'Al-Humazah', 9, 601, 601),
  row('الفيل', 'Al-Fil', 5, 601, 601),
  row('قريش', 'Quraysh', 4, 602, 602),
  row('الماعون', "Al-Ma'un", 7, 602, 602),
  row('الكوثر', 'Al-Kawthar', 3, 602, 602),
  row('الكافرون', 'Al-Kafirun', 6, 603, 603),
  row('النصر', 'An-Nasr', 3, 603, 603),
  row('المسد', 'Al-Masad', 5, 603, 603),
  row('الإخلاص', 'Al-Ikhlas', 4, 604, 604),
  row('الفلق', 'Al-Falaq', 5, 604, 604),
  row('الناس', 'An-Nas', 6, 604, 604),
];

/** What the screens keep of a surah. */
export interface SurahInfo {
  /**
   * Counts from 1, so surah n sits at index n - 1 of the list.
   */
  readonly number: number;
  readonly nameAr: string;
  /**
   * Never falls from one surah to the next, but it can repeat: the last three surahs all end on
   * 604. The first surah whose endPage is at least 106 is number 4, although number 5 starts on
   * that page as well.
   */
  readonly endPage: number;
}

/**
 * Undefined until the first call of quranSurahs, then kept for as long as the module is loaded.
 */
let surahs: readonly SurahInfo[] | undefined;

/** The 114 surahs in order, built on first use and shared afterwards. */
export function quranSurahs(): readonly SurahInfo[] {
  // The assignment runs only while the variable is undefined, so later calls skip the mapping.
  // Freezing the array does not reach its elements, hence the second freeze on each entry. All
  // callers share these objects, and a write by one of them throws a TypeError instead of changing
  // the list for the others.
  surahs ??= Object.freeze(
    surahTable.map((s, i) => Object.freeze({ number: i + 1, nameAr: s.nameAr, endPage: s.lastPage })),
  );
  // The same array on every call, so comparing by reference is stable. To sort it, copy it first.
  return surahs;
}
