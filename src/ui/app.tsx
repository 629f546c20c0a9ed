/*
 * Renders a fixed Ionic page, a toolbar title above one line of text, with the dark palette always
 * on.
 */
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.always.css';
import './theme.css';

// Runs at import, before the first render; without a fixed mode Ionic would take the iOS look on
// iPhones.
setupIonicReact({ mode: 'md' });

/** Stand-in shell until the root view with its routes replaces it. */
export function App() {
  return (
    <IonApp>
      <IonHeader>
        <IonToolbar>
          <IonTitle data-testid="app-title">Fenwor</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Wireless microphone companion</p>
      </IonContent>
    </IonApp>
  );
}
