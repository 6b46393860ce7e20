/*
 * Drives `pickFileOfTypes` without a real dialog by replacing the `click` of the hidden input it
 * creates. The replacement dispatches the `change` or `cancel` event a member's action would
 * cause, and the tests check the result, the toast and the kept file. The last test holds its
 * dialog open instead, to overlap two calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickFileOfTypes } from './pick_file_of_types';
import { readPickedFile } from './picked_files';
import { toastError } from '../common/toast';

vi.mock('../common/toast', () => ({ toastError: vi.fn(), toastSuccess: vi.fn(), toastWarning: vi.fn() }));

/** Answers the next file dialog with `file` (or a cancel) once the input is clicked. */
function answerDialog(file: File | 'cancel') {
  // The event may fire inside `click` itself, because `chooseFile` adds its listeners before it
  // clicks.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (file === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An input's own `files` setter takes only a FileList, so an own property shadows it; the
    // picker reads just the first item.
    Object.defineProperty(this, 'files', { value: [file] });
    this.dispatchEvent(new Event('change'));
  });
  return click;
}

describe('pickFileOfTypes', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.mocked(toastError).mockClear();
  });

  it('offers the extensions and keeps an allowed file, in any letter case', async () => {
    const click = answerDialog(new File(['x'], 'SCAN.PDF', { type: 'application/pdf' }));
    const picked = await pickFileOfTypes(['png', 'jpg', 'jpeg', 'pdf']);
    // The mock's recorded `this` is the way to the input, which has left the document by now.
    expect((click.mock.contexts[0] as HTMLInputElement).accept).toBe('.png,.jpg,.jpeg,.pdf');
    expect(picked?.name).toBe('SCAN.PDF');
    expect(readPickedFile(picked!.path)?.name).toBe('SCAN.PDF');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('refuses a type the list does not allow, naming the allowed ones', async () => {
    answerDialog(new File(['x'], 'setup.exe'));
    expect(await pickFileOfTypes(['png', 'pdf'])).toBeUndefined();
    expect(toastError).toHaveBeenCalledWith('Please choose a file of type png, pdf');
  });

  it('gives nothing for a cancelled dialog, and opens one dialog for a double tap', async () => {
    let cancel!: () => void;
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      cancel = () => this.dispatchEvent(new Event('cancel'));
    });
    const first = pickFileOfTypes(['pdf']);
    // The first call has already set its flag and clicked before returning its promise, so
    // `cancel` is assigned and this second call ends without a dialog.
    expect(await pickFileOfTypes(['pdf'])).toBeUndefined();
    cancel();
    expect(await first).toBeUndefined();
    expect(click).toHaveBeenCalledTimes(1);
    expect(toastError).not.toHaveBeenCalled();
  });
});
