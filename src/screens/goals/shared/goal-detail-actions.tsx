// What every goal detail screen shares: the app-bar menu, its two confirmations, the result the
// screen closes with, and the name-and-description edit sheet.
import { IonButton } from '../../../app/ionic-base.ts';
import { IonIcon } from '../../../widgets/icon.tsx';
import { IonInput, IonTextarea } from '../../../app/ionic-fields.ts';
import moreIcon from '@material-symbols/svg-400/outlined/more_vert.svg';
import { useState } from 'react';
import { pop } from '../../../app/navigation/navigator.tsx';
import {
  confirm,
  keepClearOfSnackBars,
  showPopupMenu,
  showSheet,
  showSnackBar,
} from '../../../app/overlays/overlays.tsx';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import { useBusy } from '../../../hooks/use-busy.ts';
import { useKeyboardHeight } from '../../../hooks/use-keyboard-height.ts';
import { MacroGoal, type MacroGoalFields } from '../../../models/macro-goal.ts';
import { SheetFrame } from '../../../widgets/sheet-frame.tsx';
import { saveGoalFields } from './goal-edit-actions.ts';
import { goalEdit, recordsDeleteLine, type GoalDetailResult } from './goal-detail-logic.ts';
import { LoadingSpinner } from '../../../widgets/loading-spinner.tsx';
import './goal-detail-actions.css';

export { isGoalDetailResult, type GoalDetailResult } from './goal-detail-logic.ts';

/** Asks before a detail screen hands its goal back for archiving. */
export function confirmGoalArchive(): Promise<boolean> {
  return confirm({
    title: 'أرشفة هذا الهدف؟',
    message: 'سيتم إخفاء الهدف من قائمة أهدافك النشطة ويمكنك استعادته لاحقاً',
    confirmText: 'أرشفة',
    filled: true,
  });
}

/**
 * Asks before a detail screen hands its goal back for deletion, saying what goes with it. The
 * opener's deletion gives the haptic.
 */
export function confirmGoalDelete(deleteLine: string): Promise<boolean> {
  return confirm({
    title: 'حذف هذا الهدف؟',
    message: deleteLine,
    confirmText: 'حذف',
    destructive: true,
    filled: true,
  });
}

export interface GoalMenuItem {
  readonly label: string;
  readonly run: () => void;
}

export interface GoalDetailMenuProps {
  readonly goal: StoredGoal;
  /** Opens the screen's edit sheet. */
  readonly onEdit: () => void;
  /** A screen's own item, listed just before the delete. */
  readonly extraItem?: GoalMenuItem;
  /** What the delete confirmation says goes with the goal, when more than its records do. */
  readonly deleteLine?: string;
}

type MenuValue = 'edit' | 'archive' | 'extra' | 'delete';

/**
 * The menu button at the end of a detail screen's app bar. Archive and delete close the screen
 * with a `GoalDetailResult` once confirmed; the opener does the writing.
 */
export function GoalDetailMenu({
  goal,
  onEdit,
  extraItem,
  deleteLine = recordsDeleteLine,
}: GoalDetailMenuProps) {
  const open = async (anchor: Element) => {
    const choice = await showPopupMenu<MenuValue>(
      [
        { value: 'edit', label: 'تعديل الهدف' },
        { value: 'archive', label: 'أرشفة الهدف' },
        ...(extraItem ? [{ value: 'extra' as const, label: extraItem.label }] : []),
        { value: 'delete', label: 'حذف الهدف', destructive: true },
      ],
      { anchor, label: 'خيارات الهدف' },
    );
    if (choice === 'edit') onEdit();
    else if (choice === 'archive') {
      if (await confirmGoalArchive()) pop({ action: 'archive', goal } satisfies GoalDetailResult);
    } else if (choice === 'extra') extraItem?.run();
    else if (choice === 'delete') {
      if (await confirmGoalDelete(deleteLine)) pop({ action: 'delete', goal } satisfies GoalDetailResult);
    }
  };
  return (
    <IonButton
      className="goal-detail-menu"
      fill="clear"
      aria-label="خيارات الهدف"
      onClick={(e) => void open(e.currentTarget)}
    >
      <IonIcon slot="icon-only" src={moreIcon} aria-hidden="true" />
    </IonButton>
  );
}

function GoalEditSheet({
  goal,
  hint,
  close,
}: {
  goal: StoredGoal;
  hint?: string;
  close: (saved?: StoredGoal) => void;
}) {
  const [name, setName] = useState(goal.name);
  const [description, setDescription] = useState(goal.description ?? '');
  const saving = useBusy();
  // Where the page does not shrink for the keyboard (iOS), the sheet's end rises over it itself.
  const keyboard = useKeyboardHeight();

  const save = () => {
    const edit = goalEdit(name, description);
    if (edit.kind === 'ignore') return;
    void saving.run(
      async () => {
        const written = await saveGoalFields(goal.id, edit.fields);
        if (!written) {
          close();
          void showSnackBar({ message: 'تعذّر حفظ التعديلات: الهدف لم يعد موجوداً' });
          return;
        }
        // A copy can only add to a goal, never clear its description, so the record is built anew.
        const saved = MacroGoal.stored({
          ...(goal as MacroGoalFields),
          id: goal.id,
          name: edit.fields.name,
          description: edit.fields.description ?? undefined,
        });
        close(saved);
      },
      { once: true },
    );
  };

  return (
    <SheetFrame className="goal-edit-sheet">
      <h2 id="goal-edit-title" className="goal-edit-title text-title-large">
        تعديل الهدف
      </h2>
      <IonInput
        className="goal-edit-name"
        fill="outline"
        label="اسم الهدف"
        labelPlacement="floating"
        dir="rtl"
        value={name}
        onIonInput={(e) => setName(String(e.detail.value ?? ''))}
      />
      <IonTextarea
        className="goal-edit-description"
        fill="outline"
        label="الوصف (اختياري)"
        labelPlacement="floating"
        dir="rtl"
        rows={3}
        placeholder={hint}
        value={description}
        onIonInput={(e) => setDescription(String(e.detail.value ?? ''))}
      />
      <IonButton className="goal-edit-save" expand="block" onClick={save} {...keepClearOfSnackBars}>
        {saving.busy ? <LoadingSpinner name="circular" /> : 'حفظ'}
      </IonButton>
      {keyboard > 0 && <div aria-hidden="true" style={{ height: keyboard }} />}
    </SheetFrame>
  );
}

/**
 * The name-and-description sheet. Resolves to the goal as saved (the given copy with the two
 * new texts), or undefined when it was closed without a save or the goal is gone.
 */
export function openGoalEditSheet(goal: StoredGoal, hint?: string): Promise<StoredGoal | undefined> {
  return showSheet<StoredGoal>((close) => <GoalEditSheet goal={goal} hint={hint} close={close} />, {
    label: 'تعديل الهدف',
  });
}
