/*
 * Checks the sheet's dismissal rules first as plain functions, then `showFormSheet` on a real
 * `Navigator`, and last the day a date picker starts on. The sheet tests open through `open`, act
 * by going back, clicking or closing, and then read the handle's `isOpen` and, where pages lie
 * beneath, the names on the navigator's stack. Each of them awaits `closed` before it ends, so its
 * sheet is done before the next test starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Navigator } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { pickerStartDay } from './date_picker';
import {
  dismissUnlessBusy,
  showFormSheet,
  tapOutsideUnlessBusyAtOpening,
  type FormSheetHandle,
  type FormSheetOptions,
  type SheetDismissCause,
} from './form_sheet';

/**
 * The order matters: the expected arrays below are read by position, so `[false, true, true]`
 * means the backdrop is refused while the gesture and back are allowed.
 */
const CAUSES: SheetDismissCause[] = ['backdrop', 'gesture', 'back'];

describe('dismissal rules', () => {
  it('the household rule refuses every dismissal while busy, reading the flag at each attempt', () => {
    let busy = false;
    // The rule is given a function, not a value, so the same `mayDismiss` answers differently once
    // `busy` changes.
    const mayDismiss = dismissUnlessBusy(() => busy);
    expect(CAUSES.map(mayDismiss)).toEqual([true, true, true]);
    busy = true;
    expect(CAUSES.map(mayDismiss)).toEqual([false, false, false]);
  });

  // Unlike the rule above, this one takes a plain boolean fixed at the opening, so work that
  // starts or ends later does not change its answers.
  it.each([
    [false, [true, true, true]],
    [true, [false, true, true]],
  ])('the request rule, busy at opening %s, refuses only the tap outside of a busy opening', (busy, allowed) => {
    expect(CAUSES.map(tapOutsideUnlessBusyAtOpening(busy))).toEqual(allowed);
  });
});

/** Opens a sheet inside `act`, so its host renders at once. */
function open(options: FormSheetOptions, navigator: Navigator): FormSheetHandle {
  // The `!` tells the compiler that the variable is set before use: `act` runs its callback
  // synchronously, which the type checker cannot see.
  let sheet!: FormSheetHandle;
  act(() => {
    sheet = showFormSheet(options, navigator);
  });
  return sheet;
}

describe('showFormSheet', () => {
  // A new navigator and registry for each test, so no page or open sheet carries over from another
  // one.
  function newNavigator() {
    const navigator = new Navigator(new Registry());
    navigator.configure({
      routes: [
        { name: '/', load: async () => ({ page: () => <div /> }) },
        { name: '/below', load: async () => ({ page: () => <div /> }) },
      ],
      unavailablePage: () => <div />,
    });
    return navigator;
  }

  it('back closes it before any page, unless its rule refuses; then the next back asks again', async () => {
    const navigator = newNavigator();
    await navigator.push('/');
    // A second page gives a back something to pop: if it went past the sheet, `/below` would be
    // missing from the stack.
    await navigator.push('/below');
    let busy = true;
    const sheet = open(
      { title: 'Edit Personal Info', render: () => <p>form body</p>, mayDismiss: dismissUnlessBusy(() => busy) },
      navigator,
    );
    expect(await screen.findByText('form body')).toBeInTheDocument();

    await act(() => navigator.back());
    // The refused back is used up by the sheet: it neither closes the sheet nor moves on to the
    // page beneath.
    expect(sheet.isOpen).toBe(true);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/below']);

    // The rule reads this variable again at the next back, so the sheet that just refused now
    // closes, and that back still leaves `/below` in place.
    busy = false;
    await act(() => navigator.back());
    expect(sheet.isOpen).toBe(false);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/below']);
    await act(() => sheet.closed);
  });

  it('a close after the sheet has gone does nothing, so the page beneath stays', async () => {
    const navigator = newNavigator();
    await navigator.push('/');
    await navigator.push('/below');
    const sheet = open({ title: 'Add New Ticket', render: () => <p>ticket form</p> }, navigator);
    await screen.findByText('ticket form');
    await act(() => navigator.back());
    await act(() => sheet.closed);
    sheet.close();
    // Lets the navigator settle before the stack is read, so a page popped by the late `close`
    // would show.
    await act(() => navigator.idle());
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/below']);
    expect(navigator.canGoBack).toBe(true);
    // The content may leave the DOM later than `closed` resolves, hence the wait.
    await waitFor(() => expect(screen.queryByText('ticket form')).not.toBeInTheDocument());
  });

  it('takes no tap once closed, also before it renders again, while it leaves', async () => {
    const navigator = newNavigator();
    let saves = 0;
    const sheet = open(
      {
        title: 'Add Guest Invitation',
        render: (handle) => (
          <button
            onClick={() => {
              saves += 1;
              handle.close();
            }}
          >
            Save
          </button>
        ),
      },
      navigator,
    );
    const save = await screen.findByRole('button', { name: 'Save' });
    fireEvent.click(save);
    // Follows the first click with no await in between and on the same element. The first click
    // saves and closes, so a count of 1 means the second did not reach the handler.
    fireEvent.click(save);
    fireEvent.keyDown(save, { key: 'Enter' });
    expect([saves, sheet.isOpen]).toEqual([1, false]);
    await act(() => sheet.closed);
  });

  it('opens one sheet per id while it is open', async () => {
    const navigator = newNavigator();
    const first = open({ id: 'edit', title: 'Edit', render: () => <p>only once</p> }, navigator);
    const second = open({ id: 'edit', title: 'Edit', render: () => <p>only once</p> }, navigator);
    // The second call gets the first one's handle back, so closing `first` is enough to end both.
    expect(second).toBe(first);
    expect(await screen.findAllByText('only once')).toHaveLength(1);
    act(() => first.close());
    await act(() => first.closed);
  });
});

describe('pickerStartDay', () => {
  // Months are written from 1 here, while `Date` counts them from 0: `day(1990, 3, 5)` is 5 March.
  // Without an hour the result is midnight, which is what the expected days rely on.
  const day = (year: number, month: number, date: number, hour = 0) => new Date(year, month - 1, date, hour);
  it.each([
    ['the given day, at midnight', { initialDate: day(1990, 3, 5, 15) }, day(1990, 3, 5)],
    ['today without a day', {}, day(2026, 12, 26)],
    [
      'the last day for a later one',
      { initialDate: day(2031, 1, 1), lastDate: day(2026, 12, 26, 9) },
      day(2026, 12, 26),
    ],
    [
      'the first day for an earlier one',
      { initialDate: day(1900, 1, 1), firstDate: day(2020, 1, 10) },
      day(2020, 1, 10),
    ],
    [
      'a day inside the bounds',
      { initialDate: day(2022, 6, 1), firstDate: day(2020, 1, 1), lastDate: day(2024, 1, 1) },
      day(2022, 6, 1),
    ],
  ])('opens at %s', (_case, options, expected) => {
    // The second argument stands for now, so the result does not depend on the clock. It is 18:00
    // and the expected "today" is midnight; `toEqual` compares dates to the millisecond, so a
    // leftover hour would fail, as would the 9:00 of the `lastDate` case.
    expect(pickerStartDay(options, day(2026, 12, 26, 18))).toEqual(expected);
  });
});
