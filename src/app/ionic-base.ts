// The toolkit's components that the first screen draws, wrapped for React here. `@ionic/react`
// keeps every wrapper in one module, so taking any of them from it would bring along the wrappers
// of every other screen, its router and its overlay controllers; only the overlays, which load
// later, still come from it.
import { initialize, type IonicConfig } from '@ionic/core/components';
import { IonApp as AppElement, defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import {
  IonButton as ButtonElement,
  defineCustomElement as defineButton,
} from '@ionic/core/components/ion-button.js';
import {
  IonContent as ContentElement,
  defineCustomElement as defineContent,
} from '@ionic/core/components/ion-content.js';
import { IonFab as FabElement, defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import {
  IonRippleEffect as RippleEffectElement,
  defineCustomElement as defineRippleEffect,
} from '@ionic/core/components/ion-ripple-effect.js';
import type * as Ionic from '@ionic/react';
import { createElement, forwardRef, type HTMLAttributes } from 'react';
import { wrap } from './ionic-wrap.ts';

/** Sets the toolkit up once, before anything renders. */
export function setupIonic(config: IonicConfig): void {
  // The components here are defined as they first render: nothing is hidden until hydrated.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

export const IonApp = wrap<typeof Ionic.IonApp>('ion-app', AppElement, defineApp);
export const IonContent = wrap<typeof Ionic.IonContent>('ion-content', ContentElement, defineContent, {
  onIonScrollStart: 'ionScrollStart',
  onIonScroll: 'ionScroll',
  onIonScrollEnd: 'ionScrollEnd',
});
export const IonButton = wrap<typeof Ionic.IonButton>('ion-button', ButtonElement, defineButton, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
export const IonFab = wrap<typeof Ionic.IonFab>('ion-fab', FabElement, defineFab);
export const IonRippleEffect = wrap<typeof Ionic.IonRippleEffect>(
  'ion-ripple-effect',
  RippleEffectElement,
  defineRippleEffect,
);

/** A page of the app's own navigator: the toolkit's page box, with no router behind it. */
export const IonPage = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function IonPage(
  { className, ...props },
  ref,
) {
  return createElement('div', { ...props, ref, className: className ? `ion-page ${className}` : 'ion-page' });
});
