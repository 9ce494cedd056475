// The functions the screens call, reached the way each screen reaches them.
import type { AppPaths } from './suite.ts';
import { DatabaseHelper } from '../src/core/db/database-helper.ts';
import { dayKey, dayStamp } from '../src/core/dates.ts';
import type { StoredGoal } from '../src/core/goal-progress.ts';
import type { Completion } from '../src/models/completion.ts';
import { GoalType } from '../src/models/enums.ts';
import { loadCalendarMonth } from '../src/screens/calendar/calendar-load.ts';
import { loadCommitmentData } from '../src/screens/commitments/commitment-load.ts';
import { loadReadingDetail } from '../src/screens/goals/reading/reading-load.ts';
import { loadQadaDetail } from '../src/screens/goals/qada/qada-load.ts';
import { loadStudyDetail } from '../src/screens/goals/study/study-load.ts';
import { loadLanguageDetail } from '../src/screens/goals/language/language-load.ts';
import { todayMidnightMs } from '../src/screens/goals/language/language-logic.ts';
import { loadQuranDetail } from '../src/screens/goals/quran/quran-load.ts';
import { loadMemorizationDetail } from '../src/screens/goals/spaced-review/spaced-review-load.ts';
import { loadGeneralDetail } from '../src/screens/goals/general/general-load.ts';
import { loadStats } from '../src/screens/stats/stats-load.ts';
import { toggleHabit } from '../src/screens/today/today-actions.ts';
import { logQuranDay } from '../src/screens/goals/quran/quran-actions.ts';
import { logQadaDay } from '../src/screens/goals/qada/qada-actions.ts';
import { logStudyDay } from '../src/screens/goals/study/study-actions.ts';
import { logLanguageDay } from '../src/screens/goals/language/language-actions.ts';
import { logReadingDay } from '../src/screens/goals/reading/reading-actions.ts';
import { surahTable } from '../src/data/quran-data.ts';
import type { LogKind } from './suite.ts';
import { loadTodayData, type TodayData } from '../src/screens/today/today-load.ts';
import {
  completeIfMastered,
  logSpacedReviewDay,
} from '../src/screens/goals/spaced-review/spaced-review-actions.ts';
import {
  newIndices,
  newUnitsToday,
  sessionOutcome,
} from '../src/screens/goals/spaced-review/spaced-review-logic.ts';
import { createGeneralGoal } from '../src/screens/goals/general/general-actions.ts';
import {
  addHabit,
  chooseOwnGoal,
  initialWizard,
  onStep1Continue,
  onStep2Continue,
  replaceConfig,
  tapChip,
  type WizardState,
} from '../src/screens/goals/general/general-creation-logic.ts';
import { MeasurementType } from '../src/models/enums.ts';

/**
 * Adapts the app's loaders and log actions to the set of calls a benchmark suite runs. Plain
 * entries forward to one loader. The others are async factories that do the goal or habit lookup
 * first and hand back closures, so repeated calls repeat only the work under test. Several
 * closures keep state between calls, such as the current completion, the Quran position or the
 * introduced review units, and refresh it from what each write or reload returns; calls on one
 * closure must therefore run one after another. A missing goal, refused log or unsuitable data
 * throws, so a run that did not do its work does not pass for a fast one.
 */
