/*
 * Checks `getGreeting` at the first and last minute of each of its four hour bands, so a shifted
 * boundary fails a case.
 */
import { getGreeting } from './home_greeting';

describe('getGreeting', () => {
  it.each([
    [0, 0, 'Good Morning'],
    [11, 59, 'Good Morning'],
    [12, 0, 'Good Noon'],
    [14, 59, 'Good Noon'],
    [15, 0, 'Good Afternoon'],
    [17, 59, 'Good Afternoon'],
    [18, 0, 'Good Night'],
    [23, 59, 'Good Night'],
  ])('at %i:%i says %s', (hour, minute, greeting) => {
    expect(getGreeting(new Date(2026, 11, 26, hour, minute))).toBe(greeting);
  });
});
