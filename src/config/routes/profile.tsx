/** Household profile routes; they use the `MemberController` of the session. */
import { registry } from '../../core/app';
import type { RouteParts } from '../../core/navigator';
import { MemberController } from '../../contorllers/member/member_controller';
import { NotBuiltPage } from '../../ui/pages/placeholder/not_built_page';

export const personalInfo: RouteParts = {
  page: () => {
    registry.find(MemberController);
    return <NotBuiltPage routeName="/profile/personal_info" />;
  },
};

export const familyMember: RouteParts = {
  page: () => {
    void registry.find(MemberController).fetchMemberFamilyList();
    return <NotBuiltPage routeName="/profile/family_member" />;
  },
};

export const houseWorker: RouteParts = {
  page: () => {
    void registry.find(MemberController).fetchHouseWorkerList();
    return <NotBuiltPage routeName="/profile/house_worker" />;
  },
};

export const unit: RouteParts = {
  page: () => <NotBuiltPage routeName="/profile/unit" />,
};
