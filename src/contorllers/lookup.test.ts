/*
 * Runs loadLookup on fake services with nothing but the api().get it calls, and checks how each
 * reply becomes a refusal, a list of records, or the records read so far with a failure.
 */
import { describe, expect, it } from 'vitest';
import type { ListRules } from '@/utils/api_service/reply_list';
import type { ControllerServices } from './controller_services';
import { loadLookup } from './lookup';

/** Services whose back end answers every GET with `reply`. */
const answering = (reply: unknown) =>
  ({ api: () => ({ get: () => Promise.resolve(reply) }) }) as unknown as ControllerServices;

/** Reads a record with a text "name"; anything else cannot be read. */
function readName(json: unknown): string {
  const name = (json as { name?: unknown }).name;
  if (typeof name !== 'string') throw new Error(`unreadable ${JSON.stringify(json)}`);
  return name;
}

/**
 * Missing data counts as no records, and the records before an unreadable one are kept; the tests
 * below depend on both.
 */
const RULES: ListRules = { absent: 'none', partial: 'kept', notAList: () => new Error('not a list') };

describe('loadLookup', () => {
  it.each([
    ['a refusal keeps its message', { status: false, message: 'Closed' }, { refused: true, message: 'Closed' }],
    ['a refusal without a message', { status: false }, { refused: true, message: '' }],
    ['absent data is no records', { status: true }, { refused: false, records: [], toStore: [] }],
    [
      'every record read',
      { status: true, data: [{ name: 'Car' }, { name: 'Van' }] },
      { refused: false, records: ['Car', 'Van'], toStore: ['Car', 'Van'] },
    ],
  ])('%s', async (_case, reply, expected) => {
    // toEqual passes over keys that are undefined, so a result that carries failure: undefined
    // would match as well.
    expect(await loadLookup(answering(reply), '/api/x', readName, RULES)).toEqual(expected);
  });

  it('fails with the feature error when the data is no list', async () => {
    const result = await loadLookup(answering({ status: true, data: { name: 'Car' } }), '/api/x', readName, RULES);
    expect(result).toMatchObject({ refused: false, records: [] });
    // The check on refused narrows the union so that failure can be read; a refused result would
    // give false and fail the comparison.
    expect(result.refused === false && (result.failure as Error).message).toBe('not a list');
  });

  // The third record is readable, so its absence from the result shows that reading ends at the
  // second.
  it('keeps the records read before the first unreadable one, and stops there', async () => {
    const data = [{ name: 'Car' }, { name: 7 }, { name: 'Van' }];
    const result = await loadLookup(answering({ status: true, data }), '/api/x', readName, RULES);
    expect(result).toMatchObject({ refused: false, records: ['Car'], toStore: ['Car'] });
    expect(result.refused === false && (result.failure as Error).message).toBe('unreadable {"name":7}');
  });

  it('lets a failed request throw', async () => {
    const failing = {
      api: () => ({ get: () => Promise.reject(new Error('offline')) }),
    } as unknown as ControllerServices;
    await expect(loadLookup(failing, '/api/x', readName, RULES)).rejects.toThrow('offline');
  });
});
