/*
 * Runs the four request controllers through one shared pair of tests against the demo backend; a
 * table entry per feature says how to build it, when its start has ended and what the screens then
 * do. The first test just builds a controller and inspects its own fields. The second puts the
 * list route on the stack, starts the controller, waits for its loads and plays the form and
 * detail steps while MobX warnings are collected. Those steps index into loaded lists, so they
 * must not run before `started` has held true.
 */
import { configure, isObservableObject, isObservableProp } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteName } from '@/config/route_names';
import { appNavigator } from '@/core/app';
import { LoadingResponse } from '@/models/response/loading/loading_response';
import { resetAppState, testServices } from '@/test/app_state';
// Not a React hook: it sets up MSW for this file.
import { useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { configureStubRoutes } from '@/test/stub_routes';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { GuestInvitationController } from '@/contorllers/guest_invitation/guest_invitation_controller';
import { LoadingController } from '@/contorllers/loading/loading_controller';
import { TicketController } from '@/contorllers/ticket/ticket_controller';
import { WorkingPermitController } from '@/contorllers/working_permit/working_permit_controller';

const { backend } = serveDemoBackend();
const TOKEN = 'request-feature-token';
/**
 * Both pickers resolve to undefined, so no photo or file reaches the controllers that take them.
 */
const noFiles = { takePhoto: async () => undefined, pickFile: async () => undefined };

/**
 * The callbacks take `never` so that functions written for four different controller classes fit
 * one array type; the callers cast with `as never` in return.
 */
interface Feature {
  name: string;
  routes: RouteName[];
  make: () => TicketController | WorkingPermitController | LoadingController | GuestInvitationController;
  /** Own fields that hold what the controller was handed, or a value fixed for its life. */
  fixed: string[];
  /** The start has ended. */
  started: (controller: never) => boolean;
  /** What the screens do after the start: opening the form, picking, opening a detail. */
  use: (controller: never) => Promise<void>;
}

const features: Feature[] = [
  {
    name: 'ticket',
    routes: [RouteName.ticket, RouteName.ticketDetail],
    make: () => new TicketController(testServices(), noFiles),
    fixed: ['services', 'files'],
    // `isLoading` does not follow the unit load, which the core keeps apart from the list, so the
    // filled unit field is waited for as well.
    started: (c: TicketController) => !c.isLoading && c.unitController.text !== '',
    use: async (c: TicketController) => {
      c.prepareNewTicket();
      // The `!` is erased at run time: with fewer than two categories loaded, undefined would be
      // handed on here.
      c.pickCategory(c.categoryList[1]!);
      c.setPublicArea(1);
      c.pickUnit(c.unitList[0]!);
      c.removeFilePicker('none');
      c.goToDetailPage(c.ticketList[0]!);
      await c.fetchTicketDetail(c.ticketList[0]!.id ?? '');
    },
  },
  {
    name: 'working permit',
    routes: [RouteName.workingPermit, RouteName.workingPermitDetail],
    make: () => new WorkingPermitController(testServices(), noFiles),
    fixed: ['services', 'formTypeList'],
    // The rules come from the rule book's own request, which the list's busy flag says nothing
    // about, so their arrival is tested separately.
    started: (c: WorkingPermitController) => !c.isLoading && c.ruleList.length > 0 && c.workTypeList.length > 0,
    use: async (c: WorkingPermitController) => {
      c.prepareNewPermit();
      await c.initComponnent();
      c.pickWorkType(c.workTypeList[1]!);
      c.pickFormType(c.formTypeList[1]!);
      // Months count from zero, so this is 1 January 2030 at 08:00 local time, and the next line
      // ends the same day at 17:00.
      c.setWorkingDate('from', new Date(2030, 0, 1, 8, 0));
      c.setWorkingDate('to', new Date(2030, 0, 1, 17, 0));
      c.goToDetailPage(c.workingPermitList[0]!);
      // Opening the detail hands back nothing that is awaited here, so the flag is polled; this
      // keeps the detail's state changes inside the time the warnings are watched.
      await vi.waitFor(() => expect(c.isLoadingDetail).toBe(false));
    },
  },
  {
    name: 'loading',
    routes: [RouteName.loading, RouteName.loadingDetail, RouteName.loadingForm],
    make: () => new LoadingController(testServices()),
    fixed: ['services'],
    started: (c: LoadingController) => !c.isLoading && c.ruleList.length > 0,
    use: async (c: LoadingController) => {
      c.goToFormPage(new LoadingResponse());
      c.initComponentDetail();
      // The object plays the handle of an open sheet whose closing does nothing. A row must exist
      // after this call, or reading `itemFormList[0]!.id` below throws.
      c.setLoadingItemFormList('', { isOpen: true, close: () => {} });
      c.deleteLoadingItemFormList(c.itemFormList[0]!.id ?? '');
      c.setLoadingType(2);
      c.setDeliveryDate(new Date(2030, 0, 1));
      c.setDeliveryTime(new Date(2030, 0, 1, 9, 30));
      c.goToDetailPage(c.loadingList[0]!);
      await c.fetchDetail(c.loadingList[0]!.id ?? '');
    },
  },
  {
    name: 'guest invitation',
    routes: [RouteName.guestInvitation, RouteName.guestInvitationDetail],
    make: () => new GuestInvitationController(testServices()),
    fixed: ['services'],
    started: (c: GuestInvitationController) => !c.isLoading && c.unitList.length > 0 && c.vehicleTypeList.length > 0,
    use: async (c: GuestInvitationController) => {
      c.prepareNewInvitation();
      await c.initFormComponents();
      c.pickVehicleType(c.vehicleTypeList[0]!);
      c.setVisitDate(new Date(2030, 0, 1));
      c.setVisitTime(new Date(2030, 0, 1, 10, 0));
      c.goToDetail(c.guestList[0]!.id ?? '');
      await vi.waitFor(() => expect(c.isLoadingDetail).toBe(false));
    },
  },
];

beforeEach(async () => {
  await resetAppState(TicketController, WorkingPermitController, LoadingController, GuestInvitationController);
  backend.state.tokens.set(TOKEN, '101');
  // The same token is registered in the backend's state above and stored here, so what the app
  // sends matches what the backend knows.
  await new LocalStorage().writeMap({ token: TOKEN });
  await new LocalStorage().writeString(
    StorageKeys.selectedClusterTypeUnit,
    JSON.stringify({ unit_id: '501', unit_name: 'A-12', cluster_name: 'Magnolia' }),
  );
});

afterEach(() => {
  // `configure` changes MobX for the whole module, so the strict setting of the second test is put
  // back to MobX's default here, where it also happens after a failure.
  configure({ enforceActions: 'observed' });
  vi.restoreAllMocks();
});

describe.each(features)('the $name controller', (feature) => {
  async function started() {
    configureStubRoutes(...feature.routes);
    // The route goes on the stack before `onInit`, because `RouteLife` counts a started controller
    // as alive only while its route name is there; replies to a dead one are dropped.
    await appNavigator.clearAndPush(feature.routes[0]!);
    const controller = feature.make();
    controller.onInit();
    if (controller instanceof GuestInvitationController) void controller.fetchGuestList();
    await vi.waitFor(() => expect(feature.started(controller as never)).toBe(true));
    return controller;
  }

  // A field its base class cannot annotate must be named in the feature's own `makeObservable`, or the
  // screens that read it stop following it.
  it('keeps each own field observable, or holding a store with its own state', () => {
    const controller = feature.make();
    // `Object.keys` lists the instance's own fields and leaves out prototype getters such as
    // `isLoading`, so the delegates of the base class need no entry in `fixed`.
    const plain = Object.keys(controller).filter((key) => {
      const value: unknown = Reflect.get(controller, key);
      // A field is reported when it fails three tests: it is not observable, its value is no
      // observable store, and `fixed` does not name it. `rules` passes by the second, since
      // `RuleBook` makes itself observable; `services` passes by the third.
      return !isObservableProp(controller, key) && !isObservableObject(value) && !feature.fixed.includes(key);
    });
    expect(plain).toEqual([]);
  });

  it('changes its state only inside actions, from the start through the form and the detail', async () => {
    // With 'always', MobX warns about a change outside an action even when nothing observes the
    // field; 'observed' would stay silent here, as no screen is mounted.
    configure({ enforceActions: 'always' });
    const warn = vi.spyOn(console, 'warn');
    const controller = await started();
    await feature.use(controller as never);
    // MobX reports such a change through `console.warn` with a text carrying its own prefix, so
    // unrelated warnings are filtered out and do not fail the test.
    const outsideActions = warn.mock.calls.map((call) => String(call[0])).filter((text) => text.includes('[MobX]'));
    expect(outsideActions).toEqual([]);
  });
});
