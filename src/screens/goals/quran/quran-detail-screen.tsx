// The dashboard of one Quran goal: today's units against the daily target, what is left, the
// deadline's figures or the expected finish, and the overall progress. It logs through the log
// sheet, edits through its own sheet, and hands deletion and archiving back to its opener.
import { IonButton, IonContent, IonPage } from '../../../app/ionic-base.ts';
import { IonIcon } from '../../../widgets/icon.tsx';
import { IonFooter, IonInput } from '../../../app/ionic-fields.ts';
import eventIcon from '@material-symbols/svg-400/outlined/event.svg';
import hourglassIcon from '@material-symbols/svg-400/outlined/hourglass_top.svg';
import trendIcon from '@material-symbols/svg-400/outlined/trending_up.svg';
import type { CSSProperties } from 'react';
import { useState } from 'react';
import { showSheet, showSnackBar } from '../../../app/overlays/overlays.tsx';
import { dayStamp } from '../../../core/dates.ts';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import { formatArabicDate } from '../../../data/arabic-calendar.ts';
import { useBusy } from '../../../hooks/use-busy.ts';
import { useLoad, useMounted } from '../../../hooks/use-load.ts';
import { GoalType } from '../../../models/enums.ts';
import { ProgressRing } from '../../../widgets/progress-ring.tsx';
import { SheetFrame } from '../../../widgets/sheet-frame.tsx';
import { DetailPageBar } from '../shared/detail-page-bar.tsx';
import { DetailLoading } from '../shared/detail-loading.tsx';
import { saveQuranEdit } from './quran-actions.ts';
import { DeadlineTile, FieldLabel, quranTeal, UnitStepper } from './quran-fields.tsx';
import { loadQuranDetail, type QuranDetail } from './quran-load.ts';
import { openQuranLogSheet } from './quran-log-sheet.tsx';
import {
  adjustedDailyTarget,
  daysLeft,
  expectedFinishOfRemaining,
  overallFraction,
  overallPercentText,
  proposedDailyTarget,
  remainingUnits,
  showsAdjustedTarget,
  todayFraction,
  unitWord,
  quranDeleteLine,
  type QuranGoalNumbers,
} from './quran-logic.ts';
import { LoadingSpinner } from '../../../widgets/loading-spinner.tsx';
import './quran-detail-screen.css';
import { WithRatios } from '../../../widgets/ratio.tsx';
import { ProgressBar } from '../../../widgets/progress-bar.tsx';
import { StatTile } from '../../../widgets/stat-tile.tsx';

/**
 * Reduces a stored goal to the figures the calculations take, turning the goal type into a flag so
 * that they need not know the enum.
 */
const numbersOf = (goal: StoredGoal): QuranGoalNumbers => ({
  isKhatma: goal.goalType === GoalType.khatma,
  quranDeadlineMs: goal.quranDeadlineMs,
  quranTotalTarget: goal.quranTotalTarget,
  quranDailyTarget: goal.quranDailyTarget,
});

/**
 * Fixes the name and text sizes in one place, so the three tiles of the dashboard look alike and
 * differ only in value and label.
 */
function QuranStat({ value, word, label }: { value: number; word: string; label: string }) {
  return (
    <StatTile
      name="quran-stat"
      scale={{ value: 'headlineSmall', unit: 'bodySmall' }}
      value={value}
      unit={word}
      label={label}
    />
  );
}

/**
 * The icon is hidden from screen readers because the text beside it already says everything.
 */
function InfoRow({ icon, text, accent }: { icon: string; text: string; accent?: boolean }) {
  return (
    <div className={accent ? 'quran-info quran-info-accent' : 'quran-info'}>
      <IonIcon src={icon} aria-hidden="true" />
      <span className="text-body-medium">{text}</span>
    </div>
  );
}

/**
 * Keeps no state: each figure is derived from the loaded detail at render, so reloading the detail
 * is enough to refresh all of them together.
 */
