import { DatabaseHelper } from '../../core/db/database-helper.ts';
import { pledgeDoneKey, userNameKey } from '../../core/prefs/pref-keys.ts';
import { SessionPrefs } from '../../core/prefs/session-prefs.ts';
import { requestPersistentStorage } from '../../platform/persistent-storage.ts';
import { setBool, setString } from '../../platform/preferences.ts';
import { firstHabitOf, type OnboardingAnswers } from './onboarding-logic.ts';

/** Each write awaited in turn: the completion flag goes last, once the answers are stored. */
export async function saveOnboardingPrefs(name: string): Promise<void> {
  await setString(userNameKey, name.trim());
  await setBool(pledgeDoneKey, true);
  await SessionPrefs.setOnboardingComplete(true);
  // The first data is written: from now on losing the storage would lose the user's history.
  void requestPersistentStorage();
}

/** Finishing from the last page: the named habit first, then the preferences. */
export async function finishOnboarding(answers: OnboardingAnswers, now: number = Date.now()): Promise<void> {
  const habit = firstHabitOf(answers, now);
  if (habit) await DatabaseHelper.insertHabit(habit.toMap());
  // The user's first data: into the main file at once, not left to the next hide of the page.
  await DatabaseHelper.checkpoint();
  await saveOnboardingPrefs(answers.name);
}
