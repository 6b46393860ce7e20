/*
 * Drives the toast queue on a fake clock and reads what the ion-toast element renders. Toasts are
 * raised inside act, time moves through advance, and shownToast then looks into the element's
 * shadow root. The queue is module state that outlives a test, so each test runs the clock until
 * its last toast has gone; one left open would hold back the toasts of the next test.
 */
import { IonApp } from '@ionic/react';
import { act, render } from '@testing-library/react';
import { TOAST_SHOWN_MS, toastError, toastSuccess, toastWarning } from './toast';

/** The toast on screen: its title and message as the member sees them. */
function shownToast(): { title: string; message: string } | null {
  const toast = document.querySelector('ion-toast');
  // Null stands for no toast, or one whose shadow root is not attached yet.
  if (!toast?.shadowRoot) return null;
  const text = (part: string) => toast.shadowRoot!.querySelector(`[part="${part}"]`)?.textContent?.trim() ?? '';
  return { title: text('header'), message: text('message') };
}

/**
 * The async variant lets promise callbacks run between timers; the queue needs them, since each
 * toast waits for the previous one's dismissal promise.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('toasts', () => {
  it('show one after another, each for its full time', async () => {
    render(<IonApp />);
    act(() => {
      toastSuccess('Saved');
      toastError('Could not save');
      toastWarning();
    });
    // Each toast holds the screen for its whole time before the next one takes its place.
    await advance(50);
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
    expect(shownToast()).toEqual({ title: 'Success', message: 'Saved' });
    // 50 + 1900 = 1950 ms, just short of the 2000 a toast stays; the next 100 ms carry the clock
    // past its end.
    await advance(TOAST_SHOWN_MS - 100);
    expect(shownToast()).toEqual({ title: 'Success', message: 'Saved' });

    await advance(100);
    expect(shownToast()).toEqual({ title: 'Oops!', message: 'Could not save' });
    await advance(TOAST_SHOWN_MS - 100);
    expect(shownToast()?.title).toBe('Oops!');

    await advance(100);
    expect(shownToast()).toEqual({ title: 'Warning', message: 'Max. 2MB' });
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);

    await advance(TOAST_SHOWN_MS);
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  it('holds a toast raised while another shows until that one has had its time', async () => {
    render(<IonApp />);
    act(() => toastSuccess('First'));
    await advance(1000);
    act(() => toastError('Second'));
    // 1900 ms after the first was raised it still shows; at 2100 the second has replaced it.
    await advance(900);
    expect(shownToast()?.message).toBe('First');
    await advance(200);
    expect(shownToast()?.message).toBe('Second');
    await advance(TOAST_SHOWN_MS);
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  it('shows a toast raised while the queue is empty at once, near the top', async () => {
    render(<IonApp />);
    act(() => toastError('No connection'));
    await advance(50);
    const toast = document.querySelector('ion-toast')!;
    expect(toast.position).toBe('top');
    expect(toast.classList.contains('app-toast-error')).toBe(true);
    expect(shownToast()).toEqual({ title: 'Oops!', message: 'No connection' });
    await advance(TOAST_SHOWN_MS + 400);
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  it('cuts a long message to 200 characters, the last an ellipsis', async () => {
    render(<IonApp />);
    act(() => toastError('x'.repeat(200_000)));
    await advance(50);
    expect(shownToast()?.message).toBe(`${'x'.repeat(199)}…`);
    // Nothing is checked after this; it empties the shared queue for the next test.
    await advance(TOAST_SHOWN_MS + 400);
  });

  it('shows markup in a message as text', async () => {
    render(<IonApp />);
    act(() => toastSuccess('<img src=x onerror=alert(1)>Done'));
    await advance(50);
    const toast = document.querySelector('ion-toast')!;
    // Parsed as markup, the message would have put an img element here.
    expect(toast.shadowRoot!.querySelector('img')).toBeNull();
    expect(shownToast()?.message).toBe('<img src=x onerror=alert(1)>Done');
    await advance(TOAST_SHOWN_MS + 400);
  });
});
