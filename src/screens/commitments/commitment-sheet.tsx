// The sheet in which the user writes their commitment.
import { IonButton } from '../../app/ionic-base.ts';
import { IonTextarea } from '../../app/ionic-fields.ts';
import { useRef, useState } from 'react';
import { showSheet } from '../../app/overlays/overlays.tsx';
import { commitmentTextKey } from '../../core/prefs/pref-keys.ts';
import { useBusy } from '../../hooks/use-busy.ts';
import { useFocusWhenRisen } from '../../hooks/use-focus-when-risen.ts';
import { useKeyboardHeight } from '../../hooks/use-keyboard-height.ts';
import { setString } from '../../platform/preferences.ts';
import { SheetFrame } from '../../widgets/sheet-frame.tsx';

const title = 'التزامي';

/**
 * `close` with a text reports a save; without one it means the sheet was left and nothing is to
 * change.
 */
function CommitmentSheet({ initial, close }: { initial: string; close: (saved?: string) => void }) {
  // `initial` only seeds the field; the typed text lives here until it is saved, and is lost when
  // the sheet closes otherwise.
  const [text, setText] = useState(initial);
  const field = useRef<HTMLIonTextareaElement>(null);
  const saving = useBusy();
  // Added to the body's 24 pixels of bottom padding, so the save button keeps clear of the
  // keyboard: at a height of 300 the padding is 324.
  const keyboard = useKeyboardHeight();

  useFocusWhenRisen(field);

  // Stores the trimmed text, so "  أقرأ " is kept as "أقرأ" and a field of spaces alone as "",
  // which clears the commitment.
  const save = () => {
    const trimmed = text.trim();
    void saving.run(
      async () => {
        // Awaited before closing, so the caller gets the text only once it is stored. If the write
        // fails, `close` is not reached and the typed text stays in the sheet.
        await setString(commitmentTextKey, trimmed);
        close(trimmed);
      },
      { once: true },
    );
  };

  return (
    <SheetFrame className="commitment-sheet">
      <div className="commitment-sheet-body" style={{ paddingBottom: keyboard + 24 }}>
        <h2 className="commitment-sheet-title text-title-large">{title}</h2>
        <IonTextarea
          ref={field}
          className="commitment-sheet-field"
          fill="outline"
          aria-label={title}
          dir="rtl"
          rows={5}
          placeholder="اكتب التزامك هنا..."
          value={text}
          onIonInput={(e) => setText(String(e.detail.value ?? ''))}
        />
        <IonButton className="commitment-sheet-save" expand="block" onClick={save}>
          حفظ
        </IonButton>
      </div>
    </SheetFrame>
  );
}

/**
 * Opens the commitment sheet on `current`; resolves to the text as stored (trimmed, "" too) once
 * saved, or undefined when closed otherwise.
 */
export function openCommitmentSheet(current: string): Promise<string | undefined> {
  return showSheet<string>((close) => <CommitmentSheet initial={current} close={close} />, { label: title });
}
