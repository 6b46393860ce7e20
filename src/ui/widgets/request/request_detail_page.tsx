/**
 * The detail page of a request: an app bar with the feature's detail title and a back arrow (or, with a banner,
 * the list pages' collapsing header without actions), and a body that shows the spinner while the record loads,
 * the error state where the feature has one, else the record.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appNavigator } from '@/core/app';
import { AppSliverAppBar } from '@/ui/widgets/app_sliver_app_bar';
import { BackAppBar } from '@/ui/widgets/back_app_bar';
import { ErrorInlineWidget } from '@/ui/widgets/error_inline_widget';
import { HorizontalLabelWidget } from '@/ui/widgets/horizontal_label_widget';
import { LoadingInlineWidget } from '@/ui/widgets/loading_inline_widget';
import { REQUEST_LIST_SUBTITLE } from './request_list_page';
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
  /** The banner asset of a collapsing header, such as "assets/images/banner_guest_invitation.png". */
  banner?: string;
  children: ReactNode;
}

export const RequestDetailPage = observer(function RequestDetailPage({
  title,
  detail,
  showsError = true,
  banner,
  children,
}: RequestDetailPageProps) {
  const back = () => void appNavigator.back();
  return (
    <IonPage className="request-detail-page">
      {banner === undefined && <BackAppBar title={title} />}
      <IonContent>
        {banner !== undefined && (
          <AppSliverAppBar title={title} subtitle={REQUEST_LIST_SUBTITLE} image={banner} onBack={back} />
        )}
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

/** One label and value row of a request's detail, divided from the next by a line. */
export function RequestDetailRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="request-detail-row">
      <HorizontalLabelWidget label={label} value={value ?? ''} />
    </div>
  );
}

/** The full-width orange "Cancel" of a cancellable request. */
export function RequestCancelButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className="request-cancel-button" onClick={onPressed}>
      Cancel
    </button>
  );
}
