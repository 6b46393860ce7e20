/**
 * The route table: every screen's name, in a fixed order. Each route's code (its binding, page builder,
 * pages and controllers) sits in the group module beside this file and loads the first time it is opened.
 */
import type { RouteDefinition } from '../../core/navigator';

const splash = () => import('./splash');
const signIn = () => import('./sign_in');
const register = () => import('./register');
const shell = () => import('./shell');
const news = () => import('./news');
const profile = () => import('./profile');
const estate = () => import('./estate');
const requests = () => import('./requests');
const bills = () => import('./bills');

let table: RouteDefinition[] | undefined;

export const Routes = {
  /** The 35 routes, built once on first use. */
  get routes(): readonly RouteDefinition[] {
    table ??= [
      { name: '/splash', load: () => splash().then((m) => m.splash) },
      { name: '/auth/login', load: () => signIn().then((m) => m.login) },
      { name: '/auth/register', load: () => register().then((m) => m.register) },
      { name: '/auth/register/verification', load: () => register().then((m) => m.registerVerification) },
      { name: '/auth/forgot_password', load: () => register().then((m) => m.forgotPassword) },
      { name: '/', load: () => shell().then((m) => m.main) },
      { name: '/home', load: () => shell().then((m) => m.home) },
      { name: '/news', load: () => news().then((m) => m.news) },
      { name: '/news/all', load: () => news().then((m) => m.newsAll) },
      { name: '/news/by_category', load: () => news().then((m) => m.newsByCategory) },
      { name: '/news/detail', load: () => news().then((m) => m.newsDetail) },
      { name: '/profile', load: () => shell().then((m) => m.profile) },
      { name: '/profile/personal_info', load: () => profile().then((m) => m.personalInfo) },
      { name: '/profile/family_member', load: () => profile().then((m) => m.familyMember) },
      { name: '/profile/house_worker', load: () => profile().then((m) => m.houseWorker) },
      { name: '/profile/unit', load: () => profile().then((m) => m.unit) },
      { name: '/booking_facility/item_list', load: () => bills().then((m) => m.facilityList) },
      { name: '/booking_facility/new_booking', load: () => bills().then((m) => m.newBooking) },
      { name: '/booking_facility/my_booking_list', load: () => bills().then((m) => m.myBookingList) },
      { name: '/booking_facility/my_booking_detail', load: () => bills().then((m) => m.myBookingDetail) },
      { name: '/ipl_maintenance/', load: () => bills().then((m) => m.iplMaintenance) },
      { name: '/guest_invitation/', load: () => requests().then((m) => m.guestInvitation) },
      { name: '/guest_invitation/detail', load: () => requests().then((m) => m.guestInvitationDetail) },
      { name: '/working_permit/', load: () => requests().then((m) => m.workingPermit) },
      { name: '/working_permit/detail', load: () => requests().then((m) => m.workingPermitDetail) },
      { name: '/utility/', load: () => bills().then((m) => m.utility) },
      { name: '/utility/detail', load: () => bills().then((m) => m.utilityDetail) },
      { name: '/ticket/', load: () => requests().then((m) => m.ticket) },
      { name: '/ticket/detail', load: () => requests().then((m) => m.ticketDetail) },
      { name: '/loading/', load: () => requests().then((m) => m.loading) },
      { name: '/loading/detail', load: () => requests().then((m) => m.loadingDetail) },
      { name: '/loading/form', load: () => requests().then((m) => m.loadingForm) },
      { name: '/contact_us', load: () => estate().then((m) => m.contactUs) },
      { name: '/promo/detail', load: () => estate().then((m) => m.promoDetail) },
      { name: '/cluster/detail', load: () => estate().then((m) => m.clusterDetail) },
    ];
    return table;
  },
};
