/*
 * Renders the fields to static HTML and checks which controls appear, which buttons are pressed
 * and how captions are placed. Each test starts from one set of default props and replaces only
 * what it is about, then searches the markup for short class names that the test's own looks
 * supply. Handlers do nothing, since no click is simulated.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { MeasurementType } from '../models/enums.ts';
import {
  HabitScheduleFields,
  type HabitScheduleFieldsProps,
  type HabitScheduleLook,
} from './habit-schedule-fields.tsx';

const noop = () => undefined;
/**
 * Has no stepper row, so a stepper's caption goes through the caption function below.
 */
const above: HabitScheduleLook = {
  modes: { row: 'modes', button: 'mode', pressed: 'mode-on' },
  weekdays: { row: 'days', button: 'day', pressed: 'day-on' },
  caption: (text) => <p className="caption">{text}</p>,
};
const beside: HabitScheduleLook = { ...above, stepperRow: { row: 'row', caption: 'side' } };

type Mode = 'daily' | 'days' | 'week';
/**
 * The merge is shallow: a change replaces a whole top-level field, so tests spread the default
 * `modes` or `measure` to alter one value in it. By default the measure is binary and there is
 * neither a count nor weekdays, so no stepper is drawn.
 */
const props = (changes: Partial<HabitScheduleFieldsProps<Mode>> = {}): HabitScheduleFieldsProps<Mode> => ({
  look: above,
  modes: {
    choices: [
      { key: 'daily', label: 'يومي' },
      { key: 'days', label: 'أيام' },
      { key: 'week', label: 'أسبوع' },
    ],
    selected: 'daily',
    onSelect: noop,
  },
  measure: {
    caption: 'القياس',
    choices: [
      { value: MeasurementType.binary, label: 'مرة' },
      { value: MeasurementType.countable, label: 'عدد' },
    ],
    selected: MeasurementType.binary,
    onSelect: noop,
  },
  target: { caption: 'الهدف', label: 'الهدف', value: 5, range: { min: 1, max: 5 }, onChange: noop },
  ...changes,
});

const html = (p: HabitScheduleFieldsProps<Mode>) => renderToStaticMarkup(<HabitScheduleFields {...p} />);
/**
 * Returns the texts of the pressed buttons in drawn order. The pattern needs aria-pressed right
 * after the class, so 'mode' finds class="mode mode-on" but not the row's class="modes", which is
 * followed by no such attribute.
 */
const pressed = (markup: string, button: string) =>
  [...markup.matchAll(new RegExp(`class="${button}[^"]*" aria-pressed="true">([^<]*)<`, 'g'))].map(
    (m) => m[1],
  );

describe('HabitScheduleFields', () => {
  it.each<[string, Mode | undefined, string[]]>([
    ['the chosen mode', 'week', ['أسبوع']],
    ['a schedule no mode offers', undefined, []],
  ])('presses %s alone', (_case, selected, shown) => {
    const markup = html(props({ modes: { ...props().modes, selected } }));
    expect(pressed(markup, 'mode')).toEqual(shown);
    // Checks the other direction: a button that is not pressed must not carry the pressed class.
    expect(markup).not.toContain('class="mode mode-on" aria-pressed="false"');
  });

  // Bit n stands for weekday n counted from Sunday as 0, so 0b0101010 has bits 1, 3 and 5 set:
  // Monday, Wednesday and Friday.
  it.each<[string, number, string[]]>([
    ['Sunday alone (bit 0)', 0b0000001, ['أح']],
    ['Monday, Wednesday and Friday', 0b0101010, ['اث', 'أر', 'جم']],
    ['every day', 0b1111111, ['أح', 'اث', 'ثل', 'أر', 'خم', 'جم', 'سب']],
  ])('presses the weekdays of the mask: %s', (_case, mask, days) => {
    // The selected mode stays 'daily' here; the weekday row is drawn because the prop is given,
    // not because of the mode.
    const markup = html(props({ weekdays: { mask, onToggle: noop, label: 'أيام محددة' } }));
    expect(pressed(markup, 'day')).toEqual(days);
    expect(markup).toContain('<div class="days" role="group" aria-label="أيام محددة">');
  });

  it.each<[string, MeasurementType, boolean]>([
    ['counted', MeasurementType.countable, true],
    ['done once', MeasurementType.binary, false],
  ])('shows the target only when %s', (_case, selected, shown) => {
    const markup = html(props({ measure: { ...props().measure, selected } }));
    // Searches for the attribute rather than the bare text, as the target's caption and label are
    // the same word.
    expect(markup.includes('aria-label="الهدف"')).toBe(shown);
  });

  it.each<[string, HabitScheduleLook, string]>([
    ['above the stepper', above, '<p class="caption">كل كم يوم:</p><div class="number-stepper"'],
    [
      'beside it in a row',
      beside,
      '<div class="row"><span class="side">كل كم يوم:</span><div class="number-stepper"',
    ],
  ])("puts a stepper's caption %s", (_case, look, drawn) => {
    // With the default binary measure the target is hidden, so this is the one stepper in the
    // markup.
    const count = {
      caption: 'كل كم يوم:',
      label: 'كل كم يوم',
      value: 2,
      range: { min: 2, max: 30 },
      onChange: noop,
    };
    const markup = html(props({ look, count }));
    // The expected text stops inside the stepper's opening tag, which proves that the caption
    // comes directly before it.
    expect(markup).toContain(drawn);
    expect(markup).toContain('role="group" aria-label="كل كم يوم"');
  });

  it("gives a stepper the place's range: at its top, only the decrease is left", () => {
    // The default target value 5 equals its maximum 5, so the increase button is disabled; the
    // measure must be countable for the target to be drawn at all.
    const markup = html(props({ measure: { ...props().measure, selected: MeasurementType.countable } }));
    expect(markup).toContain('aria-label="زيادة" disabled=""');
    expect(markup).not.toContain('aria-label="إنقاص" disabled=""');
  });
});
