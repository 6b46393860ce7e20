import { AppSettings } from '@/config/settings';
import { GeneralResponse } from '@/utils/api_service/general_response';
import { printDebug } from './print_debug';

let output: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  output = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  output.mockRestore();
  (AppSettings as { isRelease: boolean }).isRelease = false;
});

const printed = () => output.mock.calls.map((call: unknown[]) => call.join(' ')).join('\n');

it.each([
  ['a login map', { token: 'tok-123', member: { first_name: 'Ayu' } }, 'tok-123', 'Ayu'],
  ['request headers', { Authorization: 'tok-123', 'x-api-key': 'KEY-9', 'Os-Type': 'web' }, 'tok-123', 'web'],
  ['a nested password', { form: [{ password: 'belmarra123', email: 'a@b.c' }] }, 'belmarra123', 'a@b.c'],
  [
    'a record with toJson',
    new GeneralResponse({ status: true, data: { token: 'tok-123', id: '7' } }),
    'tok-123',
    '"7"',
  ],
  ['a whole body', { body: `${'x'.repeat(300)}SECRET-TAIL` }, 'SECRET-TAIL', 'xxx'],
])('hides secrets in %s and keeps the rest', (_case, value, hidden, kept) => {
  printDebug('label', value);
  expect(printed()).toContain('label');
  expect(printed()).not.toContain(hidden);
  expect(printed()).toContain(kept);
});

it('writes nothing in release builds', () => {
  (AppSettings as { isRelease: boolean }).isRelease = true;
  printDebug('error', { status: false });
  expect(output).not.toHaveBeenCalled();
});
