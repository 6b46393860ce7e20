/**
 * A refused file is refused as it is picked: a file too large for its form, or not the picture or PDF its name
 * (or the camera) claims, shows the upload check's message at once, is not added to the form's files, and
 * nothing is sent.
 */
import {
  expect,
  test,
  chooseFiles,
  fileSourceSheet,
  navigate,
  openSignedIn,
  requestCount,
  resetBackend,
  toast,
  topRoute,
  type DialogFile,
  type Locator,
  type Page,
} from './support';

test.beforeEach(async ({ request }) => resetBackend(request));

const WEB_PAGE = Buffer.from('<!doctype html><html><body>not a picture</body></html>');
const PDF_OPENING = Buffer.from('%PDF-1.4\n');
const NOT_A_PICTURE = 'This file is not a valid picture or PDF.';

interface RefusedPick {
  /** Opens the form; resolves with what opens the file dialog (through a chooser's row, where there is one). */
  open: (page: Page) => Promise<() => Promise<void>>;
  file: DialogFile;
  message: string;
  /** The form's files, which stay as they were. */
  files: (page: Page) => Locator;
  /** The request that would have carried the file. */
  send: string;
  /** Closes what the test opened over the page. */
  close?: (page: Page) => Promise<void>;
}

const ticketSheet = (page: Page) =>
  page.locator('ion-modal.form-sheet.show-modal').filter({ has: page.getByText('Add New Ticket') });
const permitSheet = (page: Page) =>
  page.locator('ion-modal.form-sheet.show-modal').filter({ has: page.getByText('Add New Working Permit') });

async function openTicketForm(page: Page, row: 'Camera' | 'File Manager') {
  await openSignedIn(page, '/ticket/');
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  return async () => {
    await ticketSheet(page).getByRole('button', { name: 'Add File' }).click();
    await fileSourceSheet(page).getByText(row, { exact: true }).click();
  };
}

const closeTicketForm = async (page: Page) => {
  await navigate(page, 'back');
  await expect(ticketSheet(page)).toHaveCount(0);
};

/** A web page picked for a new ticket through the chooser's `row`, under `name`. */
function ticketFile(row: 'Camera' | 'File Manager', name: string, mimeType: string): RefusedPick {
  return {
    open: (page) => openTicketForm(page, row),
    file: { name, mimeType, buffer: WEB_PAGE },
    message: NOT_A_PICTURE,
    files: (page) => ticketSheet(page).getByTestId('picked-files').locator('.ticket-file-remove'),
    send: '/api/member_ticket/add',
    close: closeTicketForm,
  };
}

const REFUSED: Record<string, RefusedPick> = {
  'a web page named photo.png, for a new ticket': ticketFile('File Manager', 'photo.png', 'image/png'),
  "a web page from the camera's file input, for a new ticket": ticketFile('Camera', 'image.jpeg', 'image/jpeg'),
  'a 3 MB PDF for a new working permit ("Max 2MB")': {
    open: async (page) => {
      await openSignedIn(page, '/working_permit/');
      await topRoute(page).getByRole('button', { name: 'Add' }).click();
      const rules = page.locator('ion-modal.rules-sheet.show-modal');
      await rules.getByText('Agree', { exact: true }).click();
      await rules.getByRole('button', { name: 'Close' }).click();
      return () => permitSheet(page).getByRole('button', { name: 'Working Permit Upload (Max 2MB)' }).click();
    },
    file: {
      name: 'permit.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.concat([PDF_OPENING, Buffer.alloc(3 * 1024 * 1024)]),
    },
    message: 'The file is too large (at most 2 MB).',
    files: (page) => permitSheet(page).locator('.permit-upload-document, .permit-upload-image'),
    send: '/api/working_permit/add',
    close: async (page) => {
      await navigate(page, 'back');
      await expect(permitSheet(page)).toHaveCount(0);
    },
  },
};

for (const [name, { open, file, message, files, send, close }] of Object.entries(REFUSED)) {
  test(`refused as it is picked: ${name}`, async ({ page }) => {
    await chooseFiles(page, await open(page), file);
    await expect(toast(page, 'error')).toContainText(message);
    await expect(files(page)).toHaveCount(0);
    expect((await requestCount(page, send)).received).toBe(0);
    await close?.(page);
  });
}
