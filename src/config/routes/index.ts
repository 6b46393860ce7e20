/**
 * The route table: every screen's name, in a fixed order. Each route's code (its binding, page builder,
 * pages and controllers) sits in the group module beside this file and loads the first time it is opened.
 */
import type { TypedRouteDefinition } from '@/core/navigator';
import { RouteName, type RouteArguments } from '@/config/route_names';

/**
 * Each loader is a function, so import() runs when a route is opened and not when the table is
 * read. A second call gets the module already loaded, which lets several routes name the same
 * loader at no extra cost.
 */
const splash = () => import('./splash');
const signIn = () => import('./sign_in');
const register = () => import('./register');
/**
 * Serves three entries of the table: main, home and profile. The profile tab's route lives here
 * because it needs the main controller, not the household one.
 */
const shell = () => import('./shell');
const news = () => import('./news');
/**
 * Holds the four household routes (personal info, family, house workers, unit) and not the entry
 * named profile, which comes from shell.
 */
const profile = () => import('./profile');
const estate = () => import('./estate');
const requests = () => import('./requests');
/**
 * Facility booking, maintenance and utility entries come from this one module, so opening the
 * first of them also loads the code of the others.
 */
const bills = () => import('./bills');

/**
 * Holds the built table between reads of Routes.routes; undefined means that nothing has read it
 * yet.
 */
let table: TypedRouteDefinition<RouteArguments>[] | undefined;

/**
 * Callers read the table through a getter, so importing this module builds nothing. A new entry
 * needs a name in RouteName and an export in its group module, and the route test's count of 35
 * has to follow.
 */
export const Routes = {
  /** The 35 routes, built once on first use. */
  get routes(): readonly TypedRouteDefinition<RouteArguments>[] {
    // The assignment runs only while table is undefined, so later reads return the same array.
    // Each load picks one export out of its group module: for example, ticketDetail first awaits
    // requests and then takes m.ticketDetail from it.
    table ??= [
      { name: RouteName.splash, load: () => splash().then((m) => m.splash) },
      { name: RouteName.login, load: () => signIn().then((m) => m.login) },
      { name: RouteName.register, load: () => register().then((m) => m.register) },
      { name: RouteName.registerVerification, load: () => register().then((m) => m.registerVerification) },
      { name: RouteName.forgotPassword, load: () => register().then((m) => m.forgotPassword) },
      { name: RouteName.main, load: () => shell().then((m) => m.main) },
      { name: RouteName.home, load: () => shell().then((m) => m.home) },
      { name: RouteName.news, load: () => news().then((m) => m.news) },
      { name: RouteName.newsAll, load: () => news().then((m) => m.newsAll) },
      { name: RouteName.newsByCategory, load: () => news().then((m) => m.newsByCategory) },
      { name: RouteName.newsDetail, load: () => news().then((m) => m.newsDetail) },
      { name: RouteName.profile, load: () => shell().then((m) => m.profile) },
      { name: RouteName.personalInfo, load: () => profile().then((m) => m.personalInfo) },
      { name: RouteName.familyMember, load: () => profile().then((m) => m.familyMember) },
      { name: RouteName.houseWorker, load: () => profile().then((m) => m.houseWorker) },
      { name: RouteName.unit, load: () => profile().then((m) => m.unit) },
      { name: RouteName.facilityList, load: () => bills().then((m) => m.facilityList) },
      { name: RouteName.newBooking, load: () => bills().then((m) => m.newBooking) },
      { name: RouteName.myBookingList, load: () => bills().then((m) => m.myBookingList) },
      { name: RouteName.myBookingDetail, load: () => bills().then((m) => m.myBookingDetail) },
      { name: RouteName.iplMaintenance, load: () => bills().then((m) => m.iplMaintenance) },
      { name: RouteName.guestInvitation, load: () => requests().then((m) => m.guestInvitation) },
      { name: RouteName.guestInvitationDetail, load: () => requests().then((m) => m.guestInvitationDetail) },
      { name: RouteName.workingPermit, load: () => requests().then((m) => m.workingPermit) },
      { name: RouteName.workingPermitDetail, load: () => requests().then((m) => m.workingPermitDetail) },
      { name: RouteName.utility, load: () => bills().then((m) => m.utility) },
      { name: RouteName.utilityDetail, load: () => bills().then((m) => m.utilityDetail) },
      { name: RouteName.ticket, load: () => requests().then((m) => m.ticket) },
      { name: RouteName.ticketDetail, load: () => requests().then((m) => m.ticketDetail) },
      { name: RouteName.loading, load: () => requests().then((m) => m.loading) },
      { name: RouteName.loadingDetail, load: () => requests().then((m) => m.loadingDetail) },
      { name: RouteName.loadingForm, load: () => requests().then((m) => m.loadingForm) },
      { name: RouteName.contactUs, load: () => estate().then((m) => m.contactUs) },
      // A promotion opened from the detail's list opens as a further detail page, over the one it was opened from.
      { name: RouteName.promoDetail, load: () => estate().then((m) => m.promoDetail), stacksOnItself: true },
      { name: RouteName.clusterDetail, load: () => estate().then((m) => m.clusterDetail) },
    ];
    return table;
  },
};
