/** Household profile routes; they use the `MemberController` of the session. */
import { MemberController } from '@/contorllers/member/member_controller';
import { ProfileFamilyMemberPage } from '@/ui/pages/profile/profile_family_member_page';
import { ProfileHouseWorkerPage } from '@/ui/pages/profile/profile_house_worker_page';
import { ProfileUnitPage } from '@/ui/pages/profile/profile_unit_page';
import { ProfilePersonalInfoPage } from '@/ui/pages/profile/profile_personal_info_page';
import { controllerRoute } from './route_parts';

/**
 * Passes the session's controller on without starting a load, unlike the three routes below.
 */
export const personalInfo = controllerRoute(MemberController, {
  page: (controller) => <ProfilePersonalInfoPage controller={controller} />,
});

export const familyMember = controllerRoute(MemberController, {
  // Runs once per push, so reopening the page asks for the family list again, while a re-render of
  // the page does not.
  page: (controller) => {
    void controller.fetchMemberFamilyList();
    return <ProfileFamilyMemberPage controller={controller} />;
  },
});

export const houseWorker = controllerRoute(MemberController, {
  page: (controller) => {
    // Not awaited: the page appears at once and the list follows through the controller.
    void controller.fetchHouseWorkerList();
    return <ProfileHouseWorkerPage controller={controller} />;
  },
});

/**
 * Reloads the units on each push, because the controller outlives the page and may hold an older
 * list.
 */
export const unit = controllerRoute(MemberController, {
  page: (controller) => {
    void controller.fetchUnitList();
    return <ProfileUnitPage controller={controller} />;
  },
});
