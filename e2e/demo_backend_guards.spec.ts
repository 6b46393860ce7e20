/*
 * Sends requests straight to the demo server, without opening a page, and checks how it answers
 * bad input and which protective headers its replies carry.
 */
import { expect, test } from './support';

// The demo back end's own HTTP server: what it cannot take is refused in a few words, never with a stack trace.
test('the demo server refuses a body over 10 MB with 413 and a malformed escape with 400', async ({ request }) => {
  // The body is 10 × 1024 × 1024 + 1 = 10,485,761 bytes, a single byte over the limit.
  const tooLarge = await request.post('/api/members/login', {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    data: Buffer.alloc(10 * 1024 * 1024 + 1, 'a'),
  });
  expect(tooLarge.status()).toBe(413);
  expect(await tooLarge.text()).toBe('The request is too large');

  // In both addresses a percent sign lacks its two hex digits, once in the query and once in the
  // path.
  for (const path of ['/api/settings?q=100%', '/assets/%E0%A4%A.js']) {
    const malformed = await request.get(path);
    expect(malformed.status()).toBe(400);
    expect(await malformed.json()).toMatchObject({ status: false, message: 'The address has a malformed escape' });
  }
});

test('every page of the demo server forbids framing, sniffing and referrers', async ({ request }) => {
  for (const path of ['/', '/index.html', '/no/such/page', '/api/settings']) {
    const headers = (await request.get(path)).headers();
    expect(headers['content-security-policy'], path).toBe("frame-ancestors 'none'");
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('no-referrer');
  }
});
