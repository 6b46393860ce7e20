import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { ScrollController } from '@/utils/common/scroll_controller';
import { BackAppBar } from '@/ui/widgets/back_app_bar';
import { GradientAddButton } from '@/ui/widgets/gradient_add_button';
import { PagedListView, type PagedListState } from '@/ui/widgets/paged_list_view';
import './profile_pages.css';

/** A household card's usual height on a phone, for the list's off-screen cards. */
export const PROFILE_CARD_HEIGHT = 300;

export interface ProfileListPageProps {
  title: string;
  state: PagedListState;
  scrollController: ScrollController;
  /** Page 1 again: the refresh icon and a pull on the list. */
  onRefresh: () => Promise<void>;
  /** The gradient "+": opens the sheet for a new record. */
  onAdd: () => void;
  children: ReactNode;
}

/** The frame of the family and staff pages: the app bar with its refresh icon, the paged list and the "+". */
export function ProfileListPage({ title, state, scrollController, onRefresh, onAdd, children }: ProfileListPageProps) {
  return (
    <IonPage>
      <BackAppBar
        title={title}
        actions={
          <IonButton aria-label="Refresh" onClick={() => void onRefresh()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} />
          </IonButton>
        }
      />
      <PagedListView
        state={state}
        scrollController={scrollController}
        onRefresh={onRefresh}
        fixed={<GradientAddButton label="Add" onPressed={onAdd} />}
      >
        <div className="profile-list">{children}</div>
      </PagedListView>
    </IonPage>
  );
}
