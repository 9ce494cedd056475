// Stored indexes of the habit category and frequency enumerations; the catalogue keeps
// them as plain numbers so it stands on its own.
export const HabitCategoryIndex = {
  ibada: 0,
  health: 1,
  mind: 2,
  family: 3,
  finance: 4,
  fitness: 5,
  productivity: 6,
  custom: 7,
} as const;
export type HabitCategoryIndex = (typeof HabitCategoryIndex)[keyof typeof HabitCategoryIndex];

export const FrequencyTypeIndex = { daily: 0, xPerWeek: 1, xPerMonth: 2, everyNDays: 3 } as const;
export type FrequencyTypeIndex = (typeof FrequencyTypeIndex)[keyof typeof FrequencyTypeIndex];

/** A suggested habit of a predefined goal. */
export interface PredefinedHabitData {
  readonly titleAr: string;
  readonly titleEn: string;
  readonly frequencyType: FrequencyTypeIndex;
  /** The weekday mask 127 for daily habits, otherwise the count per week or month. */
  readonly frequencyValue: number;
  readonly targetCount: number;
  /** Arabic unit word, or empty text. */
  readonly unit: string;
}

/** A suggested goal that the general-goal wizard offers, with its habits. */
export interface PredefinedGoalData {
  readonly emoji: string;
  readonly nameAr: string;
  readonly nameEn: string;
  readonly descriptionAr: string;
  readonly category: HabitCategoryIndex;
  readonly habits: readonly PredefinedHabitData[];
}

