/*
 * Renders an Ionic page around an empty content area, with no props or state.
 */
import { IonContent, IonPage } from '@ionic/react';

export function TodayTab() {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}
