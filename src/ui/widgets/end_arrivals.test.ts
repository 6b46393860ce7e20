import { describe, expect, it } from 'vitest';
import { watchEndArrivals, type ScrollPosition } from './end_arrivals';

/** A list 2000 px high in a scroller 800 px high, at `scrollTop` (and another height where given). */
const at = (scrollTop: number, scrollHeight = 2000): ScrollPosition => ({ scrollTop, scrollHeight, clientHeight: 800 });

describe('arrivals at the end of a list', () => {
  it.each([
    ['a scroll down to the end', [at(0), at(600), at(1200)], [false, false, true]],
    [
      'a scroll that lasts several frames at the end, within its slack',
      [at(0), at(1198), at(1200)],
      [false, true, false],
    ],
    ['a scroll back up and down again', [at(0), at(1200), at(1100), at(1200)], [false, true, false, true]],
    ['a scroll toward the end that stops short of it', [at(0), at(500), at(1100)], [false, false, false]],
    ['a list seen at its end from the start', [at(1200), at(1200, 2000)], [false, false]],
    [
      'a list first seen short (its first page loading), then scrolled to its end',
      [at(0, 800), at(1200)],
      [false, true],
    ],
    // The spinner under the list grows it by 60 px and the member scrolls over it (an arrival at the new end, while
    // its page loads); then it goes, and the browser pulls the scroll back.
    [
      'the end pulled back when a row there goes',
      [at(0), at(1200), at(1260, 2060), at(1200)],
      [false, true, true, false],
    ],
    ['the end pulled back under a still list', [at(0), at(1200, 2000), at(1150, 1950)], [false, true, false]],
    [
      'a next page that grows the list, then a scroll to its new end',
      [at(0), at(1200), at(1300, 2500), at(1700, 2500)],
      [false, true, false, true],
    ],
  ])('%s', (_case, positions, arrivals) => {
    const arrived = watchEndArrivals();
    expect(positions.map(arrived)).toEqual(arrivals);
  });
});
