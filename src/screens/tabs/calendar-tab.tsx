/*
 * Renders an Ionic page with an empty content area, without props or state.
 */
import { IonContent, IonPage } from '@ionic/react';

export function CalendarTab() {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}
