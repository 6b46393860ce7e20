/*
 * The tests check the rows on their own, then drive the real alert through `showErrorList`. The
 * alert is drawn by its own overlay host and not by `render`, so the helpers look it up in the
 * whole document. Its state is one module-level object that the tests share, so each test that
 * opens the alert also closes it and waits until its content is gone. Without that, the next test
 * would start with an alert up and a step still to go back.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/core/app';
import { generateErorrListidget, showErrorList } from './show_error_list';

/** The alert's content while it is up (its dialog box, which carries the role and name, is Ionic's own). */
const shownAlert = () => document.querySelector<HTMLElement>('.error-list-dialog');

function dialog() {
  return shownAlert()!;
}

/** Ionic's dialog box of the alert: what a screen reader announces and the focus lands on. */
const dialogBox = () =>
  document.querySelector('ion-modal.error-list-alert')?.shadowRoot?.querySelector('.ion-overlay-wrapper');

/**
 * The content leaves the page only when `onDidDismiss` clears the request, after the closing
 * animation, so its absence is waited for and not expected right after `back`.
 */
async function closeWithBack() {
  await act(() => appNavigator.back());
  await waitFor(() => expect(shownAlert()).toBeNull());
}

describe('generateErorrListidget', () => {
  it('makes one row per message, in order, each with an icon and its text', () => {
    render(
      <div data-testid="rows">{generateErorrListidget(['Email is taken', 'Phone is required', 'Email is taken'])}</div>,
    );
    // Rows are keyed by index, so the equal messages at 0 and 2 keep a row each.
    const rows = screen.getByTestId('rows').querySelectorAll('.error-list-row');
    expect([...rows].map((row) => row.textContent)).toEqual(['Email is taken', 'Phone is required', 'Email is taken']);
    rows.forEach((row) => expect(row.querySelector('ion-icon')).not.toBeNull());
  });

  it('makes no rows for no messages', () => {
    expect(generateErorrListidget([])).toEqual([]);
  });
});

describe('showErrorList', () => {
  /** Opens the alert and waits until the member can see it. */
  async function open(title: string, messages: string[]) {
    let shown!: Promise<void>;
    // The call runs inside `act` so that the state change is rendered before its promise is
    // awaited. That promise resolves from `onDidPresent`, or at once when an alert is already
    // open.
    act(() => {
      shown = showErrorList(title, messages);
    });
    await act(() => shown);
    return waitFor(() => {
      expect(shownAlert()).not.toBeNull();
      return dialog();
    });
  }

  it('shows the title, a row per message and "Close", which goes back one step and closes it', async () => {
    const alert = await open('The given data was invalid.', [
      'The email has already been taken.',
      'The phone is invalid.',
    ]);
    expect(within(alert).getByText('The given data was invalid.')).toBeInTheDocument();
    await waitFor(() => expect(dialogBox()).toHaveAttribute('aria-label', 'The given data was invalid.'));
    expect(dialogBox()).toHaveAttribute('role', 'alertdialog');
    const rows = alert.querySelectorAll('.error-list-row');
    expect([...rows].map((row) => row.textContent)).toEqual([
      'The email has already been taken.',
      'The phone is invalid.',
    ]);
    // While it is up, back closes it first; "Close" is that same step back.
    expect(appNavigator.canGoBack).toBe(true);
    await userEvent.click(within(alert).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(shownAlert()).toBeNull());
    expect(appNavigator.canGoBack).toBe(false);
  });

  it('with no messages shows the title, an empty box and "Close"', async () => {
    const alert = await open('Something went wrong', []);
    expect(within(alert).getByText('Something went wrong')).toBeInTheDocument();
    // If the box itself were missing, `children` would be undefined and the length check would
    // fail, so this proves that the box is there and empty.
    expect(alert.querySelector('.error-list-box')?.children).toHaveLength(0);
    expect(within(alert).getByRole('button', { name: 'Close' })).toBeInTheDocument();
    await closeWithBack();
  });

  it('closes when the background is tapped, and the next back action then finds nothing of it', async () => {
    await open('Invalid', ['Bad value']);
    const modal = document.querySelector('ion-modal.error-list-alert') as HTMLIonModalElement;
    // This way of closing bypasses the navigator: `onWillDismiss` sets `isOpen` to false, which is
    // what the navigator's back step follows.
    await act(() => modal.dismiss(undefined, 'backdrop'));
    await waitFor(() => expect(shownAlert()).toBeNull());
    expect(appNavigator.canGoBack).toBe(false);
  });

  it('shows newer errors in place of those still up', async () => {
    await open('First', ['one']);
    // The first alert is still open here, so only its request is swapped; the new id remounts the
    // content inside the same modal.
    await open('Second', ['two']);
    expect(document.querySelectorAll('.error-list-dialog')).toHaveLength(1);
    expect(within(dialog()).getByText('Second')).toBeInTheDocument();
    expect(within(dialog()).getByText('two')).toBeInTheDocument();
    // The dialog box is renamed with its content.
    await waitFor(() => expect(dialogBox()).toHaveAttribute('aria-label', 'Second'));
    await closeWithBack();
  });

  it('cuts a long title and long rows to 200 characters, the last an ellipsis', async () => {
    await open('t'.repeat(5000), ['short', 'm'.repeat(5000)]);
    // 199 letters and the ellipsis make 200 characters; the text must match in full, so an uncut
    // title would not be found.
    expect(within(dialog()).getByText(`${'t'.repeat(199)}…`)).toBeInTheDocument();
    expect([...dialog().querySelectorAll('.error-list-row')].map((row) => row.textContent)).toEqual([
      'short',
      `${'m'.repeat(199)}…`,
    ]);
    await closeWithBack();
  });

  it('shows message text as text, never as markup', async () => {
    await open('<b>Bold</b>', ['<img src=x onerror=alert(1)>']);
    expect(within(dialog()).getByText('<b>Bold</b>')).toBeInTheDocument();
    // The title is found with its tags as visible text, and no element may have been made from
    // either string.
    expect(dialog().querySelector('img, b')).toBeNull();
    await closeWithBack();
  });
});
