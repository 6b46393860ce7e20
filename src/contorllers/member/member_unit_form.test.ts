/*
 * Drives the member controller's unit form and vehicle sheet against a mocked back end, checking
 * both what the forms show and the exact fields that reach the server. Each case builds its own
 * controller through `onUnitPage`, which loads the lookups and a unit record before a form is
 * opened. Saves and deletes start their reloads without awaiting them, so list changes are polled
 * with `vi.waitFor` rather than read right after the call. Replies are held back or replaced with
 * `server.use` to force a late or a failed load.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ResidenceStatusResponse } from '@/models/common/residence_status_response';
import { rememberPickedFile } from '@/utils/local_files/picked_files';
import { fixtureFile } from '@/test/file_fixtures';
import type { MemberController } from './member_controller';
import { memberTestBackend } from './member.test_support';
import { replyGate } from '@/test/demo_backend';
import { afterTasks } from '@/test/tasks';

const { backend, server, toasts, newController, api } = memberTestBackend('unit-form-test-token');
const lastCall = () => backend.state.units.calls.at(-1)!;

/** A controller with the lookups loaded and the unit page showing record `id`. */
async function onUnitPage(id = '7001'): Promise<MemberController> {
  const controller = newController();
  // The statuses must be loaded before a form opens: the reset takes the list's first, and with an
  // empty status text `loadClusterUnits` returns without asking for units.
  await controller.fetchResidenceStatusList();
  await controller.fetchVehicleTypeList();
  await controller.fetchUnitList({ id });
  // Waits for the vehicles as well as the unit detail, so no load of the page is still running
  // when a case starts.
  await vi.waitFor(() => expect([controller.unitDetail.id, controller.isLoadingVehicleList]).toEqual([id, false]));
  return controller;
}

/**
 * Pairs each choice's id, which the save sends, with the text its field shows, so a fill that
 * changes only one of the two fails the comparison.
 */
const form = (controller: MemberController) => ({
  status: [controller.selectedResidenceStatusUnit.id, controller.residenceStatusUnitInput.text],
  unit: [controller.selectedClusterUnit.id, controller.clusterUnitInput.text],
  dates: [controller.moveInDateInput, controller.moveOutDateInput],
});

describe('unit form', () => {
  it('a new record: the first status and its first available unit, no dates; saved without inventing any', async () => {
    const controller = await onUnitPage();
    await controller.initComponentFormUnit();
    expect(form(controller)).toEqual({ status: ['1', 'Owner'], unit: ['502', 'A-14'], dates: ['', ''] });
    controller.unitAddressInput.setText('Jl. Baru 1');
    expect(await controller.saveUnit('')).toBe(true);
    // Comparing the entries as a list pins the order of the fields and lets no extra one through,
    // which `toMatchObject` would not notice.
    expect(Object.entries(lastCall().fields)).toEqual([
      ['id', ''],
      ['unit_id', '502'],
      ['residential_status', '1'],
      ['virtual_account', ''],
      ['move_in_date', ''],
      ['move_out_date', ''],
      ['billing_address', ''],
      ['address', 'Jl. Baru 1'],
    ]);
    expect(toasts.success).toHaveBeenCalledWith('Unit added successfully');
    await vi.waitFor(() => expect(controller.memberUnitList).toHaveLength(3));
  });

  it.each([
    [
      'a tenant record: its status id by name, its own unit, its move-out date',
      '7002',
      { status: ['2', 'Tenant'], unit: ['517', 'C-03'], dates: ['15 Jan 2024', '14 Jan 2026'] },
      { residential_status: '2', unit_id: '517', move_out_date: '2026-01-14' },
    ],
    [
      'an owner record without a move-out date',
      '7001',
      { status: ['1', 'Owner'], unit: ['501', 'A-12'], dates: ['01 Mar 2021', ''] },
      { residential_status: '1', move_out_date: '' },
    ],
  ])('editing %s', async (_case, id, shown, sent) => {
    const controller = await onUnitPage(id);
    await controller.initComponentFormUnit({ model: controller.unitDetail });
    // The unit comes from the record, not from the available units: record 7001 keeps 501,
    // although the first unit offered for "Owner" is 502.
    expect(form(controller)).toEqual(shown);
    expect(controller.unitAddressInput.text).not.toMatch(/</);
    await controller.saveUnit(id);
    expect(lastCall()).toMatchObject({ path: '/api/member_units/update', fields: { id, ...sent } });
    await vi.waitFor(() => expect([controller.unitDetail.id, controller.isLoadingUnitDetail]).toEqual([id, false]));
  });

  it('a status the list does not hold stands as the record wrote it; a stored date that is no date goes back as it came', async () => {
    backend.state.units.records[1].residential_status = 'Landlord';
    backend.state.units.records[1].move_in_date = '0000-00-00';
    const controller = await onUnitPage('7002');
    await controller.initComponentFormUnit({ model: controller.unitDetail });
    // No listed status matches, so the reset first loads units for the list's first status and
    // only then puts the record's own text in as both id and name.
    expect(form(controller).status).toEqual(['Landlord', 'Landlord']);
    expect(controller.moveInDateInput).toBe('');
    await controller.saveUnit('7002');
    expect(lastCall().fields).toMatchObject({ residential_status: 'Landlord', move_in_date: '0000-00-00' });
  });

  it('a status picked while the reset still loads stands: the late fill writes neither status nor unit', async () => {
    const controller = await onUnitPage();
    const ownerUnits = replyGate();
    let tenantUnitsSent = false;
    // Only the "Owner" request (status 1) is held. The clone leaves the original body unread for
    // the back end, and returning undefined passes the request on to the next matching handler.
    server.use(
      http.post(api('/api/members/available_units'), async ({ request }) => {
        if ((await request.clone().formData()).get('residential_status') !== '1') {
          const reply = await backend.handle(request);
          tenantUnitsSent = true;
          return reply;
        }
        await ownerUnits.pass();
        return undefined;
      }),
    );
    const reset = controller.initComponentFormUnit({ model: controller.unitDetail });
    // The pick must come while the reset's request is under way, so that its load is the older one
    // and the pick raises the count the reset compares at its end.
    await vi.waitFor(() => expect(ownerUnits.asked).toBe(true));
    controller.setResidenceStatusUnit(new ResidenceStatusResponse({ id: '2', name: 'Tenant' }));
    await vi.waitFor(() => expect(tenantUnitsSent).toBe(true));
    // The reset's units for "Owner" arrive last; the reset ends once it has handled them.
    ownerUnits.release();
    await reset;
    await afterTasks();
    // No unit is offered for "Tenant" here, so the choice stays an empty record with a null id; a
    // late "Owner" fill would show up as unit 502.
    expect(form(controller)).toMatchObject({ status: ['2', 'Tenant'], unit: [null, ''] });
    expect(controller.clusterUnitList).toEqual([]);
  });

  it('a failed available-unit load toasts "Cluster Unit : " and its text', async () => {
    const controller = await onUnitPage();
    server.use(
      http.post(api('/api/members/available_units'), () =>
        HttpResponse.json({ status: false, message: 'Exception: Closed' }),
      ),
    );
    await controller.initComponentFormUnit();
    expect(toasts.error).toHaveBeenCalledWith('Cluster Unit : Closed');
  });

  it('a delete reloads the page on the first record; a double tap sends one', async () => {
    const controller = await onUnitPage('7002');
    // Both calls start before a reply can arrive, so the second finds the busy flag already set
    // and sends nothing.
    await Promise.all([controller.deleteUnit('7002'), controller.deleteUnit('7002')]);
    expect(backend.state.units.calls.filter((call) => call.path === '/api/member_units/delete')).toHaveLength(1);
    await vi.waitFor(() => expect([controller.memberUnitList.length, controller.unitDetail.id]).toEqual([1, '7001']));
  });
});