function Body({ detail }: { detail: QuranDetail }) {
  const { goal, totalDone, todayUnits } = detail;
  // One moment is shared by the days left and the expected finish, so the two cannot fall on
  // different days when a render crosses midnight.
  const now = new Date();
  const numbers = numbersOf(goal);
  const word = unitWord(goal.quranUnit);
  // Counted from the logged units and not from the position. It feeds the tile, the adjusted
  // target of a read-through and the expected finish of a memorisation goal.
  const remaining = remainingUnits(goal.quranTotalTarget, totalDone);
  // Undefined means there is no countdown to show, and the row is then left out.
  const left = daysLeft(numbers, now);
  // A read-through is bound to its deadline, so only a memorisation goal gets a forecast, made
  // from what remains at its daily target.
  const finish = numbers.isKhatma
    ? undefined
    : expectedFinishOfRemaining(remaining, goal.quranDailyTarget, now);
  const overall = overallFraction(totalDone, goal.quranTotalTarget);
  return (
    <div className="quran-detail-body">
      <div className="quran-badges">
        <span className="quran-badge text-label-medium">{numbers.isKhatma ? 'ختمة' : 'حفظ'}</span>
        {goal.completedAt !== undefined && <span className="quran-badge text-label-medium">مكتمل</span>}
      </div>

      <div className="quran-today-ring">
        <ProgressRing fraction={todayFraction(todayUnits, goal.quranDailyTarget)} size={148} stroke={10}>
          <span className="quran-ring-units text-display-small">{String(todayUnits)}</span>
          <span className="quran-ring-of text-body-medium">{`من ${goal.quranDailyTarget}`}</span>
          <span className="quran-ring-word text-body-small">{word}</span>
        </ProgressRing>
      </div>

      <div className="quran-stats">
        <QuranStat value={goal.quranDailyTarget} word={word} label="الهدف اليومي" />
        <QuranStat value={remaining} word={word} label="المتبقي" />
        <QuranStat value={totalDone} word={word} label="المكتمل" />
      </div>

      <div className="quran-infos">
        {left !== undefined && <InfoRow icon={hourglassIcon} text={`متبقي ${left} يوم حتى الموعد النهائي`} />}
        {numbers.isKhatma && showsAdjustedTarget(numbers, remaining, left) && (
          <InfoRow
            icon={trendIcon}
            accent
            text={`الهدف المعدّل: ${adjustedDailyTarget(numbers, remaining, left)} ${word} يومياً`}
          />
        )}
        {finish !== undefined && (
          <InfoRow icon={eventIcon} text={`الإتمام المتوقع: ${formatArabicDate(finish)}`} />
        )}
      </div>

      <div className="quran-overall">
        <div className="quran-overall-label text-title-small">التقدم الإجمالي</div>
        <ProgressBar className="quran-overall-bar" fraction={overall} label="التقدم الإجمالي" />
        <div className="quran-overall-row">
          <span className="quran-overall-percent text-label-large">
            {overallPercentText(totalDone, goal.quranTotalTarget)}
          </span>
          <span className="quran-overall-count text-label-large">
            <WithRatios text={`${totalDone} / ${goal.quranTotalTarget} ${word}`} />
          </span>
        </div>
      </div>
      <div className="quran-detail-space" />
    </div>
  );
}

/**
 * Edits a copy of the goal's fields and writes nothing until saved. A read-through changes its
 * deadline and sees the daily target that follows from it, while a memorisation goal sets the
 * daily target directly with the stepper.
 */
function QuranEditSheet({
  goal,
  remaining,
  close,
}: {
  goal: StoredGoal;
  /**
   * Units left when the sheet opened. A new deadline spreads these, not the whole total, over the
   * days.
   */
  remaining: number;
  /**
   * Called with the goal after a successful save and without one when nothing was stored, which
   * tells the opener whether there is anything to apply.
   */
  close: (saved?: StoredGoal) => void;
}) {
  const isKhatma = goal.goalType === GoalType.khatma;
  // The fields take their first values from the goal and do not follow it afterwards, so typing is
  // not overwritten while the sheet is open.
  const [name, setName] = useState(goal.name);
  const [deadlineMs, setDeadlineMs] = useState(goal.quranDeadlineMs);
  const [daily, setDaily] = useState(goal.quranDailyTarget);
  const saving = useBusy();
  const word = unitWord(goal.quranUnit);
  // Recalculated on each render, so the read-through's line follows the picked deadline at once.
  // It gets both the stored target and the stepper's value because the two kinds of goal take
  // their target from different sources.
  const derived = proposedDailyTarget({
    isKhatma,
    deadlineMs,
    storedDaily: goal.quranDailyTarget,
    stepper: daily,
    remaining,
    now: new Date(),
  });

  const save = () =>
    void saving.run(
      async () => {
        // Saves the derived target and not the raw stepper state, so the stored number is the one
        // the sheet worked out from its fields.
        const saved = await saveQuranEdit(goal, { name, deadlineMs, dailyTarget: derived });
        // The row was deleted while the sheet was open. The sheet closes without a goal, so the
        // opener applies nothing, and the message explains why the edit was lost.
        if (saved === undefined) {
          close();
          void showSnackBar({ message: 'تعذّر حفظ التعديلات: الهدف لم يعد موجوداً' });
          return;
        }
        close(saved);
      },
      { once: true },
    );

  return (
    <SheetFrame className="quran-edit-sheet">
      <h2 className="quran-edit-title text-title-large">تعديل الهدف</h2>
      <FieldLabel>اسم الهدف</FieldLabel>
      <IonInput
        className="quran-edit-name"
        fill="outline"
        aria-label="اسم الهدف"
        dir="rtl"
        value={name}
        onIonInput={(e) => setName(String(e.detail.value ?? ''))}
      />
      {isKhatma ? (
        <>
          <FieldLabel>الموعد النهائي</FieldLabel>
          <DeadlineTile deadlineMs={deadlineMs} onPick={setDeadlineMs} />
          {deadlineMs !== undefined && (
            <div className="quran-edit-derived text-body-large">{`الهدف اليومي الجديد: ${derived} ${word}`}</div>
          )}
        </>
      ) : (
        <>
          <FieldLabel>الهدف اليومي</FieldLabel>
          <UnitStepper value={daily} min={1} word={word} label="الهدف اليومي" onChange={setDaily} />
        </>
      )}
      <IonButton className="quran-edit-save" expand="block" disabled={saving.busy} onClick={save}>
        {saving.busy ? <LoadingSpinner name="circular" /> : 'حفظ'}
      </IonButton>
    </SheetFrame>
  );
}

