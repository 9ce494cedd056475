// Starting a goal from the Today view: its own goal-kind sheet, the kind's creation screen, and
// what the new goal's detail screen handed back.
import { IonButton } from '../../app/ionic-base.ts';
import { IonIcon } from '../../widgets/icon.tsx';
import flagIcon from '@material-symbols/svg-400/outlined/flag.svg';
import { push } from '../../app/navigation/navigator.tsx';
import { whileOpening } from '../../app/overlays/overlays.tsx';
import { goalCreationPage, loadTodayGoalKindTiles } from '../goals/goal-kinds.tsx';
import { isGoalDetailResult } from '../goals/shared/goal-detail-logic.ts';
import { actOnDetailResult } from './today-actions.ts';
import './today-goal-flow.css';

/**
 * Asks for a kind and opens its creation screen; then deletes or archives the new goal as its
 * detail screen asked, and reloads. A dismissed sheet does nothing, not even a reload.
 */
export async function openTodayGoalFlow(mounted: () => boolean, reload: () => Promise<void>): Promise<void> {
  if (!mounted()) return;
  const [{ openGoalKindSheet }, tiles] = await whileOpening(() =>
    Promise.all([import('../goals/shared/goal-kind-sheet.tsx'), loadTodayGoalKindTiles()]),
  );
  const kind = await openGoalKindSheet('اختر نوع الهدف', tiles, 'tinted');
  if (!mounted() || kind === undefined) return;
  const page = goalCreationPage(kind);
  if (page === undefined) return;
  const result = await push(page);
  if (!mounted()) return;
  if (isGoalDetailResult(result)) await actOnDetailResult(result, result.goal.id);
  await reload();
}

/** The small floating button above "عادة جديدة". */
export function NewGoalButton({ onTap }: { onTap: () => void }) {
  return (
    <IonButton className="today-fab-goal" title="هدف جديد" aria-label="هدف جديد" onClick={onTap}>
      <IonIcon slot="icon-only" src={flagIcon} aria-hidden="true" />
    </IonButton>
  );
}

/** The empty state's first button. */
export function AddGoalButton({ onTap }: { onTap: () => void }) {
  return (
    <IonButton className="today-empty-goal button-inline" onClick={onTap}>
      <IonIcon slot="start" src={flagIcon} aria-hidden="true" />
      أضف هدفاً
    </IonButton>
  );
}
