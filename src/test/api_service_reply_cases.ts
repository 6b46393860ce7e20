/**
 * `ApiService`'s cases on replies and uploads (character sets, bad replies, multipart parts, the upload check,
 * errors), run within `describeApiService` for each transport.
 */
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { rememberPickedFile } from '@/utils/local_files/picked_files';
import { bytesOfKind, fixtureFile } from './file_fixtures';
import { REPLY_UNREADABLE } from '@/utils/common/error_text';
import { API_FIXED_PATHS } from '@/contorllers/controller_services';
import { ApiService, MAX_REPLY_BYTES, REPLY_TOO_LARGE } from '@/utils/api_service/api_service';
import { refusedForm } from '@/utils/api_service/refused_reply';
import type { TransportPlatform } from './api_service_cases';

/**
 * What the reply cases borrow from the suite that runs them. They make no back end or recorder of
 * their own, so they only work inside a suite whose hooks keep these up.
 */
export interface ReplyCaseContext {
  platform: TransportPlatform;
  /**
   * True for both phone platforms. It decides which rows are registered, so it must be known when
   * the suite is built, not just when a test runs.
   */
  onPhone: boolean;
  /**
   * Handlers added here go in front of the caller's recorder, and one that answers hides its
   * request from `seen`.
   */
  server: SetupServer;
  base: string;
  /** Every request the back end received in this test, in order. */
  seen: () => Request[];
  /**
   * Reads the body of the request it is given, so a test can call it once for each recorded
   * request.
   */
  formOf: (request: Request) => Promise<unknown[]>;
}

/**
 * Must be called while the outer suite is being registered, so that its hooks also apply to the
 * groups below. Nothing here may call `seen()` outside a test or hook, as the list exists only
 * from the first set-up on.
 */