export const appPaths: AppPaths = {
  loadToday: (day) => loadTodayData(day, new Date()),

  async tickRow(habitId) {
    // The row's state as the Today view holds it: the habit and the day's completion.
    const day = dayKey(new Date());
    // The day's key is taken once, so later toggles stay on the day the row was loaded for, even
    // if midnight passes.
    const { groups, completionMap } = await loadTodayData(new Date(), new Date());
    let habit = groups.flatMap((g) => g.habits).find((h) => h.id === habitId);
    if (habit?.id === undefined) throw new Error(`habit ${habitId} is not due today`);
    let current: Completion | undefined = completionMap.get(String(habitId));
    return {
      async toggle() {
        // Both halves of the state move on with each call: the callback replaces the completion
        // with what was written, and the returned habit replaces the old one. Without that, a
        // second toggle would act on the state from before the first.
        habit = await toggleHabit(habit as typeof habit & { id: number }, day, current, (written) => {
          current = written;
        });
      },
    };
  },

  weekStatuses: (from, to) => DatabaseHelper.getDayStatusInRange(from, to),
  calendarMonth: (month) => loadCalendarMonth(month),
  stats: () => loadStats(new Date()),
  commitments: () => loadCommitmentData(new Date()),

  async readingDetail(goalId) {
    const goal = await DatabaseHelper.getMacroGoalById(goalId);
    if (goal === undefined) throw new Error(`goal ${goalId} is not stored`);
    // The goal is looked up once, outside load(), while the day is worked out again at each load.
    return { load: () => loadReadingDetail(goal as StoredGoal, dayStamp(new Date())) };
  },
  qadaDetail: (goalId) => loadQadaDetail(goalId, dayStamp(new Date())),

  async studyDetail(goalId) {
    const goal = await DatabaseHelper.getMacroGoalById(goalId);
    // The optional chaining lets one test cover both failures: an id that is not stored gives
    // undefined, which differs from the study type just as another goal's type does.
    if (goal?.goalType !== GoalType.study) throw new Error(`goal ${goalId} is not a study goal`);
    return { load: () => loadStudyDetail(goal as StoredGoal) };
  },

  async languageDetail() {
    // Takes the first language goal in the order the database returns them, with no check for
    // archived or completed ones.
    const goal = (await DatabaseHelper.getMacroGoals()).find((g) => g.goalType === GoalType.language);
    if (goal?.id === undefined) throw new Error('the bench data has no language goal');
    const { id, langDailyMinutes } = goal;
    return { load: () => loadLanguageDetail(id, langDailyMinutes, todayMidnightMs()) };
  },

  // The five goals are chosen here, before any log runs, so data lacking one of them fails at
  // once. The quick and detail functions of a kind share the same variables, so they can be mixed
  // freely as long as each is awaited.
  async kindLogs() {
    const goals = await DatabaseHelper.getMacroGoals();
    // Finds the first goal of a type that is neither completed nor archived. The extra condition
    // comes last in the chain, so it sees only goals that already have an id.
    const open = (type: GoalType, extra: (g: StoredGoal) => boolean = () => true): StoredGoal => {
      const goal = goals.find(
        (g): g is StoredGoal =>
          g.goalType === type &&
          g.id !== undefined &&
          g.completedAt === undefined &&
          !g.isArchived &&
          extra(g as StoredGoal),
      );
      if (!goal) throw new Error(`the bench data has no open goal of type ${type}`);
      return goal;
    };
    const today = () => dayStamp(new Date());
    // Reloads the whole Today data and picks one goal's entry from the list given. Besides being
    // the reload that follows a quick log, it proves that the goal is still shown there.
    const todayEntry = async <E extends { goal: { id?: number } }>(
      pick: (d: TodayData) => readonly E[],
      id: number,
    ) => {
      const entry = pick(await loadTodayData(new Date(), new Date())).find((e) => e.goal.id === id);
      if (!entry) throw new Error(`goal ${id} is not on Today`);
      return entry;
    };

    // The read-through in ayahs: each log moves one ayah on from where the last one ended.
    let quran = open(GoalType.khatma, (g) => g.quranUnit === 'ayah');
    // Units logged today as the last reload reported them, passed to the next log as its starting
    // figure. It is 0 until the first reload.
    let quranToday = 0;
    const saveQuran = async () => {
      const { quranCurrentSurah: surah, quranCurrentAyah: ayah } = quran;
      // Surahs count from 1 and the table from 0, hence the minus one. Surah 1 has 7 ayahs: from
      // ayah 6 the log ends at 1:7, and from ayah 7 it ends at 2:1.
      const end =
        ayah < surahTable[surah - 1].ayahCount ? { surah, ayah: ayah + 1 } : { surah: surah + 1, ayah: 1 };
      const outcome = await logQuranDay({
        goal: quran,
        sessionDate: today(),
        end,
        stepper: 1,
        initialUnits: quranToday,
      });
      // A refusal comes back as a value, not an exception, so it has to be turned into one here.
      if (outcome !== 'saved') throw new Error('the Quran log was refused');
    };

    const qada = open(GoalType.qada);
    // Counts logs across quick and detail. The amount is 1 + (count % 12): count 0 logs 1, count
    // 11 logs 12 and count 12 logs 1 again, so two logs in a row never carry the same amount.
    let qadaCount = 0;
    const study = open(GoalType.study);
    const language = open(GoalType.language);
    const book = open(GoalType.reading, (g) => g.readingTotalPages > 0);
    const lang = { minutesText: '10', words: 3, skillsMask: 1 };

    const logs: Record<LogKind, { quick(): Promise<unknown>; detail(): Promise<unknown> }> = {
      quran: {
        async quick() {
          await saveQuran();
          const entry = await todayEntry((d) => d.goalLists.quran, quran.id);
          // The position has to come from the reloaded goal: saveQuran reads it from this variable
          // and would otherwise log the same ayah again.
          quran = entry.goal as StoredGoal;
          quranToday = entry.todayUnits;
        },
        async detail() {
          await saveQuran();
          const detail = await loadQuranDetail(quran, today());
          // Same hand-over as in the quick log, but from the detail loader's result.
          quran = detail.goal;
          quranToday = detail.todayUnits;
        },
      },
      qada: {
        async quick() {
          await logQadaDay(qada, today(), 1 + (qadaCount++ % 12));
          await todayEntry((d) => d.goalLists.qada, qada.id);
        },
        async detail() {
          await logQadaDay(qada, today(), 1 + (qadaCount++ % 12));
          return loadQadaDetail(qada.id, today());
        },
      },
      study: {
        async quick() {
          await logStudyDay(study.id, today(), 5);
          await todayEntry((d) => d.goalLists.study, study.id);
        },
        async detail() {
          await logStudyDay(study.id, today(), 5);
          // The goal object is the one found at the start; only the Quran logs replace theirs
          // after a save.
          return loadStudyDetail(study);
        },
      },
      language: {
        async quick() {
          await logLanguageDay(language.id, today(), lang);
          await todayEntry((d) => d.goalLists.language, language.id);
        },
        async detail() {
          await logLanguageDay(language.id, today(), lang);
          return loadLanguageDetail(language.id, language.langDailyMinutes, todayMidnightMs());
        },
      },
      reading: {
        async quick() {
          await logReadingDay(book.id, today(), { amount: 5 }, new Date());
          await todayEntry((d) => d.goalLists.reading, book.id);
        },
        async detail() {
          await logReadingDay(book.id, today(), { amount: 5 }, new Date());
          return loadReadingDetail(book, today());
        },
      },
    };
    return logs;
  },

  async quranDetail() {
    // The goal as the Today card hands it to the screen.
    const goal = (await DatabaseHelper.getMacroGoals()).find(
      (g) => g.goalType === GoalType.khatma && g.quranUnit === 'page',
    );
    // Only a read-through counted in pages will do here, whereas the Quran logs look for one
    // counted in ayahs.
    if (goal?.id === undefined) throw new Error('no read-through in pages');
    return { load: () => loadQuranDetail(goal as StoredGoal, dayStamp(new Date())) };
  },

  generalDetail: (goalId) => loadGeneralDetail(goalId, new Date()),

  async memorizationDetail() {
    // The goal with the most units, as its detail screen opens on it: today fixed at opening.
    const goals = (await DatabaseHelper.getMacroGoals()).filter((g) => g.goalType === GoalType.memorization);
    // The strict comparison keeps the earlier goal on a tie: with 40, 60 and 60 units the first 60
    // wins. With no memorisation goal at all, reduce has no initial value and throws a TypeError.
    const goal = goals.reduce((a, b) => (b.srsTotalChunks > a.srsTotalChunks ? b : a));
    const todayMidnight = dayStamp(new Date());
    return { load: () => loadMemorizationDetail(goal.id!, todayMidnight) };
  },

  async memorizationSession(reviewed, passed) {
    // The detail screen's session on the goal with the most units: the save, then the screen's
    // reload and its completion check. Each save reviews the same number of due units and starts
    // the goal's daily number of new ones, so every run does the same work.
    const goals = (await DatabaseHelper.getMacroGoals()).filter((g) => g.goalType === GoalType.memorization);
    let goal = goals.reduce((a, b) => (b.srsTotalChunks > a.srsTotalChunks ? b : a)) as StoredGoal;
    const todayMidnight = dayStamp(new Date());
    // Read once and then kept up to date by save(), which adds the units it has just started.
    const introduced = await DatabaseHelper.getSrsIntroducedIndices(goal.id);
    let due = await DatabaseHelper.getSrsDueTodayCount(goal.id, todayMidnight);
    return {
      async save() {
        const count = newUnitsToday(goal.srsTotalChunks, introduced.size, goal.srsDailyNewTarget);
        const offered = newIndices(goal.srsTotalChunks, introduced, count);
        // Checked before anything is written. With 20 reviews asked for, 19 due units stop the
        // session; so do 3 offered units when the daily number is 5. Otherwise later runs would
        // quietly do less work than earlier ones.
        if (due < reviewed || offered.length !== goal.srsDailyNewTarget) {
          throw new Error(
            `goal ${goal.id} has ${due} units due and ${offered.length} new: too few for a session`,
          );
        }
        await logSpacedReviewDay(
          goal.id,
          todayMidnight,
          sessionOutcome({ reviewed, passed, newChunks: offered.length }, offered),
        );
        const counts = await loadMemorizationDetail(goal.id, todayMidnight);
        // The returned goal replaces the held one, so the next save works from its current state.
        goal = await completeIfMastered(goal);
        // Marked only after the log has succeeded. If it throws, the set is unchanged and the same
        // units are offered again; if this step were dropped, the next save would offer units
        // already started.
        for (const index of offered) introduced.add(index);
        due = counts.dueCount;
        return counts;
      },
    };
  },

  async generalGoalSave(habitCount) {
    // An own goal with typed habits, some of them counted, one a few times a week, as step 3
    // leaves them; the save is followed by the fresh home screen's Today load, the tab it shows.
    let state: WizardState = onStep1Continue({ ...chooseOwnGoal(initialWizard), customName: 'لياقة' });
    for (let i = 1; i <= habitCount; i++) state = addHabit(state, `عادة ${i}`);
    state = onStep2Continue(state);
    // The loop walks the array it began with while state is replaced underneath. That is sound
    // because each index is changed at most once, so the config in hand is still current. With ten
    // configs, indices 1, 4 and 7 become countable with target 8, indices 2, 5 and 8 become
    // per-week, and 0, 3, 6 and 9 stay as they were.
    state.configs.forEach((config, i) => {
      if (i % 3 === 1) {
        state = replaceConfig(state, i, { ...config, measurementType: MeasurementType.countable, target: 8 });
      } else if (i % 3 === 2) state = replaceConfig(state, i, tapChip(config, 'perWeek'));
    });
    state = { ...state, step: 3, why: 'صحة أفضل', reminderOn: true, reminderTime: '07:30' };
    // Every save() starts from this one finished state, so repeated calls create alike goals.
    const wizard = state;
    return {
      async save() {
        const goalId = await createGeneralGoal(wizard, Date.now());
        const today = await loadTodayData(new Date(), new Date());
        // A goal absent from Today counts as 0 habits, so it fails the comparison below like a
        // partly shown one. All the habits must appear, the per-week ones included.
        const shown = today.groups.find((g) => g.goal?.id === goalId)?.habits.length ?? 0;
        if (shown !== habitCount)
          throw new Error(`Today shows ${shown} of the new goal's ${habitCount} habits`);
        return goalId;
      },
      // Takes the id that save() returned. Without it each save would leave one more goal behind,
      // and the Today loads of later saves would have more to read.
      discard: (goalId) => DatabaseHelper.deleteMacroGoal(goalId),
    };
  },
};
