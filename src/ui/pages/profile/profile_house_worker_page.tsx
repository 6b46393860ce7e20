import { observer } from 'mobx-react-lite';
import type { MemberController } from '../../../contorllers/member/member_controller';
import { showModal } from './house_worker_sheet';
import { MemberHouseWorkerItemWidget } from './member_house_worker_item_widget';
import { ProfileListPage } from './profile_list_page';

/** The member's domestic staff, page by page, with "+" to add one and "Edit" on each card. */
export const ProfileHouseWorkerPage = observer(function ProfileHouseWorkerPage({ controller }: { controller: MemberController }) {
  return (
    <ProfileListPage
      title="Domestic Staff"
      state={controller.houseWorkerPages}
      scrollController={controller.houseWorkerScrollController}
      onRefresh={() => controller.fetchHouseWorkerList()}
      onAdd={() => showModal(controller)}
    >
      {controller.houseWorkerList.map((record, index) => (
        <MemberHouseWorkerItemWidget key={record.id ?? `staff-${index}`} record={record} onEdit={() => showModal(controller, record)} />
      ))}
    </ProfileListPage>
  );
});
