import { getBool, setBool } from '../../platform/preferences.ts';
import { onboardingCompleteKey } from './pref-keys.ts';

/** The preference that decides where the app starts. */
export const SessionPrefs = {
  /** False when the key was never written or the store was cleared. */
  isOnboardingComplete(): Promise<boolean> {
    return getBool(onboardingCompleteKey);
  },

  /** Resolves once the store has taken the value. */
  setOnboardingComplete(value: boolean): Promise<void> {
    return setBool(onboardingCompleteKey, value);
  },
};
