import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { appNavigator } from '@/core/app';

/**
 * A plain app bar: a back arrow that goes one step back, the title (the page's heading), and the page's actions on the right;
 * `below` adds a second bar under it that stays in place too (the unit page's chips).
 */
export function BackAppBar({ title, actions, below }: { title: string; actions?: ReactNode; below?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => void appNavigator.back()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle>
          <h1 className="app-bar-title">{title}</h1>
        </IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {below && <IonToolbar>{below}</IonToolbar>}
    </IonHeader>
  );
}
