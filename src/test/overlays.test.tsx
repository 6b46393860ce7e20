/*
 * Each test leaves an overlay in the page on purpose, waits where needed until it shows, then
 * expects `expectNoOverlayLeft` to reject with a message naming it. `leftOverlays` or a DOM query
 * afterwards proves that the same call also cleared the page, so one failure does not spread to
 * the next test. The last test covers the passing case, where the overlay was closed first.
 */
import { IonModal } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { toastError } from '@/utils/common/toast';
import { showChoiceDialog } from '@/ui/widgets/choice_dialog';
import { showFormSheet, type FormSheetHandle } from '@/ui/widgets/form_sheet';
import { dismissToasts, expectNoOverlayLeft, leftOverlays, untilOverlaysClosed } from './overlays';

/**
 * `act` runs its callback synchronously, so `sheet` is assigned before the return. The title is
 * repeated in the body, which is why a sheet titled "Edit Unit" is reported as "Edit Unit Edit
 * Unit body".
 */
function openSheet(title: string): FormSheetHandle {
  let sheet!: FormSheetHandle;
  act(() => {
    sheet = showFormSheet({ title, render: () => <p>{`${title} body`}</p> });
  });
  return sheet;
}

/** Until an overlay shows in the page. */
async function untilShown(): Promise<void> {
  // The patterns below expect "(shown)", so the check must not run while an overlay is still in
  // the page but hidden.
  await waitFor(() =>
    expect(
      document.querySelector('.show-modal, ion-toast:not(.overlay-hidden), ion-alert:not(.overlay-hidden)'),
    ).not.toBeNull(),
  );
}

describe('the check for overlays left behind', () => {
  it.each([
    [
      'a sheet still open',
      () => void openSheet('Edit Unit'),
      /ion-modal\.form-sheet \(shown\) "Edit Unit Edit Unit body"/,
    ],
    [
      'a toast still showing',
      () => toastError('No connection'),
      /ion-toast\.app-toast\.app-toast-error \(shown\) "Oops! No connection"/,
    ],
    [
      'a dialog still open',
      () => void showChoiceDialog('Delete Vehicle', 'Are you sure?', [{ text: 'Yes', value: 'yes' }]),
      /ion-alert \(shown\) "Delete Vehicle Are you sure\? Yes"/,
    ],
  ])('names %s, fails, and leaves the page clean', async (_case, leave, named) => {
    leave();
    await untilShown();
    await expect(expectNoOverlayLeft()).rejects.toThrow(named);
    expect(leftOverlays()).toEqual([]);
  });

  it('names a sheet whose screen went while it showed: Ionic would put it back in the next test', async () => {
    const { unmount } = render(
      <IonModal isOpen className="chooser">
        <p>Choose image from</p>
      </IonModal>,
    );
    await screen.findByText('Choose image from');
    await untilShown();
    unmount();
    await expect(expectNoOverlayLeft()).rejects.toThrow(
      /ion-modal\.chooser \(hidden, still holding its content\) "Choose image from"/,
    );
    expect(leftOverlays()).toEqual([]);
    expect(screen.queryByText('Choose image from')).toBeNull();
  });

  it('names a wheel picker left outside any sheet', async () => {
    document.body.appendChild(document.createElement('ion-picker'));
    // The bare element has no text, so the message ends right after "(shown)"; the `$` also proves
    // nothing else is named.
    await expect(expectNoOverlayLeft()).rejects.toThrow(/behind: ion-picker \(shown\)$/);
    expect(document.querySelector('ion-picker')).toBeNull();
  });

  it('takes away the toasts queued behind the one it names, so none shows in the next test', async () => {
    toastError('first');
    toastError('second');
    await untilShown();
    // The `$` holds the message to the first toast, though the second must be cleared as well.
    await expect(expectNoOverlayLeft()).rejects.toThrow(/"Oops! first"$/);
    expect(leftOverlays()).toEqual([]);
    toastError('third');
    await untilShown();
    // A surviving "second" would raise this count or take the place of "third".
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
    // The toast's text is rendered in its shadow root, which the host's own `textContent` does not
    // include.
    expect(document.querySelector('ion-toast')!.shadowRoot!.textContent).toContain('third');
    await dismissToasts();
  });

  it('passes once what was opened has gone, and keeps the hosts working', async () => {
    const sheet = openSheet('Edit Vehicle');
    await untilShown();
    act(() => sheet.close());
    await sheet.closed;
    await untilOverlaysClosed();
    await expect(expectNoOverlayLeft()).resolves.toBeUndefined();
    // A second sheet must still open and render after the check has run.
    const next = openSheet('Edit Family');
    expect(await screen.findByText('Edit Family body')).toBeInTheDocument();
    act(() => next.close());
    await next.closed;
  });
});
