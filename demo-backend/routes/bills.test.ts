/*
 * Drives the invoice and utility bill routes through `call` as a signed-in member and checks the
 * parsed replies. A call without fields reaches the GET routes, one with fields the POST route,
 * and a token as third argument replaces the default member's. The expected ids, months and counts
 * rest on the seed data, so a change to the seeded bills or units must be matched here.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_MEMBER_WITHOUT_UNITS } from '../state';
import { ORIGIN, signedInCalls } from './signed_in_calls.test_support';

const { call, signIn } = signedInCalls();

describe('IPL invoices', () => {
  it('answers the latest month of a unit (March, twice), and nothing for a unit without invoices', async () => {
    const recent = await call('/api/ipl_maintenances/recent_ipl_maintenance?unit_id=501');
    expect(recent.data.map((invoice: Record<string, string>) => [invoice.id, invoice.month])).toEqual([
      ['7003', '3'],
      ['7004', '3'],
    ]);
    // Unit 517 belongs to the member, so having no invoices is a success with an empty list,
    // unlike the refusal unit 999 gets.
    expect((await call('/api/ipl_maintenances/recent_ipl_maintenance?unit_id=517')).data).toEqual([]);
  });

  // The form sends "02" while invoices carry months such as "3", so these cases also rely on the
  // route comparing months as numbers.
  it.each([
    ['a month with one invoice', { unit_id: '501', month: '02', year: '2026' }, ['7002']],
    ['a month without one', { unit_id: '501', month: '04', year: '2026' }, []],
  ])('finds the invoices of %s', async (_case, fields, ids) => {
    const { data } = await call('/api/ipl_maintenances/detail', fields);
    expect(data.map((invoice: Record<string, string>) => invoice.id)).toEqual(ids);
  });

  it.each([
    ['no unit', ''],
    ['a unit of another member', '999'],
  ])('refuses %s', async (_case, unitId) => {
    expect(await call(`/api/ipl_maintenances/recent_ipl_maintenance?unit_id=${unitId}`)).toMatchObject({
      status: false,
    });
    expect(await call('/api/ipl_maintenances/detail', { unit_id: unitId, month: '03', year: '2026' })).toMatchObject({
      status: false,
    });
  });
});

describe('utility bills', () => {
  it('pages seven bills by five with the list texts only, and none for a member without units', async () => {
    const first = (await call('/api/utility/all?limit=5&page=1')).data;
    expect(first).toHaveLength(5);
    // 17 is the length of `UTILITY_TEXT_KEYS`; a detail-only key such as `member_id` leaking into
    // the list would raise it.
    expect(Object.keys(first[0])).toHaveLength(17);
    expect(first[0].image).toBe(`${ORIGIN}/uploads/utility/meter-301.jpeg`);
    expect((await call('/api/utility/all?limit=5&page=2')).data).toHaveLength(2);
    const newcomer = await signIn(DEMO_MEMBER_WITHOUT_UNITS.email, DEMO_MEMBER_WITHOUT_UNITS.password);
    expect((await call('/api/utility/all?limit=5&page=1', undefined, newcomer)).data).toEqual([]);
  });

  it('sends the readings as whole numbers, leaves them out where a bill has none, and refuses an unknown id', async () => {
    expect((await call('/api/utility/detail?id=301')).data).toMatchObject({
      prev_month_meter: 120,
      next_month_meter: 135,
      image: `${ORIGIN}/uploads/utility/meter-301.jpeg`,
    });
    const noReadings = (await call('/api/utility/detail?id=304')).data;
    // A missing reading is an absent key, whereas a missing picture is a key holding null.
    expect(noReadings).not.toHaveProperty('prev_month_meter');
    expect(noReadings.image).toBeNull();
    expect((await call('/api/utility/detail?id=305')).data.image).toBe('file:///sdcard/bill-305.pdf');
    for (const id of ['', '999']) expect((await call(`/api/utility/detail?id=${id}`)).status).toBe(false);
  });
});
