/*
 * Draws the commitment, figures, saying and goal lists from one loaded value, and runs what the
 * user does with them. Each action waits for its sheet, menu, dialog or pushed page, then either
 * changes the loaded value in memory or reloads it. Archiving, restoring and deleting go through a
 * small handle on that value, so they can finish after the wait and ask whether the tab is still
 * there. Results of detail screens meet in one function, whether the goal was opened from the list
 * or has just been created.
 */
import { IonButton, IonContent, IonFab, IonPage } from '../../app/ionic-base.ts';
import { IonHeader, IonTitle, IonToolbar } from '../../app/ionic-bars.ts';
import { IonIcon } from '../../widgets/icon.tsx';
import addIcon from '@material-symbols/svg-400/outlined/add.svg';
import archiveIcon from '@material-symbols/svg-400/outlined/archive.svg';
import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg';
import editIcon from '@material-symbols/svg-400/outlined/edit.svg';
import flagIcon from '@material-symbols/svg-400/outlined/flag.svg';
import quoteIcon from '@material-symbols/svg-400/outlined/format_quote.svg';
import arrowDownIcon from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg';
import arrowUpIcon from '@material-symbols/svg-400/outlined/keyboard_arrow_up.svg';
import flameIcon from '@material-symbols/svg-400/outlined/local_fire_department.svg';
import trophyIcon from '@material-symbols/svg-400/outlined/trophy.svg';
import { useState } from 'react';
import { push } from '../../app/navigation/navigator.tsx';
import { confirm, showPopupMenu } from '../../app/overlays/overlays.tsx';
import { useLoad, useMounted } from '../../hooks/use-load.ts';
import { GoalType } from '../../models/enums.ts';
import { goalCreationPage, goalDetailPage, type StoredGoal } from '../goals/goal-kinds.tsx';
import { isGoalDetailResult, openGoalEditSheet } from '../goals/shared/goal-detail-actions.tsx';
import { archiveGoal, pendingDelete, unarchiveGoal, type CommitmentTabHandle } from './commitment-actions.ts';
import { ArchivedGoalCard, CommitmentGoalCard } from './commitment-goal-card.tsx';
import { loadCommitmentData, type CommitmentData } from './commitment-load.ts';
import { showGoalTypePicker } from './commitment-goal-picker.tsx';
import { noProgress, quoteOfDay } from './commitment-logic.ts';
import { openCommitmentSheet } from './commitment-sheet.tsx';
import { LoadingSpinner } from '../../widgets/loading-spinner.tsx';
import { StatTile } from '../../widgets/stat-tile.tsx';
import './commitment-tab.css';
import { PullRefresh } from '../../widgets/pull-refresh.tsx';

/**
 * Takes the time at each call, so a reload after midnight reads the new day's completions.
 */
const readCommitments = () => loadCommitmentData(new Date());

const editHint = 'لماذا تريد تحقيق هذا الهدف؟';

function StatCard({ icon, value, label }: { icon: string; value: number; label: string }) {
  return <StatTile name="commitment-stat" icon={icon} value={value} label={label} />;
}

