/*
 * Loads the start page, reads its Content-Security-Policy tag, then tries an inline script, a
 * foreign picture and a foreign request from inside the page. Each must be refused and reported,
 * both through the document's own events and through the cspViolations fixture.
 */
import { expect, test } from './support';

test('the page carries the policy, and what it forbids is refused and reported', async ({
  page,
  cspViolations,
  baseURL,
}) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain(`img-src 'self' data: blob: ${baseURL}`);

  const refused = await page.evaluate(async () => {
    const blocked = new Promise<string[]>((resolve) => {
      const seen: string[] = [];
      // The listener is added before the three attempts so that no event is missed, and sorting
      // makes their order of arrival irrelevant.
      document.addEventListener('securitypolicyviolation', (event) => {
        seen.push(event.effectiveDirective);
        if (seen.length === 3) resolve(seen.sort());
      });
    });
    const script = document.createElement('script');
    script.textContent = 'window.__ran = true';
    document.body.append(script);
    const picture = document.createElement('img');
    picture.src = 'https://pictures.example.test/a.png';
    document.body.append(picture);
    void fetch('https://api.example.test/steal').catch(() => {});
    return { directives: await blocked, ran: (window as unknown as { __ran?: boolean }).__ran === true };
  });
  expect(refused).toEqual({ directives: ['connect-src', 'img-src', 'script-src-elem'], ran: false });
  await expect.poll(() => cspViolations.length).toBeGreaterThanOrEqual(3);
  cspViolations.length = 0;
});
