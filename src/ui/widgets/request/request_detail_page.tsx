/**
 * The detail page of a request: an app bar with the feature's detail title and a back arrow, and a body that
 * shows the spinner while the record loads, the error state where the feature has one, else the record.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ErrorInlineWidget } from '../error_inline_widget';
import { LoadingInlineWidget } from '../loading_inline_widget';
import './request.css';

export interface RequestDetailState {
  isLoadingDetail: boolean;
  isErrorDetail: boolean;
  errorMessageDetail: string;
}

export interface RequestDetailPageProps {
  title: string;
  detail: RequestDetailState;
  onBack: () => void;
  /** Whether `isErrorDetail` shows the error state (features whose failed load only toasts pass false). */
  showsError?: boolean;
  children: ReactNode;
}

export const RequestDetailPage = observer(function RequestDetailPage({ title, detail, onBack, showsError = true, children }: RequestDetailPageProps) {
  return (
    <IonPage className="request-detail-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={onBack}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {detail.isLoadingDetail ? (
          <LoadingInlineWidget />
        ) : showsError && detail.isErrorDetail ? (
          <ErrorInlineWidget message={detail.errorMessageDetail} />
        ) : (
          <div className="request-detail-body">{children}</div>
        )}
      </IonContent>
    </IonPage>
  );
});

/** The full-width orange "Cancel" of a cancellable request. */
export function RequestCancelButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className="request-cancel-button" onClick={onPressed}>
      Cancel
    </button>
  );
}