/** The user's goals hub: their commitment, three figures, the saying of the day and the goals. */
export function CommitmentTab() {
  const tab = useLoad('commitments', readCommitments);
  // Held only in this component: the archived section starts closed, and a reload leaves it as the
  // user set it.
  const [archivedOpen, setArchivedOpen] = useState(false);
  const data = tab.value;

  // Waits for the sheet, then shows the saved text without a full reload unless a load was under
  // way.
  const editCommitment = async (current: string) => {
    const saved = await openCommitmentSheet(current);
    // Compared with undefined and not tested for truth, because "" is a real answer: the user
    // cleared the commitment.
    if (saved === undefined) return;
    // A load that read the preference before this write would bring the old text back.
    const stale = tab.invalidate();
    // Shows the new text at once; only the commitment changes, and the lists and figures stay as
    // loaded.
    tab.update((d) => ({ ...d, commitment: saved }));
    if (stale) await tab.reload();
  };

  const mounted = useMounted();
  // `mounted` is passed as a function, not as its present value: a deletion waits on its undo bar
  // with no time limit and must ask afterwards whether the tab still exists.
  const handle: CommitmentTabHandle = {
    update: (change) => tab.update(change),
    reload: () => tab.reload(),
    mounted,
  };

  // The first of two chances to keep a goal: this dialog, then the undo bar of `pendingDelete`.
  // With 3 active goals the figure drops to 2 once confirmed, and an undo makes it 3 again.
  const confirmDelete = async (goal: StoredGoal) => {
    const yes = await confirm({
      title: `حذف "${goal.name}"؟`,
      message: 'سيتم حذف الهدف وعاداته وكل سجلاتك نهائياً',
      confirmText: 'حذف',
      destructive: true,
    });
    if (!yes) return;
    // Not awaited, as it settles only after the undo bar has closed.
    void pendingDelete(handle, goal);
  };

  /** What a detail screen handed back, for `goal` (the listed one, or one just created). */
  const actOnResult = async (result: unknown, goal: StoredGoal) => {
    // The tab may have gone while the other screen was open; then neither a deletion nor an
    // archiving is started.
    if (!mounted()) return;
    // No dialog here, only the undo bar. In the next branch every action other than 'delete'
    // archives the goal, so a further action would need a branch of its own before it.
    if (isGoalDetailResult(result) && result.action === 'delete') void pendingDelete(handle, goal);
    else if (isGoalDetailResult(result)) await archiveGoal(handle, goal);
    else await tab.reload();
  };

  // Does nothing for a goal that has no detail page. Coming back without a result still reloads,
  // since progress may have changed there.
  const openGoal = async (goal: StoredGoal) => {
    const page = goalDetailPage(goal);
    if (page === undefined) return;
    await actOnResult(await push(page), goal);
  };

  // Picks a kind, pushes its creation page and handles what comes back. A dismissed picker or a
  // kind without a page ends it with nothing changed.
  const newGoal = async () => {
    const kind = await showGoalTypePicker();
    if (kind === undefined) return;
    const page = goalCreationPage(kind);
    if (page === undefined) return;
    const result = await push(page);
    if (!mounted()) return;
    // The wizard ends with false when left; a save restarts the home screen, and this tab with it.
    if (kind === GoalType.generic) {
      // Strictly `true`: leaving the wizard with false, or with no result, stored nothing to show,
      // so no reload is made.
      if (result === true) await tab.reload();
      return;
    }
    // The new goal was deleted or archived from its detail screen before the tab ever listed it,
    // so the goal comes from the result. A deletion then finds no entry and takes index 0: with 3
    // goals listed, an undo puts it on top as the fourth.
    if (isGoalDetailResult(result)) {
      await actOnResult(result, result.goal);
    } else await tab.reload();
  };

  // Archiving runs at once, while deleting asks first. A dismissed menu matches none of the
  // choices and returns before the edit sheet.
  const openGoalMenu = async (goal: StoredGoal, anchor: Element) => {
    const choice = await showPopupMenu(
      [
        { value: 'edit' as const, label: 'تعديل', icon: editIcon },
        { value: 'archive' as const, label: 'أرشفة', icon: archiveIcon },
        { value: 'delete' as const, label: 'حذف', icon: deleteIcon, destructive: true },
      ],
      { anchor, label: `خيارات ${goal.name}` },
    );
    if (choice === 'archive') return archiveGoal(handle, goal);
    if (choice === 'delete') return confirmDelete(goal);
    if (choice !== 'edit') return;
    await openGoalEditSheet(goal, editHint);
    // Also after a cancel: the sheet does not tell it from a goal gone meanwhile, which must leave.
    await tab.reload();
  };

  // Every hook is called above this early return; one placed below it would be skipped while
  // loading and break React's fixed order of hooks.
  if (tab.loading || !data) {
    return (
      <IonPage>
        <IonContent>
          <div className="commitment-loading">
            <LoadingSpinner name="circular" />
          </div>
        </IonContent>
      </IonPage>
    );
  }

  // The saying is taken from the clock at each render and the figures from the last load, so after
  // midnight a redraw can change the saying while the figures still belong to the day before.
  return (
    <IonPage className="commitment-tab">
      <IonHeader>
        <IonToolbar>
          <IonTitle>التزامي</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <PullRefresh reload={tab.reload} />
        <div className="commitment-list">
          <CommitmentCard text={data.commitment} onEdit={() => void editCommitment(data.commitment)} />
          <div className="commitment-stats">
            <StatCard icon={flameIcon} value={data.activeDays} label="أيام النشاط" />
            <StatCard icon={trophyIcon} value={data.topStreak} label="أفضل سلسلة" />
            <StatCard icon={flagIcon} value={data.activeCount} label="أهداف نشطة" />
          </div>
          <section className="commitment-quote">
            <div className="commitment-quote-label text-label-large">
              <IonIcon src={quoteIcon} aria-hidden="true" />
              اقتباس اليوم
            </div>
            <p className="commitment-quote-text text-body-large">{quoteOfDay(new Date())}</p>
          </section>
          <h2 className="commitment-heading text-title-medium">أهدافي النشطة</h2>
          <GoalList
            data={data}
            onOpen={(goal) => void openGoal(goal)}
            onMenu={(goal, anchor) => void openGoalMenu(goal, anchor)}
          />
          {data.archived.length > 0 && (
            <>
              <button
                type="button"
                className="commitment-archived-toggle text-title-small"
                aria-expanded={archivedOpen}
                onClick={() => setArchivedOpen((open) => !open)}
              >
                <IonIcon src={archivedOpen ? arrowUpIcon : arrowDownIcon} aria-hidden="true" />
                {`أهداف مؤرشفة (${data.archived.length})`}
              </button>
              {archivedOpen &&
                data.archived.map((goal) => (
                  <ArchivedGoalCard
                    key={goal.id}
                    goal={goal}
                    onRestore={() => void unarchiveGoal(handle, goal)}
                    onDelete={() => void confirmDelete(goal)}
                  />
                ))}
            </>
          )}
          <div className="commitment-end-space" />
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton className="commitment-fab button-inline" onClick={() => void newGoal()}>
            <IonIcon slot="start" src={addIcon} aria-hidden="true" />
            هدف جديد
          </IonButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}

/**
 * The whole card is one button. Since the sheet trims before saving, an entry of spaces alone
 * arrives as "" and shows the placeholder.
 */
function CommitmentCard({ text, onEdit }: { text: string; onEdit: () => void }) {
  return (
    <button type="button" className="commitment-card" onClick={onEdit}>
      <span className="commitment-card-heading text-title-medium">
        التزامي
        <IonIcon className="commitment-card-edit" src={editIcon} aria-hidden="true" />
      </span>
      {text === '' ? (
        <span className="commitment-card-placeholder text-body-large">اكتب التزامك هنا... اضغط للتعديل</span>
      ) : (
        <span className="commitment-card-text text-body-large">{text}</span>
      )}
    </button>
  );
}

/**
 * Goals appear in the order of `data.goals`. One without an entry in `progressById`, such as a new
 * goal put back by an undo before any load, is drawn with `noProgress`.
 */
function GoalList({
  data,
  onOpen,
  onMenu,
}: {
  data: CommitmentData;
  onOpen: (goal: StoredGoal) => void;
  onMenu: (goal: StoredGoal, anchor: Element) => void;
}) {
  // Looks at active goals only, so the empty notice also shows when archived goals are listed
  // below it.
  if (data.goals.length === 0) {
    return (
      <div className="commitment-no-goals">
        <IonIcon className="commitment-no-goals-icon" src={flagIcon} aria-hidden="true" />
        <p className="text-body-large">لا توجد أهداف نشطة</p>
      </div>
    );
  }
  return (
    <>
      {data.goals.map((goal) => (
        <CommitmentGoalCard
          key={goal.id}
          goal={goal}
          progress={data.progressById.get(goal.id) ?? noProgress}
          onOpen={() => onOpen(goal)}
          onMenu={(anchor) => onMenu(goal, anchor)}
        />
      ))}
    </>
  );
}
