/*
 * Shows the controller's domestic staff records as cards inside the shared list frame. Refreshing
 * asks the controller for the staff list again, and the observer redraws the page from the
 * controller's observables, so nothing is kept here. Adding calls the sheet with the controller
 * alone, while editing also passes the card's record.
 */
import { observer } from 'mobx-react-lite';
import type { MemberController } from '@/contorllers/member/member_controller';
import { showModal } from './house_worker_sheet';
import { MemberHouseWorkerItemWidget } from './member_house_worker_item_widget';
import { PagedItems } from '@/ui/widgets/paged_list_view';
import { PROFILE_CARD_HEIGHT, ProfileListPage } from './profile_list_page';

/** The member's domestic staff, page by page, with "+" to add one and "Edit" on each card. */
export const ProfileHouseWorkerPage = observer(function ProfileHouseWorkerPage({
  controller,
}: {
  controller: MemberController;
}) {
  // The key falls back to the position, such as `staff-0` for a first record without an id.
  return (
    <ProfileListPage
      title="Domestic Staff"
      state={controller.houseWorkerPages}
      scrollController={controller.houseWorkerScrollController}
      onRefresh={() => controller.fetchHouseWorkerList()}
      onAdd={() => showModal(controller)}
    >
      <PagedItems
        items={controller.houseWorkerList}
        keyOf={(record, index) => record.id ?? `staff-${index}`}
        estimatedHeight={PROFILE_CARD_HEIGHT}
        renderItem={(record) => (
          <MemberHouseWorkerItemWidget record={record} onEdit={() => showModal(controller, record)} />
        )}
      />
    </ProfileListPage>
  );
});
