/**
 * Every controller's registration and lifetime, in one table. The start-up (`registerAtStartUp`, from main.tsx),
 * the route bindings (src/config/routes/) and the Home tab register controllers only through `register`, which
 * reads the lifetime here; ESLint keeps the registry's `put`, `putIfAbsent` and `lazyPut` out of every other module,
 * and registrations.test.ts fails when a controller is registered with two lifetimes.
 *
 * Lifetimes:
 * - `run`: for the whole run. Registered permanently and outside any route, so neither a route's leaving nor the
 *   sign-out removes it; the registrations after the first keep that instance.
 * - `session`: the signed-in member's. As `run`, but the sign-out (`endSession`) deletes it, and the next opening
 *   of "/" registers and starts a fresh one.
 * - `route`: started at once by its route's binding (the Home tab's construction, for the cluster controller) and
 *   tied to the route current then; deleted after that route leaves the stack. An instance already registered
 *   stays.
 * - `visit`: registered lazily by its route's binding, made and started at the page builder's look-up, deleted with
 *   that route: each visit starts a fresh one, which the feature's other routes find.
 * A registration never builds an instance only to drop it: a type already registered keeps its instance.
 */
import { registry } from '@/core/app';
import type { AuthForgotPasswordController } from './auth/auth_forgot_password_controller';
import { AuthLoginController } from './auth/auth_login_controller';
import type { AuthResigterController } from './auth/auth_resigter_controller';
import type { RegisterVerificationController } from './auth/register_verification_controller';
import type { BookingFacilityController } from './booking_facility/booking_facility_controller';
import type { ClusterController } from './cluster/cluster_controller';
import type { ContactUsController } from './contact_us/contact_us_controller';
import type { GuestInvitationController } from './guest_invitation/guest_invitation_controller';
import type { HomeController } from './home/home_controller';
import type { IplMaintenanceController } from './ipl_maintenance/ipl_maintenance_controller';
import type { LoadingController } from './loading/loading_controller';
import type { LocationController } from './location/location_controller';
import type { MainController } from './main/main_controller';
import type { MemberController } from './member/member_controller';
import type { NewsController } from './news/news_controller';
import type { PromoController } from './promo/promo_controller';
import type { SplashController } from './splash/splash_controller';
import type { TicketController } from './ticket/ticket_controller';
import type { UtilityController } from './utility/utility_controller';
import type { WorkingPermitController } from './working_permit/working_permit_controller';

export type Lifetime = 'run' | 'session' | 'route' | 'visit';

/** The controllers by the names their classes carry. */
export interface Controllers {
  AuthLoginController: AuthLoginController;
  NewsController: NewsController;
  PromoController: PromoController;
  MemberController: MemberController;
  MainController: MainController;
  HomeController: HomeController;
  SplashController: SplashController;
  LocationController: LocationController;
  ClusterController: ClusterController;
  AuthResigterController: AuthResigterController;
  RegisterVerificationController: RegisterVerificationController;
  AuthForgotPasswordController: AuthForgotPasswordController;
  ContactUsController: ContactUsController;
  TicketController: TicketController;
  WorkingPermitController: WorkingPermitController;
  LoadingController: LoadingController;
  GuestInvitationController: GuestInvitationController;
  BookingFacilityController: BookingFacilityController;
  IplMaintenanceController: IplMaintenanceController;
  UtilityController: UtilityController;
}

export type ControllerName = keyof Controllers;

/** The name under which `Controller` is registered. */
export type NameOf<Controller> = {
  [K in ControllerName]: Controllers[K] extends Controller ? K : never;
}[ControllerName];

/** Each controller's lifetime, with who registers it. */
export const LIFETIMES: Readonly<Record<ControllerName, Lifetime>> = {
  AuthLoginController: 'run', // the start-up; the splash (after the start-up's, it changes nothing)
  NewsController: 'run', // the start-up and "/", whichever comes first
  PromoController: 'run', // "/"; "/promo/detail" (opened only from the Home tab, so after "/")
  MemberController: 'session', // the start-up and "/", whichever comes first; after a sign-out, "/"
  MainController: 'session', // "/"
  HomeController: 'session', // "/"
  SplashController: 'route', // "/splash"
  LocationController: 'route', // "/"
  ClusterController: 'route', // the Home tab's construction, each time; "/cluster/detail" finds it
  AuthResigterController: 'visit', // "/auth/register"
  RegisterVerificationController: 'visit', // "/auth/register/verification"
  AuthForgotPasswordController: 'visit', // "/auth/forgot_password"
  ContactUsController: 'visit', // "/contact_us"
  TicketController: 'visit', // "/ticket/", found by "/ticket/detail"
  WorkingPermitController: 'visit', // "/working_permit/", found by its detail
  LoadingController: 'visit', // "/loading/", found by its detail and form
  GuestInvitationController: 'visit', // "/guest_invitation/", found by its detail
  BookingFacilityController: 'visit', // "/booking_facility/item_list", found by the booking form and the bookings
  IplMaintenanceController: 'visit', // "/ipl_maintenance/"
  UtilityController: 'visit', // "/utility/", found by its detail
};

/** Registers the controller `name` (its class `type`, made without arguments) with the table's lifetime. */
export function register<K extends ControllerName>(name: K, type: new () => Controllers[K]): void {
  // Class names survive only unminified builds: the tests and the dev server check the pairing.
  if (import.meta.env.DEV && type.name !== name) throw new Error(`${type.name} is registered under the name ${name}`);
  const build = () => new type();
  switch (LIFETIMES[name]) {
    case 'run':
      registry.withRoute(null, () => registry.putIfAbsent(type, build, { permanent: true }));
      return;
    case 'session':
      registry.withRoute(null, () => registry.putIfAbsent(type, build, { permanent: true, session: true }));
      return;
    case 'route':
      registry.putIfAbsent(type, build);
      return;
    case 'visit':
      registry.lazyPut(type, build);
  }
}

/**
 * The start-up's registrations, before the first render: the sign-in controller at once; the member's and the
 * news controllers, which the splash does not need, as their code arrives beside it (a main page opened before
 * that has registered them itself, and the registration here then keeps that one).
 */
export function registerAtStartUp(): Promise<void> {
  register('AuthLoginController', AuthLoginController);
  return Promise.all([
    import('./member/member_controller').then(({ MemberController }) => register('MemberController', MemberController)),
    import('./news/news_controller').then(({ NewsController }) => register('NewsController', NewsController)),
  ]).then(() => undefined);
}
