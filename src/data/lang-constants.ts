export const cefrLevels: readonly string[] = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'];

/** Words known at each level. */
export const cefrVocabSizes: Readonly<Record<string, number>> = {
  A1: 500,
  A2: 1000,
  B1: 2000,
  B2: 4000,
  C1: 8000,
  C2: 16000,
};

export const cefrLevelNamesAr: Readonly<Record<string, string>> = {
  A1: 'مبتدئ',
  A2: 'ابتدائي',
  B1: 'متوسط',
  B2: 'متوسط متقدم',
  C1: 'متقدم',
  C2: 'إتقان',
};

/** Study hours for one step up, keyed "FROM_TO". */
export const cefrStepHours: Readonly<Record<string, number>> = {
  A1_A2: 100,
  A2_B1: 150,
  B1_B2: 150,
  B2_C1: 200,
  C1_C2: 200,
};

const maxVocabTarget = 999_999;

function vocabSize(level: string): number {
  return Object.hasOwn(cefrVocabSizes, level) ? cefrVocabSizes[level] : 0;
}

/** Words to learn from the current level to the target; an unknown level counts as none. */
export function computeVocabTargetForGoal(currentLevel: string, targetLevel: string): number {
  const words = vocabSize(targetLevel) - vocabSize(currentLevel);
  return Math.min(Math.max(words, 0), maxVocabTarget);
}

/** Minutes of study from the current level up to the target; 0 unless the current is below it. */
export function computeLangTotalMinutesTarget(currentLevel: string, targetLevel: string): number {
  const i = cefrLevels.indexOf(currentLevel);
  const j = cefrLevels.indexOf(targetLevel);
  if (i < 0 || i >= j) return 0;
  let hours = 0;
  for (let k = i; k < j; k++) {
    const key = `${cefrLevels[k]}_${cefrLevels[k + 1]}`;
    hours += Object.hasOwn(cefrStepHours, key) ? cefrStepHours[key] : 0;
  }
  return hours * 60;
}
