import { IonApp, setupIonic } from './ionic-base.ts';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import { buildAppTheme, installAppTheme } from '../theme/app-theme.ts';
import { configureRoutes, StackNavigator } from './navigation/navigator.tsx';
import { OverlayHost } from './overlays/overlays.tsx';
import { initialRoute, routePage } from './routes.tsx';

setupIonic({
  mode: 'md',
  // The app's own navigator handles the system back action, overlays first.
  hardwareBackButton: false,
  // Texts given to Ionic are shown as text, never parsed as markup.
  innerHTMLTemplatesEnabled: false,
});

configureRoutes(routePage, initialRoute);
installAppTheme(buildAppTheme());
document.documentElement.dir = 'rtl';
document.documentElement.lang = 'ar';
document.title = 'Quvra';

/** The root of the app: right to left, Arabic, the dark theme, the page stack and the overlays. */
export function QuvraApp() {
  return (
    <IonApp>
      <StackNavigator />
      <OverlayHost />
    </IonApp>
  );
}
