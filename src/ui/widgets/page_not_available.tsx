import { IonButton, IonContent, IonPage } from '@ionic/react';
import { appNavigator } from '../../core/app';

/** Shown for a route that cannot be opened from where the member is (its controller is not there). */
export function PageNotAvailable({ routeName }: { routeName: string }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div className="page-not-available" data-route-unavailable={routeName}>
          <p>This page is not available.</p>
          <IonButton fill="outline" onClick={() => void appNavigator.back()}>
            Back
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
