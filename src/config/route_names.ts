/**
 * Every route's name, and what each route is pushed with.
 *
 * - Code names a route by its constant (`RouteName.login`), never by a typed-out text.
 * - `RouteArguments` maps each name to its arguments: `undefined` for a route that takes none, a record type
 *   for one that needs some, `X | undefined` where they may be left out. The app's navigator is typed by it,
 *   so `push`, `replace` and `clearAndPush` with an unknown name or the wrong arguments fail to compile.
 * - A new route adds its constant here, its line in `RouteArguments`, and its entry in `routes/index.ts`.
 *
 * This file imports nothing, so every layer may use it.
 */
export const RouteName = {
  splash: '/splash',
  login: '/auth/login',
  register: '/auth/register',
  registerVerification: '/auth/register/verification',
  forgotPassword: '/auth/forgot_password',
  main: '/',
  home: '/home',
  news: '/news',
  newsAll: '/news/all',
  newsByCategory: '/news/by_category',
  newsDetail: '/news/detail',
  profile: '/profile',
  personalInfo: '/profile/personal_info',
  familyMember: '/profile/family_member',
  houseWorker: '/profile/house_worker',
  unit: '/profile/unit',
  facilityList: '/booking_facility/item_list',
  newBooking: '/booking_facility/new_booking',
  myBookingList: '/booking_facility/my_booking_list',
  myBookingDetail: '/booking_facility/my_booking_detail',
  iplMaintenance: '/ipl_maintenance/',
  guestInvitation: '/guest_invitation/',
  guestInvitationDetail: '/guest_invitation/detail',
  workingPermit: '/working_permit/',
  workingPermitDetail: '/working_permit/detail',
  utility: '/utility/',
  utilityDetail: '/utility/detail',
  ticket: '/ticket/',
  ticketDetail: '/ticket/detail',
  loading: '/loading/',
  loadingDetail: '/loading/detail',
  loadingForm: '/loading/form',
  contactUs: '/contact_us',
  promoDetail: '/promo/detail',
  clusterDetail: '/cluster/detail',
} as const;

export type RouteName = (typeof RouteName)[keyof typeof RouteName];

/** The arguments of "/auth/register/verification": the token that the sign-up returned. */
export interface RegisterVerificationArgs {
  token: string;
}

export interface RouteArguments {
  [RouteName.splash]: undefined;
  [RouteName.login]: undefined;
  [RouteName.register]: undefined;
  // Left out only where the screen is opened on its own (tests); the page then sends an empty token.
  [RouteName.registerVerification]: RegisterVerificationArgs | undefined;
  [RouteName.forgotPassword]: undefined;
  [RouteName.main]: undefined;
  [RouteName.home]: undefined;
  [RouteName.news]: undefined;
  [RouteName.newsAll]: undefined;
  [RouteName.newsByCategory]: undefined;
  [RouteName.newsDetail]: undefined;
  [RouteName.profile]: undefined;
  [RouteName.personalInfo]: undefined;
  [RouteName.familyMember]: undefined;
  [RouteName.houseWorker]: undefined;
  [RouteName.unit]: undefined;
  [RouteName.facilityList]: undefined;
  [RouteName.newBooking]: undefined;
  [RouteName.myBookingList]: undefined;
  [RouteName.myBookingDetail]: undefined;
  [RouteName.iplMaintenance]: undefined;
  [RouteName.guestInvitation]: undefined;
  [RouteName.guestInvitationDetail]: undefined;
  [RouteName.workingPermit]: undefined;
  [RouteName.workingPermitDetail]: undefined;
  [RouteName.utility]: undefined;
  [RouteName.utilityDetail]: undefined;
  [RouteName.ticket]: undefined;
  [RouteName.ticketDetail]: undefined;
  [RouteName.loading]: undefined;
  [RouteName.loadingDetail]: undefined;
  [RouteName.loadingForm]: undefined;
  [RouteName.contactUs]: undefined;
  [RouteName.promoDetail]: undefined;
  [RouteName.clusterDetail]: undefined;
}

/** The routes that may be opened without arguments (menu entries, tiles). */
export type RouteWithoutArguments = {
  [Name in RouteName]: undefined extends RouteArguments[Name] ? Name : never;
}[RouteName];
