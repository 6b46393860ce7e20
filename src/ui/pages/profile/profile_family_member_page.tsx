/*
 * Shows the controller's family records as cards inside the shared list frame. The records, the
 * paging state and the scroll controller come from one `MemberController`, and the page redraws
 * when the observables it reads change. "+" and "Edit" open the same sheet; only "Edit" hands it a
 * record.
 */
import { observer } from 'mobx-react-lite';
import type { MemberController } from '@/contorllers/member/member_controller';
import { showModal } from './family_member_sheet';
import { MemberFamilyItemWidget } from './member_family_item_widget';
import { PagedItems } from '@/ui/widgets/paged_list_view';
import { PROFILE_CARD_HEIGHT, ProfileListPage } from './profile_list_page';

/** The member's family members, page by page, with "+" to add one and "Edit" on each card. */
export const ProfileFamilyMemberPage = observer(function ProfileFamilyMemberPage({
  controller,
}: {
  controller: MemberController;
}) {
  // A record without an id is keyed by its position, such as `family-3` at index 3.
  return (
    <ProfileListPage
      title="Family Member"
      state={controller.familyPages}
      scrollController={controller.familyScrollController}
      onRefresh={() => controller.fetchMemberFamilyList()}
      onAdd={() => showModal(controller)}
    >
      <PagedItems
        items={controller.familyMemberList}
        keyOf={(record, index) => record.id ?? `family-${index}`}
        estimatedHeight={PROFILE_CARD_HEIGHT}
        renderItem={(record) => <MemberFamilyItemWidget record={record} onEdit={() => showModal(controller, record)} />}
      />
    </ProfileListPage>
  );
});
