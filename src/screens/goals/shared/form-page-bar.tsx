import { IonButton } from '../../../app/ionic-base.ts';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../app/ionic-bars.ts';
import { IonIcon } from '../../../widgets/icon.tsx';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import type { ReactNode } from 'react';
import { pop } from '../../../app/navigation/navigator.tsx';

/** The app bar of a goal creation form: a close button that leaves with no result, and the title. */
export function FormPageBar({ title }: { title: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="إغلاق" onClick={() => pop()}>
            <IonIcon slot="icon-only" src={closeIcon} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
