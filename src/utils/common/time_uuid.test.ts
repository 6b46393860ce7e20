/*
 * Checks the form of the ids, the moment read back from one, and their uniqueness. The tests share
 * the module's last tick count, so their order matters: the 2026 moment would no longer read back
 * after the 2027 one.
 */
import { describe, expect, it } from 'vitest';
import { timeUuid, timeUuidMillis } from './time_uuid';

const FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('timeUuid', () => {
  it('is a version-1 UUID in the usual text form that carries its moment', () => {
    const moment = Date.UTC(2026, 11, 26, 9, 30, 15, 123);
    const uuid = timeUuid(moment);
    expect(uuid).toMatch(FORM);
    expect(timeUuidMillis(uuid)).toBe(moment);
  });

  it('gives distinct ids within one millisecond and for a clock that steps back', () => {
    const moment = Date.UTC(2027, 0, 1);
    // With T for the moment's ticks, the four ids carry T, T+1, T+2 and T+3.
    const ids = [timeUuid(moment), timeUuid(moment), timeUuid(moment - 5000), timeUuid(moment)];
    expect(new Set(ids).size).toBe(ids.length);
    ids.forEach((id) => expect(id).toMatch(FORM));
  });

  it('keeps the random node with its multicast bit set', () => {
    const node = timeUuid().slice(-12);
    expect(parseInt(node.slice(0, 2), 16) & 1).toBe(1);
    expect(timeUuid().slice(-12)).toBe(node);
  });
});
