/*
 * Tests `RuleBook` over mocked HTTP: which rule it picks for a menu, what each kind of reply does
 * to its list, and how the agreement is handed over. Most cases load the demo rules first, and
 * some then replace the endpoint's reply and load again.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/config/settings';
import { resetAppState, testServices, type TestServices } from '@/test/app_state';
// Not a React hook: it sets up MSW for this file.
import { useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { LocalStorage } from '@/utils/local_storage/local_storage';
import { RuleBook } from './rule_book';
import { REPLY_UNREADABLE } from '@/utils/common/error_text';

const { backend, server } = serveDemoBackend();
const RULES_URL = `${AppSettings.baseUrl}/api/dynamic_rules`;
let services: TestServices;

beforeEach(async () => {
  // New services for each test keep the toast checks, above all `not.toHaveBeenCalled`, from
  // seeing calls of an earlier test.
  services = testServices();
  await resetAppState();
  backend.state.tokens.set('rules-token', '101');
  await new LocalStorage().writeMap({ token: 'rules-token' });
});

describe('RuleBook', () => {
  it.each([
    ['Working Permit', 'Working Permit Rules'],
    // Two rules carry this name; near-misses in case and blanks come before them and do not count.
    ['Loading Unloading', 'Loading and Unloading Terms'],
  ])('shows the first rule named exactly %j', async (menu, title) => {
    // Without a third argument the book counts as live, so no route has to be on the stack for
    // replies to be taken.
    const book = new RuleBook(services, menu);
    await book.fetchTermAndCondition();
    expect(book.ruleList).toHaveLength(5);
    expect(book.ruleToShow().title).toBe(title);
  });

  it('opens empty without a match, and a matched rule without title has an empty heading', async () => {
    const book = new RuleBook(services, 'Guest');
    await book.fetchTermAndCondition();
    expect(book.ruleToShow()).toEqual({ title: null, description: null });
    // A handler added with `server.use` takes precedence over the existing ones, so the next fetch
    // gets this one rule instead of the demo list.
    server.use(
      http.get(RULES_URL, () =>
        HttpResponse.json({
          status: true,
          data: [{ id: '1', title: null, description: '<p>x</p>', menu_name: 'Guest' }],
        }),
      ),
    );
    await book.fetchTermAndCondition();
    // A null title turns into an empty text when a rule matched, while null stays the mark of no
    // match; the description is passed on unchanged.
    expect(book.ruleToShow()).toEqual({ title: '', description: '<p>x</p>' });
  });

  it.each([
    ['status false keeps the list and says nothing', { status: false, message: 'No rules' }, 5, null],
    ['null data empties it', { status: true, data: null }, 0, null],
    [
      'a rule of the wrong form keeps those before it and toasts',
      { status: true, data: [{ id: '9', menu_name: 'Working Permit' }, { id: 10 }] },
      1,
      REPLY_UNREADABLE,
    ],
  ])('%s', async (_case, reply, count, toast) => {
    const book = new RuleBook(services, 'Working Permit');
    // The first load puts five rules in the list, so the counts tell the outcomes apart: 5 is
    // untouched, 0 is emptied, and 1 is the old list replaced by the single good record before the
    // bad one.
    await book.fetchTermAndCondition();
    server.use(http.get(RULES_URL, () => HttpResponse.json(reply)));
    await book.fetchTermAndCondition();
    expect(book.ruleList).toHaveLength(count);
    if (toast) expect(services.toasts.error).toHaveBeenCalledWith(toast);
    else expect(services.toasts.error).not.toHaveBeenCalled();
  });

  it('reads the rule as the sheet opens and hands over the agreement once', async () => {
    const book = new RuleBook(services, 'Working Permit');
    // The fake sheet ticks "Agree" and then resolves, as a member would before closing it.
    const open = vi.fn(async () => book.setAgree(true));
    await book.showRulesAndRegulationModal(open, true);
    // Nothing was fetched, so there is no rule to match and both texts are null; the save flag is
    // passed through as given.
    expect(open).toHaveBeenCalledWith({ title: null, description: null }, { busyAtOpening: true });
    expect(book.takeAgreement()).toBe(true);
    expect(book.takeAgreement()).toBe(false);
  });
});
