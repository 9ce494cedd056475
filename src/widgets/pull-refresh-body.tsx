/*
 * Runs `reload` on a pull and completes the refresher's event once the promise settles, fulfilled
 * or rejected.
 */
import { IonRefresher, IonRefresherContent } from '../app/ionic-refresher.ts';

export default function PullRefreshBody({ reload }: { reload: () => Promise<unknown> }) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={(event) => void reload().finally(() => event.detail.complete())}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
