/**
 * The detail page of a request: an app bar with the feature's detail title and a back arrow, and a body that
 * shows the spinner while the record loads, the error state where the feature has one, else the record.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BackAppBar } from '../back_app_bar';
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
  /** Whether `isErrorDetail` shows the error state (features whose failed load only toasts pass false). */
  showsError?: boolean;
  children: ReactNode;
}

export const RequestDetailPage = observer(function RequestDetailPage({ title, detail, showsError = true, children }: RequestDetailPageProps) {
  return (
    <IonPage className="request-detail-page">
      <BackAppBar title={title} />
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
