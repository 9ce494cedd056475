// The dashboard of one general goal: today's count of its habits done, and the habits, each of
// which can leave the goal. Its menu edits, archives, completes or deletes the goal.
import { IonButton, IonContent, IonPage } from '../../../app/ionic-base.ts';
import { IonIcon } from '../../../widgets/icon.tsx';
import checkIcon from '@material-symbols/svg-400/outlined/check.svg';
import leafIcon from '@material-symbols/svg-400/outlined/eco.svg';
import flagIcon from '@material-symbols/svg-400/outlined/flag.svg';
import unlinkIcon from '@material-symbols/svg-400/outlined/link_off.svg';
import starIcon from '@material-symbols/svg-400/outlined/star-fill.svg';
import { useState } from 'react';
import { pop } from '../../../app/navigation/navigator.tsx';
import { confirm, showSheet } from '../../../app/overlays/overlays.tsx';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import { useBusy } from '../../../hooks/use-busy.ts';
import { useLoad, useMounted } from '../../../hooks/use-load.ts';
import type { Habit } from '../../../models/habit.ts';
import { isDoneDay } from '../../../models/completion.ts';
import { DetailPageBar } from '../shared/detail-page-bar.tsx';
import { openGoalEditSheet } from '../shared/goal-detail-actions.tsx';
import { DetailLoading } from '../shared/detail-loading.tsx';
import { completeGeneralGoal, removeHabitFromGoal } from './general-actions.ts';
import { loadGeneralDetail } from './general-load.ts';
import { accentColor, avatarLetter, daysWorked, generalDeleteLine, generalToday } from './general-logic.ts';
import './general-screens.css';
import { ProgressBar } from '../../../widgets/progress-bar.tsx';

/**
 * Given to the edit sheet by edit() below, next to the goal itself.
 */
const editHint = 'لماذا تريد تحقيق هذا الهدف؟';

/**
 * The row keeps no state. The screen works out `done`, which drives both the done class and the
 * check icon, and binds `onRemove` to this habit, so a tap on the button leads to confirmRemove,
 * which asks before anything is written.
 */
