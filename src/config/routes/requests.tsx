/** Resident requests: tickets, working permits, loading/unloading and guest invitations. */
import { registry } from '../../core/app';
import type { RouteParts } from '../../core/navigator';
import { GuestInvitationController } from '../../contorllers/guest_invitation/guest_invitation_controller';
import { LoadingController } from '../../contorllers/loading/loading_controller';
import { TicketController } from '../../contorllers/ticket/ticket_controller';
import { WorkingPermitController } from '../../contorllers/working_permit/working_permit_controller';
import { NotBuiltPage } from '../../ui/pages/placeholder/not_built_page';

export const guestInvitation: RouteParts = {
  binding: () => registry.lazyPut(GuestInvitationController, () => new GuestInvitationController()),
  page: () => {
    void registry.find(GuestInvitationController).fetchGuestList();
    return <NotBuiltPage routeName="/guest_invitation/" />;
  },
};

export const guestInvitationDetail: RouteParts = {
  page: () => {
    registry.find(GuestInvitationController);
    return <NotBuiltPage routeName="/guest_invitation/detail" />;
  },
};

export const workingPermit: RouteParts = {
  binding: () => registry.lazyPut(WorkingPermitController, () => new WorkingPermitController()),
  page: () => {
    registry.find(WorkingPermitController);
    return <NotBuiltPage routeName="/working_permit/" />;
  },
};

export const workingPermitDetail: RouteParts = {
  page: () => {
    registry.find(WorkingPermitController);
    return <NotBuiltPage routeName="/working_permit/detail" />;
  },
};

export const ticket: RouteParts = {
  binding: () => registry.lazyPut(TicketController, () => new TicketController()),
  page: () => {
    registry.find(TicketController);
    return <NotBuiltPage routeName="/ticket/" />;
  },
};

export const ticketDetail: RouteParts = {
  page: () => {
    registry.find(TicketController);
    return <NotBuiltPage routeName="/ticket/detail" />;
  },
};

export const loading: RouteParts = {
  binding: () => registry.lazyPut(LoadingController, () => new LoadingController()),
  page: () => {
    registry.find(LoadingController);
    return <NotBuiltPage routeName="/loading/" />;
  },
};

export const loadingDetail: RouteParts = {
  page: () => {
    registry.find(LoadingController);
    return <NotBuiltPage routeName="/loading/detail" />;
  },
};

export const loadingForm: RouteParts = {
  page: () => {
    registry.find(LoadingController);
    return <NotBuiltPage routeName="/loading/form" />;
  },
};
