import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** Stands in for a page whose feature is not built yet. */
export function NotBuiltPage({ routeName }: { routeName: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{routeName}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="not-built">
          The page {routeName} is not built yet.
        </p>
      </IonContent>
    </IonPage>
  );
}
