/*
 * Runs `pickFileOfTypes` without a real file dialog: the input's `click` is replaced, and the
 * replacement sends the event a browser would send after a choice or a cancel. An accepted file is
 * then read back with `readPickedFile` through the path returned; a refused one gives undefined
 * and a toast. Each test must set its answer before it picks, because the click is answered at
 * once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickFileOfTypes } from './pick_file_of_types';
import { readPickedFile } from './picked_files';
import { toastError } from '@/utils/common/toast';
import { fixtureFile } from '@/test/file_fixtures';

vi.mock('@/utils/common/toast', () => ({ toastError: vi.fn(), toastSuccess: vi.fn(), toastWarning: vi.fn() }));

/** Answers the next file dialog with `file` (or a cancel) once the input is clicked. */
function answerDialog(file: File | 'cancel') {
  // A `function`, not an arrow, so that `this` is the input that was clicked.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (file === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // `files` accepts only a `FileList` by assignment, so an own property holding a plain array
    // shadows it. It must be in place before "change" is sent.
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
    const click = answerDialog(fixtureFile('SCAN.PDF', 16, 'application/pdf'));
    const picked = await pickFileOfTypes(['png', 'jpg', 'jpeg', 'pdf']);
    expect((click.mock.contexts[0] as HTMLInputElement).accept).toBe('.png,.jpg,.jpeg,.pdf');
    expect(picked?.name).toBe('SCAN.PDF');
    expect(readPickedFile(picked!.path)?.name).toBe('SCAN.PDF');
    // The input must not stay in the page once the pick is over.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('refuses a type the list does not allow, naming the allowed ones', async () => {
    answerDialog(new File(['x'], 'setup.exe'));
    expect(await pickFileOfTypes(['png', 'pdf'])).toBeUndefined();
    expect(toastError).toHaveBeenCalledWith('Please choose a file of type png, pdf');
  });

  it.each([
    [
      'a web page named like a picture',
      new File(['<!doctype html><p>hi</p>'], 'photo.png'),
      {},
      'This file is not a valid picture or PDF.',
    ],
    [
      'a picture named like a PDF',
      fixtureFile('scan.png', 64),
      { rename: 'scan.pdf' },
      'This file is not a valid picture or PDF.',
    ],
    [
      'a PDF over the 2 MB its form states',
      fixtureFile('permit.pdf', 3 * 1024 * 1024),
      { maxBytes: 2 * 1024 * 1024 },
      'The file is too large (at most 2 MB).',
    ],
    [
      'a file over 10 MB where the form states no limit',
      fixtureFile('plan.pdf', 10 * 1024 * 1024 + 1),
      {},
      'The file is too large (at most 10 MB).',
    ],
  ] as const)("refuses %s as it is picked, with the upload check's words", async (_case, file, options, message) => {
    // Wrapping the file keeps its bytes and changes only its name, so "scan.pdf" still holds a
    // picture's content.
    const named = 'rename' in options ? new File([file], options.rename) : file;
    answerDialog(named);
    expect(
      await pickFileOfTypes(['png', 'pdf'], 'maxBytes' in options ? { maxBytes: options.maxBytes } : {}),
    ).toBeUndefined();
    expect(toastError).toHaveBeenCalledWith(message);
  });

  it.each([
    ['a PDF of exactly the limit', fixtureFile('permit.pdf', 2 * 1024 * 1024), 2 * 1024 * 1024],
    ['a document the list allows, by its size only', new File(['plain words'], 'notes.docx'), undefined],
  ])('keeps %s', async (_case, file, maxBytes) => {
    // "notes.docx" holds plain words and is kept, so the content check of the cases above does not
    // apply to it.
    answerDialog(file);
    const picked = await pickFileOfTypes(['pdf', 'docx'], { maxBytes });
    expect(readPickedFile(picked!.path)).toBe(file);
    expect(toastError).not.toHaveBeenCalled();
  });

  it('gives nothing for a cancelled dialog, and opens one dialog for a double tap', async () => {
    // Filled in by the first click, which leaves the dialog open until the test calls it.
    let cancel!: () => void;
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      cancel = () => this.dispatchEvent(new Event('cancel'));
    });
    const first = pickFileOfTypes(['pdf']);
    // The first pick is still waiting, so this one gives undefined at once and opens no dialog;
    // the click count below confirms it.
    expect(await pickFileOfTypes(['pdf'])).toBeUndefined();
    cancel();
    expect(await first).toBeUndefined();
    expect(click).toHaveBeenCalledTimes(1);
    expect(toastError).not.toHaveBeenCalled();
  });
});
