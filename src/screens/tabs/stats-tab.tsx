/*
 * Renders an Ionic page holding only an empty content area; it loads nothing.
 */
import { IonContent, IonPage } from '@ionic/react';

export function StatsTab() {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}
