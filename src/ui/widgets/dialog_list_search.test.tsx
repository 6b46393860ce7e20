/*
 * Tests the pick list at two levels. Row texts, search and the close button's place are checked on
 * `DialogListSearch` rendered alone through `renderList`, while the results are checked through
 * `showDialogListSearch`, which opens the real sheet and settles a promise. That sheet and its
 * closing state are shared by the whole module, so each result test ends by closing what it
 * opened. Results are compared by identity with the entries of `cities`, so the sheet must hand
 * back the caller's own object.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/app';
import {
  DialogListSearch,
  dialogRowText,
  showDialogListSearch,
  type DialogListSearchOptions,
} from './dialog_list_search';

/**
 * Stands for a model class: the list reads such an item through `toJson`, not through its fields,
 * and the name may be null.
 */
class CityRecord {
  constructor(
    readonly id: number,
    readonly name: string | null,
  ) {}
  toJson() {
    return { id: this.id, name: this.name };
  }
}

/**
 * The lower-case "jambi" exercises matching without regard to case, and the null name covers a row
 * with no text. Order matters, since the tests below expect rows in this order and pick results by
 * index.
 */
const cities = [
  new CityRecord(1, 'Jakarta'),
  new CityRecord(2, 'Bandung'),
  new CityRecord(3, 'jambi'),
  new CityRecord(4, null),
];

/** Ionic moves the button's aria-label into its shadow root, so it is found by its class. */
function closeButton() {
  return waitFor(() => {
    const button = document.querySelector<HTMLElement>('ion-modal .dialog-list-search-close');
    expect(button).not.toBeNull();
    return button!;
  });
}

/**
 * Reads the rows of the whole document in display order; a city without a name comes back as an
 * empty string, not as a missing row.
 */
function rows(): string[] {
  return Array.from(document.querySelectorAll('ion-item')).map((row) => row.textContent ?? '');
}

/**
 * The defaults stand before the spread, so a case can replace the title or turn search off, while
 * the callbacks stand after it and stay the recording ones.
 */
function renderList<T>(options: Partial<DialogListSearchOptions<T>> & { items: readonly T[] }) {
  const picks: T[] = [];
  let closed = 0;
  render(
    <DialogListSearch
      title="City"
      showSearch
      {...options}
      onPick={(item) => picks.push(item)}
      onCloseButton={() => (closed += 1)}
    />,
  );
  return { picks, closedCount: () => closed };
}

describe('DialogListSearch rows', () => {
  // The joined case drops the null cluster type before joining, which is why the result is
  // "Vivello, A-12" with no empty place between two commas.
  it.each([
    ['the display key', { displayKey: 'name' }, { name: 'Jakarta', code: 'JK' }, 'Jakarta'],
    ['an empty text for an absent display value', { displayKey: 'name' }, { name: null }, ''],
    ['another display key', { displayKey: 'unit_name' }, { unit_name: 'A-12', name: 'x' }, 'A-12'],
    [
      'present extra keys joined, absent ones skipped',
      { extraKeys: ['cluster_name', 'cluster_type_name', 'name'] },
      { cluster_name: 'Vivello', cluster_type_name: null, name: 'A-12' },
      'Vivello, A-12',
    ],
    ['the text itself in a string list', { isStringList: true }, 'Male', 'Male'],
  ])('show %s', (_case, options, item, expected) => {
    expect(dialogRowText(item, options)).toBe(expected);
  });

  it('reads a record through its toJson map', () => {
    expect(dialogRowText(new CityRecord(9, 'Bogor'), { displayKey: 'name' })).toBe('Bogor');
  });
});

describe('DialogListSearch search', () => {
  // The "nul" row rests on a difference between showing and searching: an absent name is drawn as
  // an empty text but searched as "null", so one empty row remains. For "xyz" nothing matches,
  // hence no rows at all. "JA" is lowered to "ja", which is in "jakarta" and "jambi" but not in
  // "bandung".
  it.each([
    ['JA', ['Jakarta', 'jambi']],
    ['ja', ['Jakarta', 'jambi']],
    ['BAND', ['Bandung']],
    ['nul', ['']],
    ['xyz', []],
  ])('%s keeps %j in the order of the items', async (text, expected) => {
    renderList({ items: cities });
    await userEvent.type(screen.getByPlaceholderText('Search ...'), text);
    expect(rows()).toEqual(expected);
  });

  it('shows the whole list again when the text is deleted', async () => {
    renderList({ items: cities });
    const field = screen.getByPlaceholderText('Search ...');
    await userEvent.type(field, 'Ba');
    expect(rows()).toEqual(['Bandung']);
    // Two deletions take "Ba" back to an empty text, for which the list skips filtering and shows
    // the nameless row again.
    await userEvent.type(field, '{Backspace}{Backspace}');
    expect(rows()).toEqual(['Jakarta', 'Bandung', 'jambi', '']);
  });

  // The search reads `name`, the default display key. "viv" is in the first row's visible text but
  // in neither name, so nothing stays; "v-" matches the name "V-2", and its row still shows both
  // keys.
  it('matches only the display key even when the rows show extra keys', async () => {
    const units = [
      { cluster_name: 'Vivello', name: 'A-1' },
      { cluster_name: 'Aralia', name: 'V-2' },
    ];
    renderList({ items: units, extraKeys: ['cluster_name', 'name'] });
    await userEvent.type(screen.getByPlaceholderText('Search ...'), 'viv');
    expect(rows()).toEqual([]);
    await userEvent.clear(screen.getByPlaceholderText('Search ...'));
    await userEvent.type(screen.getByPlaceholderText('Search ...'), 'v-');
    expect(rows()).toEqual(['Aralia, V-2']);
  });

  it('searches a string list by the texts themselves', async () => {
    renderList({ items: ['Male', 'Female'], isStringList: true });
    // "male" would match both texts, as it is also inside "female"; "FEM" singles out one.
    await userEvent.type(screen.getByPlaceholderText('Search ...'), 'FEM');
    expect(rows()).toEqual(['Female']);
  });

  it('hides the field when search is off, and an empty list shows no rows', () => {
    renderList({ items: [], showSearch: false });
    expect(screen.queryByPlaceholderText('Search ...')).toBeNull();
    expect(rows()).toEqual([]);
    expect(screen.getByText('City')).toBeInTheDocument();
  });

  it('keeps the items it opened with when the caller changes its list', () => {
    // A copy, so that the push and shift below do not alter the `cities` the other tests share.
    const items = [...cities];
    renderList({ items });
    items.push(new CityRecord(5, 'Medan'));
    items.shift();
    expect(rows()).toEqual(['Jakarta', 'Bandung', 'jambi', '']);
  });
});

