// The form that creates a spaced-review goal. It saves the goal alone: units come into being when
// a session first introduces them.
import { IonButton, IonContent, IonPage } from '../../../app/ionic-base.ts';
import { IonFooter, IonInput } from '../../../app/ionic-fields.ts';
import { useState } from 'react';
import { replace } from '../../../app/navigation/navigator.tsx';
import { wholeNumberFieldText } from '../../../core/whole-number.ts';
import { useBusy } from '../../../hooks/use-busy.ts';
import { useMounted } from '../../../hooks/use-load.ts';
import { createSpacedReviewGoal } from './spaced-review-actions.ts';
import { MemorizationGoalDetailScreen } from './spaced-review-detail-screen.tsx';
import {
  countFieldMaxLength,
  memorizationForm,
  memorizationFormStart,
  memorizationGoalOf,
  type MemorizationFormTexts,
} from './spaced-review-logic.ts';
import { LoadingSpinner } from '../../../widgets/loading-spinner.tsx';
import './spaced-review-screens.css';
import { FormPageBar } from '../shared/form-page-bar.tsx';

/**
 * Ties the field names to the form's texts, so `set` can only write a key the form has.
 */
type FieldName = keyof MemorizationFormTexts;

/**
 * One labelled input of the form, controlled by its parent. `numeric` does more than pick the
 * keyboard: it also caps the length and filters what is typed. An `error` both marks the input
 * invalid and shows its text below.
 */
function Field(props: {
  name: FieldName;
  label: string;
  line?: string;
  hint: string;
  value: string;
  error?: string;
  numeric?: boolean;
  onChange: (value: string) => void;
}) {
  const { name, label, line, hint, value, error, numeric, onChange } = props;
  return (
    <div className="mem-field">
      <span className="mem-field-label text-title-small">{label}</span>
      {line && <p className="mem-field-line text-body-small">{line}</p>}
      <IonInput
        className={`mem-field-input mem-field-${name}`}
        fill="outline"
        dir="rtl"
        placeholder={hint}
        value={value}
        {...(numeric ? { inputmode: 'numeric' as const, maxlength: countFieldMaxLength } : {})}
        aria-label={label}
        aria-invalid={error !== undefined}
        onIonInput={(e) => {
          const typed = String(e.detail.value ?? '');
          // Count fields pass the new text, together with the text held before, through the
          // whole-number filter; name and unit keep what was typed.
          const kept = numeric ? wholeNumberFieldText(typed, value, countFieldMaxLength) : typed;
          // The field shows what it keeps, also when React's value did not change.
          if (kept !== typed) e.target.value = kept;
          onChange(kept);
        }}
      />
      {error && <p className="mem-field-error text-body-small">{error}</p>}
    </div>
  );
}

/**
 * Holds the raw texts of the four fields and derives the rest from them on each render. Saving
 * builds the goal, stores it and swaps this page for the new goal's detail page.
 */
export function MemorizationGoalCreationScreen() {
  const [texts, setTexts] = useState<MemorizationFormTexts>(memorizationFormStart);
  const saving = useBusy();
  const mounted = useMounted();
  // Errors, the derived line and `canSave` come from the current texts each time, so no second
  // copy of them can fall out of step with the fields.
  const form = memorizationForm(texts, new Date());
  // The updater form merges into the latest texts, so two changes before a render do not lose one
  // another.
  const set = (name: FieldName) => (value: string) => setTexts((t) => ({ ...t, [name]: value }));

  // Runs under `saving`, whose busy flag disables the button and shows the spinner until the write
  // and the page change are through.
  const save = () => {
    void saving.run(
      async () => {
        // Built again from the texts rather than taken from `form`, with the moment of saving as
        // its time. It gives no goal when the texts are not valid, and then nothing is stored.
        const goal = memorizationGoalOf(texts, Date.now());
        if (!goal) return;
        const stored = await createSpacedReviewGoal(goal);
        // The goal is stored by now even if the user has left; the check only keeps a late write
        // from replacing whatever page they went to. The detail screen gets the stored copy
        // because it needs the id.
        if (mounted()) void replace(<MemorizationGoalDetailScreen goal={stored} />);
      },
      { once: true },
    );
  };

  return (
    <IonPage className="mem-screen">
      <FormPageBar title="هدف الحفظ" />
      <IonContent>
        <div className="mem-form">
          <Field name="name" label="اسم الهدف" hint="حفظ معلومات" value={texts.name} onChange={set('name')} />
          <Field
            name="unit"
            label="اسم الوحدة"
            line="ما اسم العنصر الواحد الذي تريد حفظه؟"
            hint="وحدة (مثال: كلمة، حديث، قاعدة)"
            value={texts.unit}
            onChange={set('unit')}
          />
          <Field
            name="total"
            label="كم وحدة تريد حفظها؟"
            line="عدد الوحدات الإجمالي"
            hint="مثال: 100"
            numeric
            value={texts.total}
            error={form.totalError}
            onChange={set('total')}
          />
          <Field
            name="daily"
            label="كم وحدة جديدة تدرس يومياً؟"
            line="وحدات جديدة يومياً"
            hint="5"
            numeric
            value={texts.daily}
            error={form.dailyError}
            onChange={set('daily')}
          />
          {form.derived && (
            <div className="mem-derived">
              <p className="mem-derived-text text-body-large">{form.derived}</p>
            </div>
          )}
        </div>
      </IonContent>
      <IonFooter className="mem-footer">
        <IonButton
          className="mem-footer-button"
          expand="block"
          disabled={!form.canSave || saving.busy}
          onClick={save}
        >
          {saving.busy ? <LoadingSpinner name="circular" /> : 'حفظ'}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