export function describeReplyCases({ platform, onPhone, server, base, seen, formOf }: ReplyCaseContext): void {
  describe('character sets', () => {
    const path = '/api/settings';
    const url = `${base}${path}`;
    // Takes bytes, not text, so that a case controls the encoding exactly and can name a charset
    // that does not fit it.
    const reply = (bytes: Uint8Array, contentType: string) =>
      server.use(http.get(url, () => new HttpResponse(bytes, { headers: { 'content-type': contentType } })));
    const utf8 = (text: string) => new TextEncoder().encode(text);
    // Turns each character into one byte of its own code, which is right only up to U+00FF. "é"
    // becomes the single byte 0xE9, which is not valid UTF-8 before a quotation mark; that is what
    // makes these rows differ from the `utf8` ones.
    const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

    // The message each transport reads, or the error it throws. A reply labelled JSON is decoded by the phone
    // itself, as UTF-8 whatever charset it names: Android replaces bytes that are not UTF-8, iOS refuses them.
    const unreadable = new Error(REPLY_UNREADABLE);
    // A string is the message the record must have, an error means that the call rejects with it,
    // and an object is matched against the record, for a reply that has no message to compare.
    type Outcome = string | Error | { status: true };
    it.each<[string, Uint8Array, string, Record<TransportPlatform, Outcome>]>([
      [
        'UTF-8 with no charset named',
        utf8('{"status":true,"message":"Hai Adé Ñoño 😀"}'),
        'application/json',
        { web: 'Hai Adé Ñoño 😀', android: 'Hai Adé Ñoño 😀', ios: 'Hai Adé Ñoño 😀' },
      ],
      [
        'UTF-8 named in quotes',
        utf8('{"status":true,"message":"Adé"}'),
        'application/json; charset="UTF-8"',
        { web: 'Adé', android: 'Adé', ios: 'Adé' },
      ],
      [
        'ISO-8859-1 that names it',
        latin1('{"status":true,"message":"Adé"}'),
        'application/json; charset=ISO-8859-1',
        { web: 'Adé', android: 'Ad\uFFFD', ios: unreadable },
      ],
      [
        'ISO-8859-1 that names it, not labelled JSON',
        latin1('{"status":true,"message":"Adé"}'),
        'text/plain; charset=ISO-8859-1',
        { web: 'Adé', android: 'Adé', ios: 'Adé' },
      ],
      [
        'bytes that are not UTF-8 on a 200',
        latin1('{"status":true,"message":"Adé"}'),
        'application/json',
        { web: unreadable, android: 'Ad\uFFFD', ios: unreadable },
      ],
      [
        'an unknown charset on a 200',
        utf8('{"status":true}'),
        'application/json; charset=x-belmarra',
        { web: unreadable, android: { status: true }, ios: { status: true } },
      ],
    ])('%s', async (_case, bytes, contentType, outcomes) => {
      reply(bytes, contentType);
      const outcome = outcomes[platform];
      // Errors are tested first, since those calls must reject; the other two branches await a
      // record and would fail on the rejection itself.
      if (outcome instanceof Error) await expect(new ApiService(API_FIXED_PATHS).get(path)).rejects.toThrow(outcome);
      else if (typeof outcome === 'string')
        expect((await new ApiService(API_FIXED_PATHS).get(path)).message).toBe(outcome);
      else expect(await new ApiService(API_FIXED_PATHS).get(path)).toMatchObject(outcome);
    });
  });

  describe('bad replies', () => {
    const path = '/api/settings';
    const url = `${base}${path}`;
    // One array of spaces is enqueued again for each piece, so an endless body does not need a new
    // megabyte every time it is pulled.
    const megabyte = new Uint8Array(1024 * 1024).fill(0x20);
    /** A body sent in 1 MB pieces that never ends unless the reader stops pulling. */
    const endlessBody = () => new ReadableStream({ pull: (controller) => controller.enqueue(megabyte) });
    // Replies are labelled JSON unless a case says otherwise: its headers are spread last and
    // replace the default. The names must be in lower case for that, or both labels would be
    // passed on.
    const reply = (status: number, body: BodyInit, headers: Record<string, string> = {}) =>
      server.use(
        http.get(
          url,
          () => new HttpResponse(body, { status, headers: { 'content-type': 'application/json', ...headers } }),
        ),
      );
    const json = (value: unknown) => JSON.stringify(value);
    // 6 characters 60 times, so 360 in all and well over the 200 that are shown. It ends in a
    // space, which is why one expectation below trims it.
    const long = 'Maaf, '.repeat(60);

    // On iOS the native layer parses a reply labelled JSON before the app sees its size: an endless one that
    // does not parse comes as the parser's message.
    it.each<[string, () => void, string]>([
      [
        'a length over 5 MB announced by Content-Length',
        () => reply(200, '{"status":true}', { 'content-length': String(MAX_REPLY_BYTES + 1) }),
        REPLY_TOO_LARGE,
      ],
      [
        'a body that passes 5 MB while it is read',
        () => reply(200, endlessBody()),
        platform === 'ios' ? REPLY_UNREADABLE : REPLY_TOO_LARGE,
      ],
      [
        'a body that passes 5 MB, not labelled JSON',
        () => reply(200, endlessBody(), { 'content-type': 'text/plain' }),
        REPLY_TOO_LARGE,
      ],
      [
        'an error status with a huge body',
        () => reply(418, endlessBody(), { 'content-type': 'text/plain' }),
        REPLY_TOO_LARGE,
      ],
      [
        'an HTML page on a 200',
        () => reply(200, '<html><body>Maintenance</body></html>', { 'content-type': 'text/html' }),
        REPLY_UNREADABLE,
      ],
      ['cut-off JSON on a 400', () => reply(400, '{"status":false,"mess'), REPLY_UNREADABLE],
      [
        'bytes that are no text in the named charset',
        () => reply(500, new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])),
        REPLY_UNREADABLE,
      ],
      [
        'an unknown charset label, not labelled JSON',
        () => reply(200, '{"status":true}', { 'content-type': 'text/json; charset=klingon' }),
        REPLY_UNREADABLE,
      ],
      // A reply labelled JSON is decoded by the phone (see the character sets).
      ...(onPhone
        ? []
        : [
            [
              'an unknown charset label',
              () => reply(200, '{"status":true}', { 'content-type': 'application/json; charset=klingon' }),
              REPLY_UNREADABLE,
            ] as [string, () => void, string],
          ]),
    ])('%s is refused with one plain message', async (_case, arrange, message) => {
      // The rows hold functions, so that a handler is added within its own test, after the set-up,
      // and not for all rows at once while the table is built.
      arrange();
      // An error object compares the whole message, where a plain string would also accept a
      // longer one that contains it. Extra detail from the parser or the transport would therefore
      // fail here.
      await expect(new ApiService(API_FIXED_PATHS).get(path)).rejects.toThrow(new Error(message));
    });

    // These two statuses have a fixed text, so there is no reason to read what came with them. A
    // record instead of a rejection proves it: reading this endless body would end in a refusal.
    it.each([404, 502])('a %i with a huge body keeps its own text: its body is not read', async (status) => {
      reply(status, endlessBody());
      expect(await new ApiService(API_FIXED_PATHS).get(path)).toMatchObject({
        status: false,
        httpStatus: status,
        message: status === 404 ? 'Request not found' : 'Server Error : Bad Gateway',
      });
    });

    it('a body of exactly 5 MB is read', async () => {
      // The JSON around the padding is 15 characters, 14 up to "true" and the closing brace, and
      // all of it is ASCII, so characters equal bytes. The result is exactly the limit, which is
      // still allowed; the case above announces one byte more and is refused.
      const padded = `{"status":true${' '.repeat(MAX_REPLY_BYTES - 15)}}`;
      expect(padded).toHaveLength(MAX_REPLY_BYTES);
      reply(200, padded);
      expect(await new ApiService(API_FIXED_PATHS).get(path)).toMatchObject({ status: true });
    });

    // Every back-end text the member can be shown, of any status: the message and the field errors' texts.
    const cut = (text: string) => `${Array.from(text).slice(0, 199).join('')}…`;
    // The tags count for nothing in the shown length: each repeated piece shrinks from 12
    // characters to the 5 of "Maaf ". The text is stripped first and cut afterwards; cutting first
    // would leave far fewer than 200 characters, or half a tag.
    const huge = `<div style="height:9999px">${'<b>Maaf</b> '.repeat(20_000)}</div>`;
    // The title and the style rules must not show up in the message, just the text of the body,
    // with the line break and the spaces after it reduced to one space.
    const errorPage =
      '<!doctype html><html><head><title>500</title><style>h1{}</style></head><body><h1>Internal\n  error</h1></body></html>';
    // The columns are status, body, content type, expected message and expected field errors.
    // Length is counted in whole characters, not UTF-16 units: 198 letters and one emoji make 199,
    // and the ellipsis is the 200th. The prefix "Unhandled Error [n] : " is not counted. Escaped
    // tags are removed like real ones, so "&lt;b&gt;" leaves nothing behind, while "&amp;" becomes
    // "&". An entry in a list of errors that is not text, such as 7, is dropped.
    it.each<[string, number, string, string, string, string[]]>([
      [
        'a 200 message of 200,000 characters with tags',
        200,
        json({ status: true, message: huge }),
        'application/json',
        cut('Maaf '.repeat(20_000)),
        [],
      ],
      [
        'a 400 message and field errors with markup',
        400,
        json({
          status: false,
          message: '<h2>Data tidak valid</h2>',
          errors: { email: '<a href="https://x.test">Email</a> sudah dipakai', phone: ['<i>Nomor</i>   salah', long] },
        }),
        'application/json',
        'Data tidak valid',
        ['Email sudah dipakai', 'Nomor salah', cut(long)],
      ],
      [
        'field errors as a list',
        400,
        json({ status: false, errors: ['<script>x()</script>Wajib diisi', 7] }),
        'application/json',
        '',
        ['Wajib diisi'],
      ],
      [
        'a 500 whose message is an HTML error page',
        500,
        json({ status: false, message: errorPage }),
        'application/json',
        'Internal error',
        [],
      ],
      [
        'a 200 message cut where an emoji would be split',
        200,
        json({ status: true, message: `${'a'.repeat(198)}😀😀😀` }),
        'application/json',
        `${'a'.repeat(198)}😀…`,
        [],
      ],
      [
        'escaped markup',
        200,
        json({ status: true, message: '&lt;b&gt;Tersimpan&lt;/b&gt; &amp; dikirim' }),
        'application/json',
        'Tersimpan & dikirim',
        [],
      ],
      [
        'a 403 message with markup',
        403,
        json({ status: false, message: '<i>Akses</i> ditolak' }),
        'application/json',
        'Akses ditolak',
        [],
      ],
      ['a long 422 message', 422, json({ status: false, message: long }), 'application/json', cut(long.trim()), []],
      [
        'an HTML error page on a 503',
        503,
        '<!doctype html><html><head><title>503</title></head><body><h1>Service\n  down</h1></body></html>',
        'text/html',
        'Unhandled Error [503] : Service down',
        [],
      ],
      [
        'marked-up text on a 418',
        418,
        '<p>Back <b>soon</b></p>',
        'text/plain',
        'Unhandled Error [418] : Back soon',
        [],
      ],
      ['a long text on a 418', 418, long, 'text/plain', `Unhandled Error [418] : ${cut(long)}`, []],
      [
        'a 503 stack trace with control and direction characters',
        503,
        'Fatal\u0000 error\u202E gnp.exe\u202C\n    at main (app.js:1)\u0007',
        'text/plain',
        'Unhandled Error [503] : Fatal error gnp.exe at main (app.js:1)',
        [],
      ],
      [
        'a 504 stack trace of a megabyte',
        504,
        'at frame()\n'.repeat(100_000),
        'text/plain',
        `Unhandled Error [504] : ${cut('at frame() '.repeat(20))}`,
        [],
      ],
      [
        'a 429 page of a megabyte of unclosed tags',
        429,
        '<a"x"'.repeat(200_000),
        'text/html',
        'Unhandled Error [429] : ',
        [],
      ],
      [
        'a 400 message of a megabyte of unclosed tags',
        400,
        json({ status: false, message: '<a"x"'.repeat(200_000) }),
        'application/json',
        '',
        [],
      ],
      [
        'a message and field errors with direction overrides',
        400,
        json({ status: false, message: 'Nama \u2066salah\u2069\u202E', errors: { name: '\u202Etxt.exe' } }),
        'application/json',
        'Nama salah',
        ['txt.exe'],
      ],
    ])(
      'back-end text is shown plain and at most 200 characters long: %s',
      async (_case, status, body, contentType, message, fieldErrors) => {
        reply(status, body, { 'content-type': contentType });
        const record = await new ApiService(API_FIXED_PATHS).get(path);
        // A record may have no message at all, as with the list of field errors; that counts the
        // same as a message of which nothing is left once its tags are gone.
        expect(record.message ?? '').toBe(message);
        // Field errors are read the way a form gets them, as one flat list in the order of the
        // reply: the e-mail text comes first, then both phone texts. Each is cleaned and cut by
        // itself.
        expect(refusedForm(record, '').fieldErrors).toEqual(fieldErrors);
      },
    );
  });

  describe('multipart uploads', () => {
    const path = '/api/member_ticket/add';
    const url = `${base}${path}`;
    // This handler answers the request itself, and being newer than the caller's recorder it is
    // asked first. It must therefore add the request to the list on its own, or `seen()` would
    // stay empty for this path.
    beforeEach(() =>
      server.use(
        http.post(url, ({ request }) => {
          // Stored before the reply is made, so the request is in the list by the time the awaited
          // call returns.
          seen().push(request.clone());
          return HttpResponse.json({ status: true, message: 'Saved' });
        }),
      ),
    );

    // An empty list of files is no error, and no empty file part is added for it. The fields
    // arrive in the order in which the object lists them.
    it('sends the fields alone when there are no files', async () => {
      await new ApiService(API_FIXED_PATHS).postMultipartMultiFiles(
        path,
        { subject: 'Leak', description: 'Kitchen' },
        [],
      );
      expect(await formOf(seen()[0])).toEqual([
        ['subject', 'Leak'],
        ['description', 'Kitchen'],
      ]);
    });

    // Both files use the same field name and must arrive as two parts, neither replacing the
    // other. The sizes 5 and 9 tell them apart, and show that the content came along and not just
    // a reference to the picked file.
    it('sends each file in order under its field, named by the last path segment, with its media type', async () => {
      const first = rememberPickedFile(fixtureFile('kitchen.jpg', 5));
      const second = rememberPickedFile(fixtureFile('permit.pdf', 9));
      await new ApiService(API_FIXED_PATHS).postMultipartMultiFiles(path, { subject: 'Leak' }, [
        { name: 'images[]', value: first, mediaType: 'image/jpeg' },
        { name: 'images[]', value: second, mediaType: 'application/pdf' },
      ]);
      expect(await formOf(seen()[0])).toEqual([
        ['subject', 'Leak'],
        ['images[]', 'kitchen.jpg', 'image/jpeg', 5],
        ['images[]', 'permit.pdf', 'application/pdf', 9],
      ]);
    });

    // The file is picked as application/pdf and still goes out as image/png: this method sets the
    // part's type itself and leaves the name and the 12 bytes as they are. The field name and the
    // path are fixed as well.
    it('postMultipart sends "proof_file" as image/png to the booking-proof path', async () => {
      const proof = rememberPickedFile(fixtureFile('receipt.pdf', 12, 'application/pdf'));
      await new ApiService(API_FIXED_PATHS).postMultipart({ booking_id: '9' }, proof);
      expect(seen()[0].url).toBe(`${base}/api/booking_facilities/add_proof`);
      expect(await formOf(seen()[0])).toEqual([
        ['booking_id', '9'],
        ['proof_file', 'receipt.pdf', 'image/png', 12],
      ]);
    });

    // The path comes from the client's fixed paths, and the exact list shows that no file part is
    // added.
    it('postFormData sends text fields only to the contact path', async () => {
      await new ApiService(API_FIXED_PATHS).postFormData({ name: 'Ayu', message: 'Halo' });
      expect(seen()[0].url).toBe(`${base}/api/contact_us/add`);
      expect(await formOf(seen()[0])).toEqual([
        ['name', 'Ayu'],
        ['message', 'Halo'],
      ]);
    });

    it.each([
      [
        'a field that is a number',
        (api: ApiService) => api.postMultipartMultiFiles(path, { unit_id: 501 } as never, []),
      ],
      ['a field that is null', (api: ApiService) => api.postFormData({ name: null } as never)],
      [
        'a file entry without a media type',
        (api: ApiService) =>
          api.postMultipartMultiFiles(path, {}, [
            { name: 'images[]', value: rememberPickedFile(new File(['x'], 'a.jpg')) },
          ]),
      ],
      [
        'a file that is not there',
        (api: ApiService) =>
          api.postMultipartMultiFiles(path, {}, [
            { name: 'images[]', value: 'local://gone/a.jpg', mediaType: 'image/jpeg' },
          ]),
      ],
      ['a missing booking proof', (api: ApiService) => api.postMultipart({}, 'local://gone/proof.png')],
      ['a form POST value that is a number', (api: ApiService) => api.post(path, { page: 1 } as never)],
    ])('%s fails before anything is sent', async (_case, call) => {
      await expect(call(new ApiService(API_FIXED_PATHS))).rejects.toThrow();
      // The rejection alone would not show this, as a call can also fail after its request has
      // left. The check covers the fixed paths too, which the caller's recorder notes.
      expect(seen()).toEqual([]);
    });
  });

  // A file is judged by its content as well as by its size. Pictures may differ from their
  // extension: a WebP taken as image.jpeg and a GIF named anim.jpg pass. A PNG named scan.pdf does
  // not, nor does a program named setup.png. A Word file passes here although it is neither a
  // picture nor a PDF.
  describe('the upload check', () => {
    const path = '/api/working_permit/add';
    const MB = 1024 * 1024;
    const text = (content: string) => new TextEncoder().encode(content);
    // The limit a form states is inclusive: a PNG of exactly 2 MB is sent, and one byte more gives
    // this message.
    const TOO_LARGE_2 = 'The file is too large (at most 2 MB).';
    // Applies when a form states no limit. A photo from the camera is held to it too, so the JPEG
    // of 30 MB is refused. The document of 10 MB and one byte gets this message although its bytes
    // are all zero.
    const TOO_LARGE_10 = 'The file is too large (at most 10 MB).';
    // Also the answer to an empty file, which has no content to recognise, and to web pages and
    // SVG text passed off as camera pictures.
    const INVALID = 'This file is not a valid picture or PDF.';

    // The file's name and bytes, whether the camera or gallery took it, the limit its form states, the media type
    // its form gives, and what comes of it: the part's media type as sent, or the refusal with nothing sent.
    it.each([
      ['site.png', bytesOfKind('png', 2 * MB), false, 2 * MB, 'image/png', { sent: 'image/png' }],
      ['site.png', bytesOfKind('png', 2 * MB + 1), false, 2 * MB, 'image/png', { refused: TOO_LARGE_2 }],
      ['card.jpg', bytesOfKind('jpeg', 30 * MB), true, undefined, 'image/jpg', { refused: TOO_LARGE_10 }],
      ['plan.docx', new Uint8Array(10 * MB + 1), false, undefined, 'image/docx', { refused: TOO_LARGE_10 }],
      ['plan.docx', text('PK\u0003\u0004 word'), false, undefined, 'image/docx', { sent: 'image/docx' }],
      ['Quote.PDF', bytesOfKind('pdf'), false, undefined, 'image/pdf', { sent: 'image/pdf' }],
      ['image.jpeg', bytesOfKind('webp'), true, undefined, 'image/jpeg', { sent: 'image/jpeg' }],
      ['anim.jpg', bytesOfKind('gif'), false, undefined, 'image/jpg', { sent: 'image/jpg' }],
      ['setup.png', text('MZ\u0090\u0000\u0003'), false, undefined, 'image/png', { refused: INVALID }],
      ['image.jpeg', text('<svg><script>alert(1)</script></svg>'), true, undefined, 'image/jpeg', { refused: INVALID }],
      ['image.html', text('<!doctype html><html>'), true, undefined, 'image/html', { refused: INVALID }],
      ['scan.pdf', bytesOfKind('png'), false, undefined, 'image/pdf', { refused: INVALID }],
      ['empty.jpeg', new Uint8Array(0), false, undefined, 'image/jpeg', { refused: INVALID }],
    ] as const)('%s (case %#)', async (name, bytes, picture, maxBytes, mediaType, outcome) => {
      // The file is built from the row's own bytes and name, and the flag tells the store whether
      // it came from the camera or gallery.
      const picked = rememberPickedFile(new File([bytes as BlobPart], name), { picture });
      // `maxBytes` is left out entirely when a row has none, as in a form that states no limit.
      const part = {
        name: 'working_premit_image',
        value: picked,
        mediaType,
        ...(maxBytes === undefined ? {} : { maxBytes }),
      };
      // Not awaited yet, because the row decides whether it must reject or succeed; both branches
      // wait for it before they look at what was sent.
      const sending = new ApiService(API_FIXED_PATHS).postMultipartMultiFiles(path, { vendor_name: 'PT Maju' }, [part]);
      if ('refused' in outcome) {
        await expect(sending).rejects.toThrow(outcome.refused);
        expect(seen()).toEqual([]);
      } else {
        await sending;
        // The part keeps the media type its form gave, even where the content is another kind of
        // picture: the WebP goes out as image/jpeg. The size equals the row's bytes, so nothing
        // was converted or cut.
        expect(await formOf(seen()[0])).toEqual([
          ['vendor_name', 'PT Maju'],
          ['working_premit_image', name, outcome.sent, bytes.length],
        ]);
      }
    });

    // The part would go out as image/png while the file is named receipt.pdf, and its bytes are
    // neither. Labelling it as a picture does not get it past the check.
    it('holds the booking proof to the same check, whatever type it is sent as', async () => {
      const proof = rememberPickedFile(new File([text('<html>not a receipt</html>')], 'receipt.pdf'));
      await expect(new ApiService(API_FIXED_PATHS).postMultipart({ id: '9' }, proof)).rejects.toThrow(INVALID);
      expect(seen()).toEqual([]);
    });
  });

  describe('errors that reach the caller', () => {
    it('a transport failure', async () => {
      // Makes the request fail as if the network were down, with no status at all. Unlike a
      // time-out, which gives a 408 record, this rejects, so callers have to handle both.
      server.use(http.get(`${base}/api/settings`, () => HttpResponse.error()));
      await expect(new ApiService(API_FIXED_PATHS).get(`/api/settings`)).rejects.toThrow(/Cannot reach the server/);
    });

    // The call fails while its address is being worked out. It rejects like a transport failure,
    // but without the "Cannot reach the server" text being promised, and the back end sees no
    // request.
    it('an address that cannot be parsed', async () => {
      await expect(new ApiService(API_FIXED_PATHS).get('not a url')).rejects.toThrow();
      expect(seen()).toEqual([]);
    });
  });
}