function HabitRow({ habit, done, onRemove }: { habit: Habit; done: boolean; onRemove: () => void }) {
  // accentColor clamps the index to the palette, so a negative or too large one still draws. The
  // one colour paints the letter at full strength and its background at 20%.
  const color = accentColor(habit.accentColorIndex);
  return (
    <div className={done ? 'general-habit general-habit-done' : 'general-habit'} data-habit-id={habit.id}>
      <span
        className="general-avatar"
        style={{ color, background: `color-mix(in srgb, ${color} 20%, transparent)` }}
        aria-hidden="true"
      >
        {avatarLetter(habit.title)}
      </span>
      <span className="general-habit-title text-body-large">{habit.title}</span>
      {done && <IonIcon src={checkIcon} aria-label="تم اليوم" />}
      <IonButton
        className="general-habit-remove"
        fill="clear"
        title="إزالة من الهدف"
        aria-label="إزالة من الهدف"
        onClick={onRemove}
      >
        <IonIcon slot="icon-only" src={unlinkIcon} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

/**
 * The button only reports the choice: openComplete passes an `onComplete` that closes the sheet
 * with true, and the goal is completed after that.
 */
function CompleteSheet({
  goal,
  days,
  onComplete,
}: {
  goal: StoredGoal;
  days: number;
  onComplete: () => void;
}) {
  return (
    <div className="general-complete" dir="rtl">
      <div className="sheet-handle" aria-hidden="true" />
      <IonIcon className="general-complete-star" src={starIcon} aria-hidden="true" />
      <h2 className="general-complete-title text-headline-small">تهانيّ!</h2>
      <p className="text-body-large">{`أتممت هدف "${goal.name}"`}</p>
      <p className="text-body-medium">{`عملت على هذا الهدف لمدة ${days} يوم`}</p>
      <IonButton expand="block" onClick={onComplete}>
        أتمم وأرشف
      </IonButton>
    </div>
  );
}

/**
 * Two sources feed the page. The goal's name and description come from state, which an edit
 * replaces without a load; the habits and today's completions come from useLoad, which removing a
 * habit runs again.
 */
export function GeneralGoalDetailScreen({ goal: given }: { goal: StoredGoal }) {
  // The prop only seeds this state, so after an edit `goal` is the current one and `given` may
  // hold the old name. The id is read from `given` for the load below.
  const [goal, setGoal] = useState(given);
  // The date is taken inside the loader, so each run of it asks for the day it runs on, not the
  // day the screen was opened.
  const detail = useLoad(given.id, (id) => loadGeneralDetail(id, new Date()));
  const mounted = useMounted();
  const completing = useBusy();
  const data = detail.value;

  const edit = async () => {
    const saved = await openGoalEditSheet(goal, editHint);
    // No saved goal leaves the shown one as it is. The screen may also have gone while the sheet
    // was open, hence the mounted() check before setting state.
    if (saved && mounted()) setGoal(saved);
  };

  // The type asks for a habit with an id, because the removal is addressed by that id alone.
  const confirmRemove = async (habit: Habit & { id: number }) => {
    const yes = await confirm({
      title: `إزالة "${habit.title}" من الهدف؟`,
      message: 'ستبقى العادة في قائمتك ولكن دون ارتباط بهذا الهدف',
      confirmText: 'إزالة',
      destructive: true,
    });
    // Declining ends here, with nothing written and no reload.
    if (!yes) return;
    // The removal must finish before the reload starts, or the reload could read the habit as
    // still linked. If it throws, the reload is not reached.
    await removeHabitFromGoal(habit.id);
    await detail.reload();
  };

  const openComplete = async () => {
    // Measured once, before the sheet opens, so the figure stays put while the sheet is shown. A
    // goal created 30 hours ago gives floor(30 / 24) + 1 = 2.
    const days = daysWorked(goal.createdAt, Date.now());
    const chosen = await showSheet<true>(
      (close) => <CompleteSheet goal={goal} days={days} onComplete={() => close(true)} />,
      { label: 'تهانيّ!' },
    );
    // Only the sheet's button closes it with true; any other result leaves the goal open.
    if (chosen !== true) return;
    await completing.run(
      async () => {
        await completeGeneralGoal(goal.id);
        // Leaving waits for the completion, so a failed one keeps the screen. If the screen has
        // already gone, there is nothing of its own left to pop.
        if (mounted()) pop(true);
      },
      { once: true },
    );
  };

  // Undefined exactly while there is no data, which is why the body below tests both before
  // reading them. With 2 of 3 habits done, it carries the line "اليوم: 2 / 3 عادات" and 66
  // percent.
  const today = data ? generalToday(data.habits, data.today) : undefined;

  return (
    <IonPage className="general-detail">
      <DetailPageBar
        title={goal.name}
        menu={{
          goal,
          onEdit: () => void edit(),
          extraItem: { label: 'إتمام الهدف', run: () => void openComplete() },
          deleteLine: generalDeleteLine,
        }}
      />
      <IonContent>
        {detail.loading || !data || !today ? (
          <DetailLoading />
        ) : (
          <div className="general-body" dir="rtl">
            <div className="general-header-icon" aria-hidden="true">
              <IonIcon src={flagIcon} />
            </div>
            <h1 className="general-name text-headline-small">{goal.name}</h1>
            {goal.description !== undefined && goal.description !== '' && (
              <p className="general-description text-body-medium">{goal.description}</p>
            )}
            <div className="general-today text-title-small">
              <span>{today.line}</span>
              <span>{`${today.percent}%`}</span>
            </div>
            <ProgressBar fraction={today.fraction} label={today.line} percent={today.percent} />
            <hr className="general-divider" />
            <h2 className="general-heading text-title-medium">العادات</h2>
            {data.habits.length === 0 ? (
              <div className="general-empty">
                <IonIcon src={leafIcon} aria-hidden="true" />
                <p className="text-body-large">لا توجد عادات مرتبطة بهذا الهدف</p>
              </div>
            ) : (
              data.habits.map((habit) => {
                // The map's keys are strings, so a numeric id would find nothing. The lookup and
                // the isDoneDay test match those in generalToday, which keeps the check marks in
                // step with the count above them.
                const c = data.today.get(String(habit.id));
                return (
                  <HabitRow
                    key={habit.id}
                    habit={habit}
                    done={c !== undefined && isDoneDay(c)}
                    onRemove={() => void confirmRemove(habit as Habit & { id: number })}
                  />
                );
              })
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
