/*
 * Checks that `pathWithQuery` keeps each value whole and in order, and adds no "?" when there are
 * no pairs.
 */
import { describe, expect, it } from 'vitest';
import { pathWithQuery } from './query_path';

describe('pathWithQuery', () => {
  // `encodeURIComponent` leaves dots alone but encodes the slash, so '../admin' becomes
  // '..%2Fadmin'.
  it.each([
    ['plain values in order', { id: '7', page: 2 }, '/api/x?id=7&page=2'],
    ['a value that would split the query', { slug: 'a&b=c#d e' }, '/api/x?slug=a%26b%3Dc%23d%20e'],
    ['a path-like value', { id: '../admin?x=1' }, '/api/x?id=..%2Fadmin%3Fx%3D1'],
    ['an undefined value left out', { page: 1, filter: undefined }, '/api/x?page=1'],
    ['nothing to add', {}, '/api/x'],
  ])('%s', (_name, query, expected) => {
    expect(pathWithQuery('/api/x', query)).toBe(expected);
  });
});
