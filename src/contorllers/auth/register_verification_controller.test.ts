/*
 * Drives the verification controller against a demo back end and checks the three things a member
 * would notice: the toast, the route stack and the busy flag. Each test starts with new services
 * and the verification page as the only route. Most go through `verify`, which builds a
 * controller, gives it route arguments and a code, and submits. Where the request matters,
 * `captureVerification` records the form and still lets the demo back end answer.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppSettings } from '@/config/settings';
import { appNavigator } from '@/core/app';
import { useDemoBackend } from '@/test/demo_backend';
import { RegisterVerificationController, VERIFICATION_SUCCESS } from './register_verification_controller';
import { configureStubRoutes } from '@/test/stub_routes';
import { RouteName } from '@/config/route_names';
import { testServices, type TestServices } from '@/test/app_state';

const { backend, server } = useDemoBackend();
const VERIFY_URL = `${AppSettings.baseUrl}/api/members/register_verification`;

beforeAll(() => {
  configureStubRoutes('/auth/login', '/auth/register/verification');
});

let services: TestServices;

beforeEach(async () => {
  services = testServices();
  await appNavigator.clearAndPush(RouteName.registerVerification);
});

/**
 * Reads the stack on each call, so an assertion sees the routes as they are after the navigation.
 */
const routeNames = () => appNavigator.stack.map((entry) => entry.name);

/** A sign-up waiting for its code, as the registration leaves it in the back end. */
function pendingRegistration() {
  const registration = {
    token: 'tok-123',
    code: '482913',
    email: 'nadia@belmarra.test',
    password: 'rahasia123',
    first_name: 'Nadia',
    last_name: 'Putri',
    phone_number: '081200000001',
    nik: '3171000000000001',
    unit_id: '501',
    files: [],
    verified: false,
  };
  backend.state.registrations.push(registration);
  return registration;
}

/** The form the back end received, read off the wire. */
function captureVerification() {
  // The same array is returned and filled later, so call this before `verify` and look at it
  // afterwards.
  const sent: Record<string, string>[] = [];
  server.use(
    http.post(VERIFY_URL, async ({ request }) => {
      // A request body can be read only once; the clone is read here so that `backend.handle`
      // still gets an unread one.
      sent.push(Object.fromEntries(new URLSearchParams(await request.clone().text())));
      return backend.handle(request);
    }),
  );
  return sent;
}

async function verify(args: unknown, code: string): Promise<RegisterVerificationController> {
  const controller = new RegisterVerificationController(services);
  controller.takeRouteArguments(args);
  controller.codeInput.setText(code);
  await controller.doVerification();
  // Lets the navigator settle before the route stack is checked.
  await appNavigator.idle();
  return controller;
}

describe('route arguments', () => {
  // Null and missing tokens must leave the initial empty string; converting them with `String`
  // would give "null" or "undefined" as the token.
  it.each([
    [undefined, ''],
    [{}, ''],
    [{ token: null }, ''],
    [{ token: 'abc' }, 'abc'],
  ])('%j gives the token %j', (args, token) => {
    const controller = new RegisterVerificationController(services);
    controller.takeRouteArguments(args);
    expect(controller.verificationToken).toBe(token);
  });
});

describe('doVerification', () => {
  it('refuses an empty code and sends nothing', async () => {
    // The handler is installed although no request is expected: the empty array is what proves
    // that the controller returned before posting.
    const sent = captureVerification();
    await verify({ token: 'tok-123' }, '');
    expect(services.toasts.error).toHaveBeenCalledWith('Verification code cannot be empty');
    expect(sent).toEqual([]);
  });

  // Both rows fail at the back end, not in the controller: an empty token does not match
  // "tok-123", and "48" is not "482913". The exact form shows that neither value was padded,
  // dropped or rejected beforehand.
  it.each([
    ['without arguments', undefined, '123', { token: '', code: '123' }],
    ['with a short code', { token: 'tok-123' }, '48', { token: 'tok-123', code: '48' }],
  ])('sends the form as it stands %s', async (_case, args, code, form) => {
    pendingRegistration();
    const sent = captureVerification();
    await verify(args, code);
    expect(sent).toEqual([form]);
    expect(services.toasts.error).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/auth/register/verification']);
  });

  it('confirms the right code and opens a fresh login page', async () => {
    const { token, code } = pendingRegistration();
    const controller = await verify({ token }, code);
    expect(services.toasts.success).toHaveBeenCalledWith('Your email has been verified, please log in');
    // Looks into the back end's own state, so the test proves that the registration became a
    // member and not just that a success toast appeared.
    expect(backend.state.members.some((member) => member.email === 'nadia@belmarra.test')).toBe(true);
    // The whole stack is compared: login must be the only entry, with no verification page left
    // underneath to go back to.
    expect(routeNames()).toEqual(['/auth/login']);
    expect(controller.isLoading).toBe(false);
  });

  it("shows the back end's refusal and keeps the page", async () => {
    const { token } = pendingRegistration();
    const controller = await verify({ token }, '000000');
    expect(services.toasts.error).toHaveBeenCalledWith('The verification code is not valid');
    // The refused code stays in the field, so the member can correct it instead of typing it
    // again.
    expect(controller.codeInput.text).toBe('000000');
    expect(routeNames()).toEqual(['/auth/register/verification']);
  });

  it('shows the fixed text when the success reply has no message', async () => {
    // This handler answers in place of the demo back end, so no pending registration is needed.
    // Without a message in the reply, `reply.message || options.success` falls through to the
    // controller's own text.
    server.use(http.post(VERIFY_URL, () => HttpResponse.json({ status: true, data: null })));
    await verify({ token: 'x' }, '111111');
    expect(services.toasts.success).toHaveBeenCalledWith(VERIFICATION_SUCCESS);
  });

  it('reports an unreadable reply in a toast and clears the busy flag', async () => {
    backend.setFault({ path: '/api/members/register_verification', status: 500, body: 'html' });
    const controller = await verify({ token: 'x' }, '111111');
    expect(services.toasts.error).toHaveBeenCalledTimes(1);
    // `postThenOpenLogin` calls `onReplied` in its `finally`, so the flag drops even when the post
    // throws; left set, it would make `doVerification` ignore every later try.
    expect(controller.isLoading).toBe(false);
    expect(routeNames()).toEqual(['/auth/register/verification']);
  });
});
