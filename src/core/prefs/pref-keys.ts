// Every key of the preferences store, defined once. The texts are what earlier installs
// stored: renaming one loses the user's value.

/** Boolean: onboarding is done, so the app starts on the home screen. */
export const onboardingCompleteKey = 'onboardingComplete';
/** Text: the name given in onboarding or in Settings. */
export const userNameKey = 'user_name';
/** Boolean: onboarding's pledge was taken. */
export const pledgeDoneKey = 'pledge_done';
/** Boolean: Settings' switch for Eastern Arabic numerals. */
export const easternNumeralsKey = 'eastern_numerals';
/** Text: the Commitments tab's commitment; the only place it is kept. */
export const commitmentTextKey = 'commitment_text';
/** JSON list of goal ids whose deletion waited on an undo bar; done at the next start. */
export const pendingGoalDeletionsKey = 'pending_goal_deletions';