const habit = (
  titleAr: string,
  titleEn: string,
  frequencyType: FrequencyTypeIndex,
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
    category: HabitCategoryIndex.ibada,
    habits: [
      habit('صلاة الفجر في وقتها', 'Fajr prayer on time', FrequencyTypeIndex.daily, 127, 1, ''),
      habit(
        'صلاة الجماعة في المسجد',
        'Congregational prayer at mosque',
        FrequencyTypeIndex.daily,
        127,
        1,
        '',
      ),
      habit('أذكار الصباح والمساء', 'Morning & evening adhkar', FrequencyTypeIndex.daily, 127, 1, ''),
      habit('قيام الليل', 'Night prayer (Qiyam)', FrequencyTypeIndex.xPerWeek, 3, 1, ''),
    ],
  },
  {
    emoji: '📖',
    nameAr: 'حفظ القرآن الكريم',
    nameEn: 'Quran Memorization',
    descriptionAr: 'تلاوة ومراجعة وحفظ يومي',
    category: HabitCategoryIndex.ibada,
    habits: [
      habit('تلاوة القرآن الكريم', 'Quran recitation', FrequencyTypeIndex.daily, 127, 2, 'صفحة'),
      habit('حفظ آيات جديدة', 'Memorize new verses', FrequencyTypeIndex.daily, 127, 1, 'آية'),
      habit('مراجعة المحفوظات', 'Review memorized verses', FrequencyTypeIndex.xPerWeek, 5, 1, ''),
      habit(
        'الاستماع لتجويد القرآن',
        'Listen to Quran recitation',
        FrequencyTypeIndex.daily,
        127,
        15,
        'دقيقة',
      ),
    ],
  },
  {
    emoji: '🏋️',
    nameAr: 'اللياقة البدنية',
    nameEn: 'Physical Fitness',
    descriptionAr: 'بناء جسم قوي وصحي',
    category: HabitCategoryIndex.fitness,
    habits: [
      habit(
        'تمرين المقاومة في الجيم',
        'Resistance training at gym',
        FrequencyTypeIndex.xPerWeek,
        4,
        45,
        'دقيقة',
      ),
      habit('تمارين الإطالة', 'Stretching exercises', FrequencyTypeIndex.daily, 127, 10, 'دقيقة'),
      habit('تتبع السعرات الحرارية', 'Track calories', FrequencyTypeIndex.daily, 127, 1, ''),
      habit('قياس الوزن أسبوعياً', 'Weekly weight check', FrequencyTypeIndex.xPerWeek, 1, 1, ''),
    ],
  },
  {
    emoji: '🚶',
    nameAr: 'المشي اليومي',
    nameEn: 'Daily Walking',
    descriptionAr: 'نشاط بسيط بفوائد عظيمة',
    category: HabitCategoryIndex.fitness,
    habits: [
      habit('المشي السريع', 'Brisk walking', FrequencyTypeIndex.daily, 127, 7000, 'خطوة'),
      habit('المشي بعد العشاء', 'Walk after dinner', FrequencyTypeIndex.daily, 127, 20, 'دقيقة'),
      habit(
        'استخدام السلالم بدل المصعد',
        'Use stairs instead of elevator',
        FrequencyTypeIndex.daily,
        127,
        1,
        '',
      ),
    ],
  },
  {
    emoji: '💧',
    nameAr: 'الترطيب الصحي',
    nameEn: 'Daily Hydration',
    descriptionAr: 'شرب الماء بانتظام يومياً',
    category: HabitCategoryIndex.health,
    habits: [
      habit('شرب الماء يومياً', 'Drink water daily', FrequencyTypeIndex.daily, 127, 8, 'كوب'),
      habit('كوب ماء عند الاستيقاظ', 'Water upon waking', FrequencyTypeIndex.daily, 127, 1, 'كوب'),
      habit('تقليل المشروبات السكرية', 'Reduce sugary drinks', FrequencyTypeIndex.daily, 127, 1, ''),
    ],
  },
  {
    emoji: '😴',
    nameAr: 'تحسين جودة النوم',
    nameEn: 'Better Sleep Quality',
    descriptionAr: 'طاقة ونشاط في كل يوم جديد',
    category: HabitCategoryIndex.health,
    habits: [
      habit('النوم قبل الساعة 11 مساءً', 'Sleep before 11pm', FrequencyTypeIndex.daily, 127, 1, ''),
      habit('تجنب الشاشات قبل النوم', 'Avoid screens before bed', FrequencyTypeIndex.daily, 127, 1, ''),
      habit('روتين استرخاء مسائي', 'Evening relaxation routine', FrequencyTypeIndex.daily, 127, 1, ''),
      habit('الاستيقاظ الباكر', 'Early morning wake-up', FrequencyTypeIndex.daily, 127, 1, ''),
    ],
  },
  {
    emoji: '🥗',
    nameAr: 'التغذية السليمة',
    nameEn: 'Healthy Nutrition',
    descriptionAr: 'جسم صحي بغذاء متوازن',
    category: HabitCategoryIndex.health,
    habits: [
      habit('تناول وجبة فطور متوازنة', 'Eat a balanced breakfast', FrequencyTypeIndex.daily, 127, 1, ''),
      habit('الخضروات والفواكه يومياً', 'Daily fruits & vegetables', FrequencyTypeIndex.daily, 127, 3, 'حصة'),
      habit('تقليل الأكل خارج المنزل', 'Reduce eating out', FrequencyTypeIndex.xPerWeek, 2, 1, ''),
      habit('الحد من السكريات المضافة', 'Limit added sugars', FrequencyTypeIndex.daily, 127, 1, ''),
    ],
  },
  {
    emoji: '🧘',
    nameAr: 'الصحة النفسية',
    nameEn: 'Mental Wellbeing',
    descriptionAr: 'هدوء النفس وراحة البال',
    category: HabitCategoryIndex.mind,
    habits: [
      habit(
        'التأمل والتنفس العميق',
        'Meditation & deep breathing',
        FrequencyTypeIndex.daily,
        127,
        10,
        'دقيقة',
      ),
      habit('مذكرات الامتنان', 'Gratitude journal', FrequencyTypeIndex.daily, 127, 3, 'نقطة'),
      habit('قضاء وقت في الطبيعة', 'Time outdoors in nature', FrequencyTypeIndex.xPerWeek, 3, 1, ''),
      habit('كتابة اليوميات', 'Daily journaling', FrequencyTypeIndex.daily, 127, 5, 'دقيقة'),
    ],
  },
  {
    emoji: '📚',
    nameAr: 'القراءة والمعرفة',
    nameEn: 'Reading & Knowledge',
    descriptionAr: 'تطوير العقل والمعرفة',
    category: HabitCategoryIndex.mind,
    habits: [
      habit('قراءة كتاب يومياً', 'Daily book reading', FrequencyTypeIndex.daily, 127, 20, 'صفحة'),
      habit(
        'قراءة مقالات تطوير الذات',
        'Read self-development articles',
        FrequencyTypeIndex.xPerWeek,
        4,
        1,
        'مقال',
      ),
      habit('تلخيص ما قرأت', 'Summarize what you read', FrequencyTypeIndex.daily, 127, 1, ''),
      habit(
        'الاستماع للبودكاست التعليمي',
        'Listen to educational podcast',
        FrequencyTypeIndex.xPerWeek,
        5,
        1,
        '',
      ),
    ],
  },
  {
    emoji: '🔤',
    nameAr: 'تعلم اللغة العربية',
    nameEn: 'Arabic Language Learning',
    descriptionAr: 'إتقان لغة القرآن والضاد',
    category: HabitCategoryIndex.mind,
    habits: [
      habit('تعلم مفردات جديدة', 'Learn new vocabulary', FrequencyTypeIndex.daily, 127, 10, 'كلمة'),
      habit('ممارسة الخط العربي', 'Arabic calligraphy practice', FrequencyTypeIndex.xPerWeek, 3, 15, 'دقيقة'),
      habit(
        'قراءة مقال بالعربية الفصحى',
        'Read a classical Arabic article',
        FrequencyTypeIndex.daily,
        127,
        1,
        '',
      ),
      habit('تمارين القواعد النحوية', 'Arabic grammar exercises', FrequencyTypeIndex.xPerWeek, 4, 1, ''),
    ],
  },
  {
    emoji: '🎯',
    nameAr: 'الإنتاجية القصوى',
    nameEn: 'Maximum Productivity',
    descriptionAr: 'إنجاز المهام بتركيز عالٍ',
    category: HabitCategoryIndex.productivity,
    habits: [
      habit('جلسة عمل عميق', 'Deep work session', FrequencyTypeIndex.daily, 127, 90, 'دقيقة'),
      habit('تخطيط مهام اليوم التالي', "Plan next day's tasks", FrequencyTypeIndex.daily, 127, 1, ''),
      habit('تفريغ صندوق الوارد', 'Inbox zero', FrequencyTypeIndex.daily, 127, 1, ''),
      habit('مراجعة الأهداف الأسبوعية', 'Weekly goals review', FrequencyTypeIndex.xPerWeek, 1, 1, ''),
    ],
  },
  {
    emoji: '🚀',
    nameAr: 'التطوير المهني',
    nameEn: 'Career Growth',
    descriptionAr: 'تطوير المهارات والتقدم الوظيفي',
    category: HabitCategoryIndex.productivity,
    habits: [
      habit('التعلم عبر الإنترنت', 'Online learning & courses', FrequencyTypeIndex.xPerWeek, 5, 30, 'دقيقة'),
      habit('التواصل المهني والشبكات', 'Professional networking', FrequencyTypeIndex.xPerWeek, 2, 1, ''),
      habit('مراجعة أهداف المسيرة المهنية', 'Review career goals', FrequencyTypeIndex.xPerWeek, 1, 1, ''),
      habit(
        'تطوير مهارة تقنية جديدة',
        'Develop a new tech skill',
        FrequencyTypeIndex.xPerWeek,
        3,
        45,
        'دقيقة',
      ),
    ],
  },
  {
    emoji: '❤️',
    nameAr: 'الوقت الأسري',
    nameEn: 'Family Time',
    descriptionAr: 'بناء علاقات أسرية متينة',
    category: HabitCategoryIndex.family,
    habits: [
      habit('جلسة عائلية بدون هواتف', 'Phone-free family time', FrequencyTypeIndex.daily, 127, 30, 'دقيقة'),
      habit('الاتصال بالوالدين', 'Call parents', FrequencyTypeIndex.daily, 127, 1, ''),
      habit('وقت خاص مع الأبناء', 'Quality time with children', FrequencyTypeIndex.daily, 127, 30, 'دقيقة'),
      habit('وجبة عائلية مشتركة', 'Shared family meal', FrequencyTypeIndex.daily, 127, 1, ''),
    ],
  },
  {
    emoji: '🤝',
    nameAr: 'صلة الرحم',
    nameEn: 'Keeping Family Ties',
    descriptionAr: 'التواصل مع الأهل والأقارب',
    category: HabitCategoryIndex.family,
    habits: [
      habit('زيارة الأقارب', 'Visit relatives', FrequencyTypeIndex.xPerWeek, 1, 1, ''),
      habit(
        'الاتصال بأفراد الأسرة الممتدة',
        'Call extended family members',
        FrequencyTypeIndex.xPerWeek,
        3,
        1,
        '',
      ),
      habit('المشاركة في جلسات العائلة', 'Attend family gatherings', FrequencyTypeIndex.xPerWeek, 1, 1, ''),
      habit('إرسال رسالة للتفقد', 'Send a check-in message', FrequencyTypeIndex.daily, 127, 1, ''),
    ],
  },
  {
    emoji: '💰',
    nameAr: 'التخطيط المالي',
    nameEn: 'Financial Planning',
    descriptionAr: 'إدارة ذكية للمال والمصاريف',
    category: HabitCategoryIndex.finance,
    habits: [
      habit('تسجيل المصاريف اليومية', 'Log daily expenses', FrequencyTypeIndex.daily, 127, 1, ''),
      habit('مراجعة الميزانية الأسبوعية', 'Weekly budget review', FrequencyTypeIndex.xPerWeek, 1, 1, ''),
      habit('تجنب المشتريات الاندفاعية', 'Avoid impulse purchases', FrequencyTypeIndex.daily, 127, 1, ''),
      habit('التثقيف المالي', 'Financial education', FrequencyTypeIndex.xPerWeek, 3, 20, 'دقيقة'),
    ],
  },
  {
    emoji: '🏦',
    nameAr: 'الادخار والاستثمار',
    nameEn: 'Saving & Investment',
    descriptionAr: 'بناء ثروة للمستقبل',
    category: HabitCategoryIndex.finance,
    habits: [
      habit('الادخار التلقائي', 'Automatic savings transfer', FrequencyTypeIndex.xPerWeek, 1, 1, ''),
      habit(
        'متابعة المحفظة الاستثمارية',
        'Review investment portfolio',
        FrequencyTypeIndex.xPerWeek,
        1,
        1,
        '',
      ),
      habit(
        'قراءة أخبار الأسواق المالية',
        'Read financial market news',
        FrequencyTypeIndex.xPerWeek,
        3,
        1,
        '',
      ),
      habit('تحديد هدف ادخار شهري', 'Set monthly savings goal', FrequencyTypeIndex.xPerMonth, 1, 1, ''),
    ],
  },
  {
    emoji: '📵',
    nameAr: 'إدارة وسائل التواصل',
    nameEn: 'Social Media Detox',
    descriptionAr: 'استخدام ذكي للتكنولوجيا',
    category: HabitCategoryIndex.productivity,
    habits: [
      habit(
        'تحديد وقت السوشيال ميديا',
        'Limit social media time',
        FrequencyTypeIndex.daily,
        127,
        30,
        'دقيقة',
      ),
      habit(
        'بدون هاتف في الساعة الأولى',
        'No phone in first hour of day',
        FrequencyTypeIndex.daily,
        127,
        1,
        '',
      ),
      habit('وقت بدون شاشة قبل النوم', 'Screen-free time before sleep', FrequencyTypeIndex.daily, 127, 1, ''),
      habit('يوم بدون سوشيال ميديا', 'One social media-free day', FrequencyTypeIndex.xPerWeek, 1, 1, ''),
    ],
  },
  {
    emoji: '🍳',
    nameAr: 'الطبخ المنزلي',
    nameEn: 'Home Cooking',
    descriptionAr: 'وجبات صحية ولذيذة في البيت',
    category: HabitCategoryIndex.health,
    habits: [
      habit('طبخ وجبة منزلية', 'Cook a home meal', FrequencyTypeIndex.xPerWeek, 4, 1, ''),
      habit('تحضير وجبات الأسبوع', 'Weekly meal prep', FrequencyTypeIndex.xPerWeek, 1, 1, ''),
      habit('تجربة وصفة صحية جديدة', 'Try a new healthy recipe', FrequencyTypeIndex.xPerWeek, 1, 1, ''),
    ],
  },
];