describe.each([
  [false, 'start'],
  [true, 'end'],
])('close button with closeOnRight %s', (closeOnRight, slot) => {
  it(`stands in the ${slot} slot`, () => {
    renderList({ items: cities, closeOnRight });
    expect(document.querySelector('.dialog-list-search-close')!.closest('ion-buttons')).toHaveAttribute('slot', slot);
  });
});

describe('showDialogListSearch results', () => {
  // Both helpers query at the moment of the call, because the sheet's rows come and go during a
  // test.
  const sheet = () => document.querySelector('ion-modal.dialog-list-search-sheet') as HTMLIonModalElement;
  const rowsShown = () => document.querySelectorAll('ion-modal.dialog-list-search-sheet ion-item').length;

  // Do not await this before acting on the sheet: returning `promise` from an async function makes
  // the outer promise wait for the pick as well, so it settles only once the sheet has closed.
  // Callers therefore keep it as `result`, find a row themselves, tap, and only then await it.
  async function open(options: Partial<DialogListSearchOptions<CityRecord>> = {}) {
    let promise!: Promise<CityRecord | undefined>;
    act(() => {
      promise = showDialogListSearch({ items: cities, title: 'City', showSearch: true, ...options });
    });
    await screen.findByText('Bandung');
    return promise;
  }

  it('returns the tapped row', async () => {
    const result = open();
    await userEvent.click(await screen.findByText('Bandung'));
    expect(await result).toBe(cities[1]);
  });

  it('returns the tapped row found by search', async () => {
    const result = open();
    await userEvent.type(await screen.findByPlaceholderText('Search ...'), 'jam');
    await userEvent.click(await screen.findByText('jambi'));
    expect(await result).toBe(cities[2]);
  });

  it.each([
    ['the current choice', cities[0]],
    ['nothing when there is no current choice', undefined],
  ])('close button returns %s', async (_case, selected) => {
    const result = open({ selected });
    await userEvent.click(await closeButton());
    expect(await result).toBe(selected);
  });

  // The two cases enter by different ways, the modal's own dismissal and the navigator's back, and
  // both must end in undefined. Only the close button gives back `selected`.
  it.each([
    ['a tap outside or a swipe', () => act(() => void sheet().dismiss(undefined, 'backdrop'))],
    ['back', () => act(() => appNavigator.back())],
  ])('dismissal by %s returns nothing, even with a current choice', async (_case, dismiss) => {
    const result = open({ selected: cities[0] });
    await dismiss();
    expect(await result).toBeUndefined();
    // The rows leave when the request is cleared after the dismissal, and React may draw that
    // later than the promise settles.
    await waitFor(() => expect(rowsShown()).toBe(0));
  });

  it('the first tap wins, and a pick list opened while one is closing gets its own result', async () => {
    const first = open();
    await screen.findByText('Bandung');
    const rows = document.querySelectorAll<HTMLElement>('ion-modal.dialog-list-search-sheet ion-item');
    // Both taps land before the sheet has gone. The first records `cities[1]` as the closing
    // result, and the second is ignored because the sheet already counts as closed.
    act(() => {
      rows[1].click();
      rows[2].click();
    });
    let second!: Promise<CityRecord | undefined>;
    act(() => {
      // Asked for while the first sheet is closing, this request waits until that one has gone.
      // Without the wait it would replace the first request and settle it with undefined instead
      // of `cities[1]`.
      second = showDialogListSearch({ items: cities, title: 'City again' });
    });
    expect(await first).toBe(cities[1]);
    await userEvent.click(await screen.findByText('jambi'));
    expect(await second).toBe(cities[2]);
  });

  it('opens fresh each time: the search text is empty again', async () => {
    const first = open();
    await userEvent.type(await screen.findByPlaceholderText('Search ...'), 'band');
    await userEvent.click(await screen.findByText('Bandung'));
    await first;
    // Waits for the old rows to go, so the queries below cannot match the previous opening.
    await waitFor(() => expect(rowsShown()).toBe(0));
    const second = open();
    expect(await screen.findByPlaceholderText('Search ...')).toHaveValue('');
    // Three and not four: the city without a name has no text to match. Seeing all three shows
    // that the earlier "band" no longer filters, since each request mounts the list under a new
    // key.
    expect(await screen.findAllByText(/Jakarta|Bandung|jambi/)).toHaveLength(3);
    await userEvent.click(await closeButton());
    await second;
  });
});
