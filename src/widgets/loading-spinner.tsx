import {
  IonSpinner as SpinnerElement,
  defineCustomElement as defineSpinner,
} from '@ionic/core/components/ion-spinner.js';
import type * as Ionic from '@ionic/react';
import type { ComponentProps } from 'react';
import { wrap } from '../app/ionic-wrap.ts';

// Wrapped here, not in app/ionic-base.ts: Today's first showing draws no spinner.
const IonSpinner = wrap<typeof Ionic.IonSpinner>('ion-spinner', SpinnerElement, defineSpinner);

type SpinnerProps = Omit<ComponentProps<typeof IonSpinner>, 'aria-label'>;

/**
 * The toolkit's spinner, named: it is a progress bar to assistive technology, and one without a
 * name is announced as nothing but "progress bar".
 */
export function LoadingSpinner(props: SpinnerProps) {
  return <IonSpinner {...props} aria-label="جارٍ التحميل" />;
}
