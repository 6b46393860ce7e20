/** Resident requests: tickets, working permits, loading/unloading and guest invitations. */
import { GuestInvitationController } from '@/contorllers/guest_invitation/guest_invitation_controller';
import { LoadingController } from '@/contorllers/loading/loading_controller';
import { TicketController } from '@/contorllers/ticket/ticket_controller';
import { WorkingPermitController } from '@/contorllers/working_permit/working_permit_controller';
import { GuestInvitationDetailPage } from '@/ui/pages/guest_invitation/guest_invitation_detail_page';
import { GuestInvitationPage } from '@/ui/pages/guest_invitation/guest_invitation_page';
import { LoadingDetailPage } from '@/ui/pages/loading/loading_detail_page';
import { LoadingFormPage } from '@/ui/pages/loading/loading_form_page';
import { LoadingPage } from '@/ui/pages/loading/loading_page';
import { TicketDetailPage } from '@/ui/pages/ticket/ticket_detail_page';
import { TicketPage } from '@/ui/pages/ticket/ticket_page';
import { WorkingPermitDetailPage } from '@/ui/pages/working_permit/working_permit_detail_page';
import { WorkingPermitPage } from '@/ui/pages/working_permit/working_permit_page';
import { controllerRoute } from './route_parts';

/**
 * Registers the controller that guestInvitationDetail shares, so the list route has to be on the
 * stack before the detail is opened.
 */
export const guestInvitation = controllerRoute(GuestInvitationController, {
  registers: 'GuestInvitationController',
  page: (controller) => {
    // Starts the guest list from the builder, once per push; the other list routes in this group
    // start nothing here. The promise is dropped because the builder has to return its element at
    // once.
    void controller.fetchGuestList();
    return <GuestInvitationPage controller={controller} />;
  },
});

/**
 * Starts no load, so coming from the list does not ask the back end again at this point.
 */
export const guestInvitationDetail = controllerRoute(GuestInvitationController, {
  page: (controller) => <GuestInvitationDetailPage controller={controller} />,
});

/**
 * Owns the controller for the permit list and its detail; it is deleted when this route leaves the
 * stack, and with it any state the detail relied on.
 */
export const workingPermit = controllerRoute(WorkingPermitController, {
  registers: 'WorkingPermitController',
  page: (controller) => <WorkingPermitPage controller={controller} />,
});

export const workingPermitDetail = controllerRoute(WorkingPermitController, {
  page: (controller) => <WorkingPermitDetailPage controller={controller} />,
});

/**
 * A new visit gets a fresh TicketController, which the route test checks together with the sharing
 * below.
 */
export const ticket = controllerRoute(TicketController, {
  registers: 'TicketController',
  page: (controller) => <TicketPage controller={controller} />,
});

/**
 * Finds the controller of the ticket list under it, so both pages see the same object.
 */
export const ticketDetail = controllerRoute(TicketController, {
  page: (controller) => <TicketDetailPage controller={controller} />,
});

/**
 * The one route of the loading group with a binding: the detail and the form both depend on it.
 */
export const loading = controllerRoute(LoadingController, {
  registers: 'LoadingController',
  page: (controller) => <LoadingPage controller={controller} />,
});

export const loadingDetail = controllerRoute(LoadingController, {
  page: (controller) => <LoadingDetailPage controller={controller} />,
});

/**
 * Works on the list's controller, so what the form changes there is visible to the list after
 * going back.
 */
export const loadingForm = controllerRoute(LoadingController, {
  page: (controller) => <LoadingFormPage controller={controller} />,
});
