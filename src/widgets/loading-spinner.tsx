import { IonSpinner } from '../app/ionic-base.ts';
import type { ComponentProps } from 'react';

type SpinnerProps = Omit<ComponentProps<typeof IonSpinner>, 'aria-label'>;

/**
 * The toolkit's spinner, named: it is a progress bar to assistive technology, and one without a
 * name is announced as nothing but "progress bar".
 */
export function LoadingSpinner(props: SpinnerProps) {
  return <IonSpinner {...props} aria-label="جارٍ التحميل" />;
}
