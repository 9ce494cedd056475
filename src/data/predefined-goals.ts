/*
 * Holds a fixed catalogue of suggested goals, each with three or four ready-made habits. The rows
 * are built once, while the module loads, by a small positional helper, so nothing has to be
 * called before the list is read. Enum members are evaluated during that load, which is why the
 * import brings in values and not just types. Neither goals nor habits carry an id, so an entry
 * can be told apart only by its position or its texts. Every importer gets the same array.
 */
import { FrequencyType, HabitCategory } from '../models/enums.ts';

/** A suggested habit of a predefined goal. */
export interface PredefinedHabitData {
  /**
   * Both titles are filled in for every habit of the catalogue, so a reader of it needs no
   * fallback from one language to the other. The type itself would still accept empty text.
   */
  readonly titleAr: string;
  /**
   * Plain text next to the Arabic title, not a key: nothing here looks a habit up by it, and
   * rewording it leaves the rest of the row as it is.
   */
  readonly titleEn: string;
  /**
   * Decides how frequencyValue is read, so the two must change together. A daily habit has 127,
   * which is 1 + 2 + 4 + 8 + 16 + 32 + 64, one bit for each of the seven weekdays. With xPerWeek
   * the number is a plain count: the night prayer's 3 means three times a week. Leaving 127 in
   * place after switching a row to xPerWeek would ask for 127 times a week. The monthly kind
   * occurs once, for the savings goal, with the value 1.
   */
  readonly frequencyType: FrequencyType;
  /** The weekday mask 127 for daily habits, otherwise the count per week or month. */
  readonly frequencyValue: number;
  /**
   * The amount aimed at, counted in the unit and separate from how often the habit is due. Brisk
   * walking has 7000 with the word for steps, and drinking water has 8 with the word for cups.
   * Habits that are simply done or not done have 1 and an empty unit. An empty unit goes with 1
   * throughout the catalogue, but 1 may also have a unit, as in one new verse, so the unit must be
   * tested by itself and not inferred from the count.
   */
  readonly targetCount: number;
  /** Arabic unit word, or empty text. */
  readonly unit: string;
}

/** A suggested goal that the general-goal wizard offers, with its habits. */
export interface PredefinedGoalData {
  /**
   * One symbol on screen but not one character in the string: the red heart, for example, is a
   * base character followed by a variation selector. Code that shows it should use the whole
   * string, since taking the first element would cut it apart.
   */
  readonly emoji: string;
  /**
   * The goal's name in Arabic; the habits below have titles of their own and do not repeat it.
   */
  readonly nameAr: string;
  /**
   * Unlike the description, the name exists in both languages, so an English view of a goal can
   * show its name and habit titles but has no English description to go with them.
   */
  readonly nameEn: string;
  /**
   * A single short phrase in every entry, in Arabic only.
   */
  readonly descriptionAr: string;
  /**
   * Several goals may share a category, so it cannot serve as a key: health, for instance, covers
   * hydration, sleep, nutrition and home cooking. Entries of one category need not be neighbours
   * either, as home cooking stands last, far from the other three. Grouping by category therefore
   * has to go through the whole list.
   */
  readonly category: HabitCategory;
  /**
   * Belongs to the goal as a whole, because a habit has no category or link back to its goal; code
   * that flattens the lists must carry these along. The readonly marks are checked by the compiler
   * only and nothing is frozen at run time, so a caller that lets the user edit a suggestion
   * should work on a copy.
   */
  readonly habits: readonly PredefinedHabitData[];
}

/**
 * Must stay above the catalogue: it is a const, and the array below calls it while the module
 * loads, so moving it down would throw a ReferenceError. The arguments go by position, and
 * neighbours share a type, so the compiler does not notice swapped titles or swapped numbers. The
 * gym row passes xPerWeek, 4, 45 and the word for minutes, which reads as four times a week, 45
 * minutes each; with the two numbers swapped it would be 45 times a week for 4 minutes.
 */
const habit = (
  titleAr: string,
  titleEn: string,
  frequencyType: FrequencyType,
  frequencyValue: number,
  targetCount: number,
  unit: string,
): PredefinedHabitData => ({ titleAr, titleEn, frequencyType, frequencyValue, targetCount, unit });

