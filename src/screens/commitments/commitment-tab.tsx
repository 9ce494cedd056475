import { IonContent, IonPage } from '@ionic/react';

export function CommitmentTab() {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}
