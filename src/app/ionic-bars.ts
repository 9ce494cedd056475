// Ionic's app bars, wrapped here rather than taken from `@ionic/react` so that they come with the
// first screen that has one: Today has none (see ionic-fields.ts).
import {
  IonButtons as ButtonsElement,
  defineCustomElement as defineButtons,
} from '@ionic/core/components/ion-buttons.js';
import {
  IonHeader as HeaderElement,
  defineCustomElement as defineHeader,
} from '@ionic/core/components/ion-header.js';
import {
  IonTitle as TitleElement,
  defineCustomElement as defineTitle,
} from '@ionic/core/components/ion-title.js';
import {
  IonToolbar as ToolbarElement,
  defineCustomElement as defineToolbar,
} from '@ionic/core/components/ion-toolbar.js';
import type * as Ionic from '@ionic/react';
import { wrap } from './ionic-wrap.ts';

export const IonHeader = wrap<typeof Ionic.IonHeader>('ion-header', HeaderElement, defineHeader);
export const IonToolbar = wrap<typeof Ionic.IonToolbar>('ion-toolbar', ToolbarElement, defineToolbar);
export const IonTitle = wrap<typeof Ionic.IonTitle>('ion-title', TitleElement, defineTitle);
export const IonButtons = wrap<typeof Ionic.IonButtons>('ion-buttons', ButtonsElement, defineButtons);
