/*
 * Renders a bare Ionic page: an empty content area, no props, no state.
 */
import { IonContent, IonPage } from '@ionic/react';

export function SettingsTab() {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}