describe('vehicle sheet', () => {
  it('adds with a plate photo to the unit shown, edits without sending the photo again, deletes', async () => {
    const controller = await onUnitPage();
    controller.initComponentFormVehicle();
    expect([controller.vehicleTypeInput.text, controller.vehiclePlateImage]).toEqual(['Car', '']);
    controller.vehicleNumberInput.setText('B 777 OK');
    controller.vehicleColorInput.setText('Red');
    // Puts a remembered file's path straight into the slot, without going through the picker.
    controller.vehiclePlateImage = rememberPickedFile(fixtureFile('plate.png', 8, 'image/png'));
    expect(await controller.saveVehicle('')).toBe(true);
    expect(lastCall()).toMatchObject({
      path: '/api/member_vehicles/add',
      fields: { id: '', unit_id: '501', vehicle_number: 'B 777 OK', vehicle_type_id: '1', vehicle_color: 'Red' },
    });
    expect(lastCall().files).toEqual([expect.objectContaining({ field: 'image', type: 'image/png' })]);
    await vi.waitFor(() => expect(controller.vehicleList).toHaveLength(3));

    const added = controller.vehicleList[2];
    controller.editVehicle(added);
    expect([controller.vehicleNumberInput.text, controller.vehiclePlateImageSource]).toEqual([
      'B 777 OK',
      'IMAGE_SOURCE_NETWORK',
    ]);
    controller.vehicleColorInput.setText('Blue');
    await controller.saveVehicle(added.id!);
    // The stored photo's source is the network, so the update carries no file.
    expect([lastCall().path, lastCall().files]).toEqual(['/api/member_vehicles/update', []]);

    await controller.deleteVehicle(added.id!);
    await vi.waitFor(() => expect(controller.vehicleList).toHaveLength(2));
  });

  it('a plate photo over 2 MB is refused: the error toast, the sheet keeps its values', async () => {
    const controller = await onUnitPage();
    controller.initComponentFormVehicle();
    controller.vehicleNumberInput.setText('B 1 BIG');
    // One byte over the limit: 2,097,153 bytes. The staff photo has a different limit, refused
    // from 3 * 1024 * 1024 bytes on.
    controller.vehiclePlateImage = rememberPickedFile(fixtureFile('big.png', 2 * 1024 * 1024 + 1, 'image/png'));
    expect(await controller.saveVehicle('')).toBe(false);
    expect(toasts.error).toHaveBeenCalledWith('The picture must be an image file of at most 2 MB.');
    expect(controller.vehicleNumberInput.text).toBe('B 1 BIG');
  });
});
