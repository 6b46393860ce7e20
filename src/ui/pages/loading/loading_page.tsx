/*
 * Shows the list of loading permits and starts a new one. The list, its scrolling and its refresh
 * come from the LoadingController, and a tap on a card hands that permit to goToDetailPage. Adding
 * goes through the terms sheet before the form, and the same sheet opener also serves the link on
 * the form.
 */
import { observer } from 'mobx-react-lite';
import type { LoadingController } from '@/contorllers/loading/loading_controller';
import { appNavigator } from '@/core/app';
import { LoadingResponse } from '@/models/response/loading/loading_response';
import { PagedItems } from '@/ui/widgets/paged_list_view';
import { REQUEST_CARD_HEIGHT, RequestListPage } from '@/ui/widgets/request/request_list_page';
import { rulesSheetOpener, TacPage } from '@/ui/widgets/request/rules_sheet';
import { LoadingItemWidget } from './loading_item_widget';

/** Opens the terms sheet; nothing follows its closing. */
export function showTerms(controller: LoadingController): Promise<void> {
  return controller.showRulesAndRegulationModal(rulesSheetOpener(controller.rules, TacPage, 'Term and Condition'));
}

/** "+": the terms first; the form opens for a new permit only when the member agreed. */
async function addPermit(controller: LoadingController): Promise<void> {
  // The agreement is read after this promise settles; without the wait it would be checked before
  // the member could answer.
  await showTerms(controller);
  if (controller.takeAgreement()) controller.goToFormPage(new LoadingResponse());
}

export const LoadingPage = observer(function LoadingPage({ controller }: { controller: LoadingController }) {
  // The card key joins id and position, so two entries with the same id still differ: id 7 at
  // positions 0 and 3 gives "7-0" and "7-3".
  return (
    <RequestListPage
      title="Loading / Unloading"
      banner="assets/images/banner_loading_unloading.png"
      list={controller.core.list}
      scrollController={controller.scrollController}
      onRefresh={() => controller.fetchLoadingList()}
      onBack={() => void appNavigator.back()}
      onAdd={() => void addPermit(controller)}
      addWhileLoading={false}
    >
      <PagedItems
        items={controller.loadingList}
        keyOf={(loading, index) => `${loading.id}-${index}`}
        estimatedHeight={REQUEST_CARD_HEIGHT}
        renderItem={(loading) => (
          <LoadingItemWidget loading={loading} onDetail={() => controller.goToDetailPage(loading)} />
        )}
      />
    </RequestListPage>
  );
});