/** The catalogue, in the order of the wizard's cards. */
export const predefinedGoals: readonly PredefinedGoalData[] = [
  {
    emoji: '🕌',
    nameAr: 'المحافظة على الصلاة',
    nameEn: 'Prayer Commitment',
    descriptionAr: 'أداء الصلوات في أوقاتها',
    category: HabitCategory.ibada,
    habits: [
      habit('صلاة الفجر في وقتها', 'Fajr prayer on time', FrequencyType.daily, 127, 1, ''),
      habit('صلاة الجماعة في المسجد', 'Congregational prayer at mosque', FrequencyType.daily, 127, 1, ''),
      habit('أذكار الصباح والمساء', 'Morning & evening adhkar', FrequencyType.daily, 127, 1, ''),
      habit('قيام الليل', 'Night prayer (Qiyam)', FrequencyType.xPerWeek, 3, 1, ''),
    ],
  },
  {
    emoji: '📖',
    nameAr: 'حفظ القرآن الكريم',
    nameEn: 'Quran Memorization',
    descriptionAr: 'تلاوة ومراجعة وحفظ يومي',
    category: HabitCategory.ibada,
    habits: [
      habit('تلاوة القرآن الكريم', 'Quran recitation', FrequencyType.daily, 127, 2, 'صفحة'),
      habit('حفظ آيات جديدة', 'Memorize new verses', FrequencyType.daily, 127, 1, 'آية'),
      habit('مراجعة المحفوظات', 'Review memorized verses', FrequencyType.xPerWeek, 5, 1, ''),
      habit('الاستماع لتجويد القرآن', 'Listen to Quran recitation', FrequencyType.daily, 127, 15, 'دقيقة'),
    ],
  },
  {
    emoji: '🏋️',
    nameAr: 'اللياقة البدنية',
    nameEn: 'Physical Fitness',
    descriptionAr: 'بناء جسم قوي وصحي',
    category: HabitCategory.fitness,
    habits: [
      habit('تمرين المقاومة في الجيم', 'Resistance training at gym', FrequencyType.xPerWeek, 4, 45, 'دقيقة'),
      habit('تمارين الإطالة', 'Stretching exercises', FrequencyType.daily, 127, 10, 'دقيقة'),
      habit('تتبع السعرات الحرارية', 'Track calories', FrequencyType.daily, 127, 1, ''),
      habit('قياس الوزن أسبوعياً', 'Weekly weight check', FrequencyType.xPerWeek, 1, 1, ''),
    ],
  },
  {
    emoji: '🚶',
    nameAr: 'المشي اليومي',
    nameEn: 'Daily Walking',
    descriptionAr: 'نشاط بسيط بفوائد عظيمة',
    category: HabitCategory.fitness,
    habits: [
      habit('المشي السريع', 'Brisk walking', FrequencyType.daily, 127, 7000, 'خطوة'),
      habit('المشي بعد العشاء', 'Walk after dinner', FrequencyType.daily, 127, 20, 'دقيقة'),
      habit('استخدام السلالم بدل المصعد', 'Use stairs instead of elevator', FrequencyType.daily, 127, 1, ''),
    ],
  },
  {
    emoji: '💧',
    nameAr: 'الترطيب الصحي',
    nameEn: 'Daily Hydration',
    descriptionAr: 'شرب الماء بانتظام يومياً',
    category: HabitCategory.health,
    habits: [
      habit('شرب الماء يومياً', 'Drink water daily', FrequencyType.daily, 127, 8, 'كوب'),
      habit('كوب ماء عند الاستيقاظ', 'Water upon waking', FrequencyType.daily, 127, 1, 'كوب'),
      habit('تقليل المشروبات السكرية', 'Reduce sugary drinks', FrequencyType.daily, 127, 1, ''),
    ],
  },
  {
    emoji: '😴',
    nameAr: 'تحسين جودة النوم',
    nameEn: 'Better Sleep Quality',
    descriptionAr: 'طاقة ونشاط في كل يوم جديد',
    category: HabitCategory.health,
    habits: [
      habit('النوم قبل الساعة 11 مساءً', 'Sleep before 11pm', FrequencyType.daily, 127, 1, ''),
      habit('تجنب الشاشات قبل النوم', 'Avoid screens before bed', FrequencyType.daily, 127, 1, ''),
      habit('روتين استرخاء مسائي', 'Evening relaxation routine', FrequencyType.daily, 127, 1, ''),
      habit('الاستيقاظ الباكر', 'Early morning wake-up', FrequencyType.daily, 127, 1, ''),
    ],
  },
  {
    emoji: '🥗',
    nameAr: 'التغذية السليمة',
    nameEn: 'Healthy Nutrition',
    descriptionAr: 'جسم صحي بغذاء متوازن',
    category: HabitCategory.health,
    habits: [
      habit('تناول وجبة فطور متوازنة', 'Eat a balanced breakfast', FrequencyType.daily, 127, 1, ''),
      habit('الخضروات والفواكه يومياً', 'Daily fruits & vegetables', FrequencyType.daily, 127, 3, 'حصة'),
      habit('تقليل الأكل خارج المنزل', 'Reduce eating out', FrequencyType.xPerWeek, 2, 1, ''),
      habit('الحد من السكريات المضافة', 'Limit added sugars', FrequencyType.daily, 127, 1, ''),
    ],
  },
  {
    emoji: '🧘',
    nameAr: 'الصحة النفسية',
    nameEn: 'Mental Wellbeing',
    descriptionAr: 'هدوء النفس وراحة البال',
    category: HabitCategory.mind,
    habits: [
      habit('التأمل والتنفس العميق', 'Meditation & deep breathing', FrequencyType.daily, 127, 10, 'دقيقة'),
      habit('مذكرات الامتنان', 'Gratitude journal', FrequencyType.daily, 127, 3, 'نقطة'),
      habit('قضاء وقت في الطبيعة', 'Time outdoors in nature', FrequencyType.xPerWeek, 3, 1, ''),
      habit('كتابة اليوميات', 'Daily journaling', FrequencyType.daily, 127, 5, 'دقيقة'),
    ],
  },
  {
    emoji: '📚',
    nameAr: 'القراءة والمعرفة',
    nameEn: 'Reading & Knowledge',
    descriptionAr: 'تطوير العقل والمعرفة',
    category: HabitCategory.mind,
    habits: [
      habit('قراءة كتاب يومياً', 'Daily book reading', FrequencyType.daily, 127, 20, 'صفحة'),
      habit(
        'قراءة مقالات تطوير الذات',
        'Read self-development articles',
        FrequencyType.xPerWeek,
        4,
        1,
        'مقال',
      ),
      habit('تلخيص ما قرأت', 'Summarize what you read', FrequencyType.daily, 127, 1, ''),
      habit('الاستماع للبودكاست التعليمي', 'Listen to educational podcast', FrequencyType.xPerWeek, 5, 1, ''),
    ],
  },
  {
    emoji: '🔤',
    nameAr: 'تعلم اللغة العربية',
    nameEn: 'Arabic Language Learning',
    descriptionAr: 'إتقان لغة القرآن والضاد',
    category: HabitCategory.mind,
    habits: [
      habit('تعلم مفردات جديدة', 'Learn new vocabulary', FrequencyType.daily, 127, 10, 'كلمة'),
      habit('ممارسة الخط العربي', 'Arabic calligraphy practice', FrequencyType.xPerWeek, 3, 15, 'دقيقة'),
      habit('قراءة مقال بالعربية الفصحى', 'Read a classical Arabic article', FrequencyType.daily, 127, 1, ''),
      habit('تمارين القواعد النحوية', 'Arabic grammar exercises', FrequencyType.xPerWeek, 4, 1, ''),
    ],
  },
  {
    emoji: '🎯',
    nameAr: 'الإنتاجية القصوى',
    nameEn: 'Maximum Productivity',
    descriptionAr: 'إنجاز المهام بتركيز عالٍ',
    category: HabitCategory.productivity,
    habits: [
      habit('جلسة عمل عميق', 'Deep work session', FrequencyType.daily, 127, 90, 'دقيقة'),
      habit('تخطيط مهام اليوم التالي', "Plan next day's tasks", FrequencyType.daily, 127, 1, ''),
      habit('تفريغ صندوق الوارد', 'Inbox zero', FrequencyType.daily, 127, 1, ''),
      habit('مراجعة الأهداف الأسبوعية', 'Weekly goals review', FrequencyType.xPerWeek, 1, 1, ''),
    ],
  },
  {
    emoji: '🚀',
    nameAr: 'التطوير المهني',
    nameEn: 'Career Growth',
    descriptionAr: 'تطوير المهارات والتقدم الوظيفي',
    category: HabitCategory.productivity,
    habits: [
      habit('التعلم عبر الإنترنت', 'Online learning & courses', FrequencyType.xPerWeek, 5, 30, 'دقيقة'),
      habit('التواصل المهني والشبكات', 'Professional networking', FrequencyType.xPerWeek, 2, 1, ''),
      habit('مراجعة أهداف المسيرة المهنية', 'Review career goals', FrequencyType.xPerWeek, 1, 1, ''),
      habit('تطوير مهارة تقنية جديدة', 'Develop a new tech skill', FrequencyType.xPerWeek, 3, 45, 'دقيقة'),
    ],
  },
  {
    emoji: '❤️',
    nameAr: 'الوقت الأسري',
    nameEn: 'Family Time',
    descriptionAr: 'بناء علاقات أسرية متينة',
    category: HabitCategory.family,
    habits: [
      habit('جلسة عائلية بدون هواتف', 'Phone-free family time', FrequencyType.daily, 127, 30, 'دقيقة'),
      habit('الاتصال بالوالدين', 'Call parents', FrequencyType.daily, 127, 1, ''),
      habit('وقت خاص مع الأبناء', 'Quality time with children', FrequencyType.daily, 127, 30, 'دقيقة'),
      habit('وجبة عائلية مشتركة', 'Shared family meal', FrequencyType.daily, 127, 1, ''),
    ],
  },
  {
    emoji: '🤝',
    nameAr: 'صلة الرحم',
    nameEn: 'Keeping Family Ties',
    descriptionAr: 'التواصل مع الأهل والأقارب',
    category: HabitCategory.family,
    habits: [
      habit('زيارة الأقارب', 'Visit relatives', FrequencyType.xPerWeek, 1, 1, ''),
      habit(
        'الاتصال بأفراد الأسرة الممتدة',
        'Call extended family members',
        FrequencyType.xPerWeek,
        3,
        1,
        '',
      ),
      habit('المشاركة في جلسات العائلة', 'Attend family gatherings', FrequencyType.xPerWeek, 1, 1, ''),
      habit('إرسال رسالة للتفقد', 'Send a check-in message', FrequencyType.daily, 127, 1, ''),
    ],
  },
  {
    emoji: '💰',
    nameAr: 'التخطيط المالي',
    nameEn: 'Financial Planning',
    descriptionAr: 'إدارة ذكية للمال والمصاريف',
    category: HabitCategory.finance,
    habits: [
      habit('تسجيل المصاريف اليومية', 'Log daily expenses', FrequencyType.daily, 127, 1, ''),
      habit('مراجعة الميزانية الأسبوعية', 'Weekly budget review', FrequencyType.xPerWeek, 1, 1, ''),
      habit('تجنب المشتريات الاندفاعية', 'Avoid impulse purchases', FrequencyType.daily, 127, 1, ''),
      habit('التثقيف المالي', 'Financial education', FrequencyType.xPerWeek, 3, 20, 'دقيقة'),
    ],
  },
  {
    emoji: '🏦',
    nameAr: 'الادخار والاستثمار',
    nameEn: 'Saving & Investment',
    descriptionAr: 'بناء ثروة للمستقبل',
    category: HabitCategory.finance,
    habits: [
      habit('الادخار التلقائي', 'Automatic savings transfer', FrequencyType.xPerWeek, 1, 1, ''),
      habit('متابعة المحفظة الاستثمارية', 'Review investment portfolio', FrequencyType.xPerWeek, 1, 1, ''),
      habit('قراءة أخبار الأسواق المالية', 'Read financial market news', FrequencyType.xPerWeek, 3, 1, ''),
      habit('تحديد هدف ادخار شهري', 'Set monthly savings goal', FrequencyType.xPerMonth, 1, 1, ''),
    ],
  },
  {
    emoji: '📵',
    nameAr: 'إدارة وسائل التواصل',
    nameEn: 'Social Media Detox',
    descriptionAr: 'استخدام ذكي للتكنولوجيا',
    category: HabitCategory.productivity,
    habits: [
      habit('تحديد وقت السوشيال ميديا', 'Limit social media time', FrequencyType.daily, 127, 30, 'دقيقة'),
      habit('بدون هاتف في الساعة الأولى', 'No phone in first hour of day', FrequencyType.daily, 127, 1, ''),
      habit('وقت بدون شاشة قبل النوم', 'Screen-free time before sleep', FrequencyType.daily, 127, 1, ''),
      habit('يوم بدون سوشيال ميديا', 'One social media-free day', FrequencyType.xPerWeek, 1, 1, ''),
    ],
  },
  {
    emoji: '🍳',
    nameAr: 'الطبخ المنزلي',
    nameEn: 'Home Cooking',
    descriptionAr: 'وجبات صحية ولذيذة في البيت',
    category: HabitCategory.health,
    habits: [
      habit('طبخ وجبة منزلية', 'Cook a home meal', FrequencyType.xPerWeek, 4, 1, ''),
      habit('تحضير وجبات الأسبوع', 'Weekly meal prep', FrequencyType.xPerWeek, 1, 1, ''),
      habit('تجربة وصفة صحية جديدة', 'Try a new healthy recipe', FrequencyType.xPerWeek, 1, 1, ''),
    ],
  },
];
