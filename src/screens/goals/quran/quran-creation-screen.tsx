// The form of a new Quran goal: a read-through to the end by a deadline, or a memorisation range
// at a daily amount. It shows the derived figures while the user edits and, once saved, puts the
// new goal's detail screen in its own place.
import { IonButton, IonContent, IonPage } from '../../../app/ionic-base.ts';
import { IonInput } from '../../../app/ionic-fields.ts';
import { useState } from 'react';
import { replace } from '../../../app/navigation/navigator.tsx';
import { formatArabicDate } from '../../../data/arabic-calendar.ts';
import { useBusy } from '../../../hooks/use-busy.ts';
import { useMounted } from '../../../hooks/use-load.ts';
import { GoalType } from '../../../models/enums.ts';
import { createQuranGoal } from './quran-actions.ts';
import { QuranGoalDetailScreen } from './quran-detail-screen.tsx';
import { DeadlineTile, FieldLabel, SurahAyahPicker, UnitStepper } from './quran-fields.tsx';
import { formFigures, unitWord, type QuranPosition, type QuranUnit } from './quran-logic.ts';
import { LoadingSpinner } from '../../../widgets/loading-spinner.tsx';
import { ChoiceChips, type Choice } from '../../../widgets/choice-chips.tsx';
import './quran-creation-screen.css';
import { FormPageBar } from '../shared/form-page-bar.tsx';

/**
 * The values are the units stored with the goal; they also choose the unit word and the stepper's
 * upper limit.
 */
const unitChoices: readonly Choice<QuranUnit>[] = [
  { value: 'page', label: 'صفحات' },
  { value: 'ayah', label: 'آيات' },
];

export interface QuranGoalCreationScreenProps {
  /**
   * Narrowed to the two Quran kinds, so that testing for one of them is enough to decide between
   * the two forms.
   */
  readonly goalType: typeof GoalType.khatma | typeof GoalType.hifz;
}

/**
 * Holds each field in its own state and derives the rest while rendering: the fields make up the
 * form, the form gives the figures, and the figures fill the cards and enable the save button. One
 * component serves both kinds, which differ in the starting position, in the fields shown and in
 * what the stored goal keeps.
 */
export function QuranGoalCreationScreen({ goalType }: QuranGoalCreationScreenProps) {
  const isKhatma = goalType === GoalType.khatma;
  const title = isKhatma ? 'ختمة القرآن' : 'حفظ القرآن';
  // Starts as the title, so a goal saved without typing carries that name. The field can be
  // emptied, and the title then shows as its placeholder.
  const [name, setName] = useState(title);
  const [unit, setUnit] = useState<QuranUnit>('page');
  // A read-through begins at the first ayah of the Quran. A memorisation range begins at surah 78,
  // the opening of the last juz, and with the default end below it covers that juz until the user
  // changes it.
  const [start, setStart] = useState<QuranPosition>(
    isKhatma ? { surah: 1, ayah: 1 } : { surah: 78, ayah: 1 },
  );
  // Undefined until a date is picked; the card with the calculated daily target stays hidden until
  // then.
  const [deadlineMs, setDeadlineMs] = useState<number | undefined>();
  // The last ayah of the Quran. Only the memorisation form shows a picker for it, so in a
  // read-through it keeps this value.
  const [end, setEnd] = useState<QuranPosition>({ surah: 114, ayah: 6 });
  const [hifzDaily, setHifzDaily] = useState(1);
  const saving = useBusy();
  const mounted = useMounted();

  // Rebuilt on each render from the current fields, so the figures on screen and the goal that is
  // saved come from the same input.
  const form = { isKhatma, name, unit, start, end, deadlineMs, hifzDaily };
  // Counted from the present moment, since the days left and the expected finish depend on today.
  const figures = formFigures(form, new Date());
  const word = unitWord(unit);

  const save = () => {
    // The button is disabled under the same condition; the check here keeps the rule with the
    // write itself.
    if (!figures.canSave) return;
    void saving.run(
      async () => {
        // Takes the time again at saving, so the creation time and the stored daily target belong
        // to the tap and not to the last render.
        const goal = await createQuranGoal(form, new Date());
        // The goal is stored even if the user has left in the meantime, but then no navigation may
        // happen, or it would replace whatever screen is showing. Replacing, not pushing, keeps
        // the finished form out of the way back.
        if (mounted()) void replace(<QuranGoalDetailScreen goal={goal} />);
      },
      { once: true },
    );
  };

  return (
    <IonPage className="quran-form">
      <FormPageBar title={title} />
      <IonContent>
        <div className="quran-form-body">
          <FieldLabel>اسم الهدف</FieldLabel>
          <IonInput
            className="quran-form-name"
            fill="outline"
            aria-label="اسم الهدف"
            placeholder={title}
            dir="rtl"
            value={name}
            onIonInput={(e) => setName(String(e.detail.value ?? ''))}
          />

          <FieldLabel>وحدة القياس</FieldLabel>
          <ChoiceChips
            look="segments"
            className="quran-unit-toggle"
            label="وحدة القياس"
            choices={unitChoices}
            selected={unit}
            onSelect={setUnit}
          />

          <FieldLabel>نقطة البداية</FieldLabel>
          <SurahAyahPicker value={start} onChange={setStart} label="نقطة البداية" />

          {isKhatma ? (
            <>
              <FieldLabel>الموعد النهائي</FieldLabel>
              <DeadlineTile deadlineMs={deadlineMs} onPick={setDeadlineMs} />
              {deadlineMs !== undefined && (
                <div className="quran-form-card quran-derived-card">
                  <div className="quran-form-card-heading text-title-small">الهدف اليومي المحسوب</div>
                  <div className="quran-derived-daily text-headline-medium">{`${figures.daily} ${word} يومياً`}</div>
                  <div className="text-body-medium">{`لإكمال ${figures.total} ${word} في ${figures.days} يوم`}</div>
                </div>
              )}
            </>
          ) : (
            <>
              <FieldLabel>نهاية نطاق الحفظ</FieldLabel>
              <SurahAyahPicker value={end} onChange={setEnd} label="نهاية نطاق الحفظ" />

              <FieldLabel>الهدف اليومي</FieldLabel>
              <UnitStepper
                value={hifzDaily}
                min={1}
                max={unit === 'page' ? 20 : 100}
                word={word}
                label="الهدف اليومي"
                onChange={setHifzDaily}
              />

              <div className="quran-form-card quran-summary-card">
                <div className="quran-form-card-heading text-title-small">ملخص الهدف</div>
                <div className="text-body-large">{`الإجمالي: ${figures.total} ${word}`}</div>
                <div className="text-body-large">
                  {`تاريخ الإتمام المتوقع: ${figures.finish ? formatArabicDate(figures.finish) : '—'}`}
                </div>
              </div>
            </>
          )}

          <IonButton className="quran-form-save" expand="block" disabled={!figures.canSave} onClick={save}>
            {saving.busy ? <LoadingSpinner name="circular" /> : 'حفظ'}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