/**
 * The loaded detail is the single source for the page. Logging and editing both write to the
 * database first and then reload it, which also lets the load record a completion that the new log
 * has brought about.
 */
export function QuranGoalDetailScreen({ goal }: { goal: StoredGoal }) {
  // Keyed by the goal's id. The day is taken inside the callback, each time it runs, and not once
  // when the screen opens, so a load after midnight counts the units of the new day.
  const detail = useLoad(goal.id, () => loadQuranDetail(goal, dayStamp(new Date())));
  const mounted = useMounted();
  // Until the first load ends, the goal handed in supplies the title, menu and footer. Afterwards
  // the loaded one takes over, because it carries the position and completion found in the row.
  const shown = detail.value?.goal ?? goal;

  const logProgress = async () => {
    // Before the detail has loaded there is no figure for today, so the sheet starts from 0.
    const initialUnits = detail.value?.todayUnits ?? 0;
    // The sheet gets the shown goal because a log is checked against its position; an older copy
    // could let a log through that does not move forward. When the sheet reports nothing logged,
    // the detail stays as it is.
    if (
      await openQuranLogSheet({ goal: shown, todayMidnight: dayStamp(new Date()), todayUnits: initialUnits })
    ) {
      // The sheet can outlast the page, so the reload is skipped once the page is gone.
      if (mounted()) await detail.reload();
    }
  };

  const edit = async () => {
    // Worked out when the sheet opens and passed in as a plain number, so the sheet needs no
    // access to the logs.
    const remaining = remainingUnits(shown.quranTotalTarget, detail.value?.totalDone ?? 0);
    const saved = await showSheet<StoredGoal>(
      (close) => <QuranEditSheet goal={shown} remaining={remaining} close={close} />,
      { label: 'تعديل الهدف' },
    );
    // Undefined covers a save that found no row, as well as a sheet that returned no goal.
    if (saved === undefined || !mounted()) return;
    // Shows the new name and targets at once, without waiting for the database. The saved goal was
    // built from the copy the sheet received, so its position may be older than the row's.
    detail.update((value) => ({ ...value, goal: saved }));
    // Reads the row again, which replaces that copy and brings in a position or completion stored
    // since the sheet opened.
    await detail.reload();
  };

  return (
    <IonPage className="quran-detail" style={{ '--quran-teal': quranTeal } as CSSProperties}>
      <DetailPageBar
        title={shown.name}
        menu={{ goal: shown, onEdit: () => void edit(), deleteLine: quranDeleteLine }}
      />
      <IonContent>
        {detail.loading || detail.value === undefined ? <DetailLoading /> : <Body detail={detail.value} />}
      </IonContent>
      <IonFooter className="quran-detail-footer">
        {shown.completedAt === undefined ? (
          <IonButton className="quran-detail-log" expand="block" onClick={() => void logProgress()}>
            سجّل تقدمك
          </IonButton>
        ) : (
          <IonButton className="quran-detail-log" expand="block" disabled>
            مكتمل
          </IonButton>
        )}
      </IonFooter>
    </IonPage>
  );
}
