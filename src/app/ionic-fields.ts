// Ionic's form fields, pickers, sliding items and footers, which Today never draws: wrapped here,
// apart from what Today draws (ionic-base.ts), each comes with the first screen that shows it.
import {
  IonCheckbox as CheckboxElement,
  defineCustomElement as defineCheckbox,
} from '@ionic/core/components/ion-checkbox.js';
import {
  IonDatetime as DatetimeElement,
  defineCustomElement as defineDatetime,
} from '@ionic/core/components/ion-datetime.js';
import {
  IonFooter as FooterElement,
  defineCustomElement as defineFooter,
} from '@ionic/core/components/ion-footer.js';
import {
  IonInput as InputElement,
  defineCustomElement as defineInput,
} from '@ionic/core/components/ion-input.js';
import {
  IonItemOption as ItemOptionElement,
  defineCustomElement as defineItemOption,
} from '@ionic/core/components/ion-item-option.js';
import {
  IonItemOptions as ItemOptionsElement,
  defineCustomElement as defineItemOptions,
} from '@ionic/core/components/ion-item-options.js';
import {
  IonItem as ItemElement,
  defineCustomElement as defineItem,
} from '@ionic/core/components/ion-item.js';
import {
  IonItemSliding as ItemSlidingElement,
  defineCustomElement as defineItemSliding,
} from '@ionic/core/components/ion-item-sliding.js';
import {
  IonTextarea as TextareaElement,
  defineCustomElement as defineTextarea,
} from '@ionic/core/components/ion-textarea.js';
import {
  IonToggle as ToggleElement,
  defineCustomElement as defineToggle,
} from '@ionic/core/components/ion-toggle.js';
import type * as Ionic from '@ionic/react';
import { wrap, type Events } from './ionic-wrap.ts';

/**
 * Maps each React prop to the DOM event it listens for, shared by the two text fields below. The
 * wrapper's type accepts Ionic's handler props whether or not they are listed, so the compiler
 * does not report a missing entry.
 */
const fieldEvents: Events = {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
};

export const IonInput = wrap<typeof Ionic.IonInput>('ion-input', InputElement, defineInput, fieldEvents);
export const IonTextarea = wrap<typeof Ionic.IonTextarea>(
  'ion-textarea',
  TextareaElement,
  defineTextarea,
  fieldEvents,
);
/**
 * Lists its own events instead of sharing fieldEvents, since a toggle reports a change of state
 * and has no ionInput for typed text.
 */
export const IonToggle = wrap<typeof Ionic.IonToggle>('ion-toggle', ToggleElement, defineToggle, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
export const IonCheckbox = wrap<typeof Ionic.IonCheckbox>('ion-checkbox', CheckboxElement, defineCheckbox, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
/**
 * Adds ionCancel to the change and focus events, so a screen can tell a cancelled pick from a
 * changed value.
 */
export const IonDatetime = wrap<typeof Ionic.IonDatetime>('ion-datetime', DatetimeElement, defineDatetime, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
export const IonItemSliding = wrap<typeof Ionic.IonItemSliding>(
  'ion-item-sliding',
  ItemSlidingElement,
  defineItemSliding,
  { onIonDrag: 'ionDrag' },
);
/**
 * ionSwipe belongs to the group of options, not to a single option, so a full-swipe handler goes
 * on this component.
 */
export const IonItemOptions = wrap<typeof Ionic.IonItemOptions>(
  'ion-item-options',
  ItemOptionsElement,
  defineItemOptions,
  { onIonSwipe: 'ionSwipe' },
);
/**
 * With no map given here or for the two components below, wrap falls back to its empty one and no
 * Ionic event is bound.
 */
export const IonItem = wrap<typeof Ionic.IonItem>('ion-item', ItemElement, defineItem);
export const IonItemOption = wrap<typeof Ionic.IonItemOption>(
  'ion-item-option',
  ItemOptionElement,
  defineItemOption,
);
export const IonFooter = wrap<typeof Ionic.IonFooter>('ion-footer', FooterElement, defineFooter);
