/**
 * The list page of a request feature (tickets, working permits, loading/unloading, guest invitations; the
 * booking and bill lists look alike): the collapsing banner header with the feature's title, the subtitle
 * "Vivello starts with The Belmarra" and a refresh button, the paged list (spinner, error, cards, the spinner
 * under the cards while a next page loads, pull to refresh) and the round "+" button in the bottom corner.
 */
import { IonFab, IonIcon, IonPage } from '@ionic/react';
import { add, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { ScrollController } from '@/utils/common/scroll_controller';
import { BrandGradient } from '@/ui/resources/color.resource';
import { AppSliverAppBar } from '@/ui/widgets/app_sliver_app_bar';
import { PagedListView, type PagedListState } from '@/ui/widgets/paged_list_view';
import './request.css';

export const REQUEST_LIST_SUBTITLE = 'Vivello starts with The Belmarra';
/** A request card's usual height on a phone (seven rows and "Detail"), for the list's off-screen cards. */
export const REQUEST_CARD_HEIGHT = 420;

export interface RequestListPageProps {
  title: string;
  /** The banner asset's name, such as "assets/images/banner_ticket.png". */
  banner: string;
  /** The feature's paged list (its core's `list`). */
  list: PagedListState;
  /**
   * Another of the page's first loads runs (the ticket categories): until it ends the list shows its spinner, as
   * while the first page loads, and "+" hides where `addWhileLoading` is false.
   */
  alsoLoading?: boolean;
  scrollController: ScrollController;
  /** The first page again: the refresh button and a pull on the list. */
  onRefresh: () => Promise<void>;
  onBack: () => void;
  /** The "+" button's action; no button without one. */
  onAdd?: () => void;
  /** Whether "+" stays while the first page loads. */
  addWhileLoading?: boolean;
  children: ReactNode;
}

/** What the list shows while another first load runs: the spinner alone. */
const STILL_LOADING: PagedListState = { isLoading: true, isError: false, errorMessage: '', isLoadingMore: false };

export const RequestListPage = observer(function RequestListPage(props: RequestListPageProps) {
  const {
    title,
    banner,
    list,
    alsoLoading = false,
    scrollController,
    onRefresh,
    onBack,
    onAdd,
    addWhileLoading = true,
    children,
  } = props;
  const state = alsoLoading ? STILL_LOADING : list;
  const showsAdd = onAdd !== undefined && (addWhileLoading || !state.isLoading);
  // The header is the same element while its texts stay, so a next page or its spinner does not draw it again;
  // its buttons call the page's latest actions.
  const actions = useRef({ onRefresh, onBack });
  useLayoutEffect(() => {
    actions.current = { onRefresh, onBack };
  });
  const header = useMemo(
    () => (
      <AppSliverAppBar
        title={title}
        subtitle={REQUEST_LIST_SUBTITLE}
        image={banner}
        onBack={() => actions.current.onBack()}
        actions={
          <button
            type="button"
            className="request-refresh-button touch-target"
            aria-label="Refresh"
            onClick={() => void actions.current.onRefresh()}
          >
            <IonIcon aria-hidden="true" icon={refresh} />
          </button>
        }
      />
    ),
    [title, banner],
  );
  return (
    <IonPage className="request-list-page">
      <PagedListView
        state={state}
        scrollController={scrollController}
        onRefresh={onRefresh}
        header={header}
        fixed={
          showsAdd && (
            <IonFab slot="fixed" vertical="bottom" horizontal="end">
              <button
                type="button"
                className="request-add-button"
                aria-label="Add"
                style={{ background: BrandGradient.diagonal }}
                onClick={onAdd}
              >
                <IonIcon aria-hidden="true" icon={add} />
              </button>
            </IonFab>
          )
        }
      >
        <div className="request-list-cards">{children}</div>
      </PagedListView>
    </IonPage>
  );
});
