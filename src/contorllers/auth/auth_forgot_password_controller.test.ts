/*
 * Tests the password-reset controller against the demo back end, with stub pages in place of the
 * real ones. Each test starts with the reset page lying over the login page, runs one request
 * through a controller with replaced services, and then checks three outcomes: the toast shown,
 * the addresses the back end received and the route stack. Replies the demo back end does not give
 * by itself are set per test with server.use.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_MEMBER } from '../../../demo-backend/state';
import { AppSettings } from '@/config/settings';
import { appNavigator } from '@/core/app';
import { useDemoBackend } from '@/test/demo_backend';
import { AuthForgotPasswordController, RESET_LINK_SENT } from './auth_forgot_password_controller';
import { configureStubRoutes } from '@/test/stub_routes';
import { RouteName } from '@/config/route_names';
import { testServices, type TestServices } from '@/test/app_state';

const { backend, server, hold } = useDemoBackend();
const RESET_PATH = '/api/members/request_reset_password';

beforeAll(() => {
  configureStubRoutes('/auth/login', '/auth/forgot_password');
});

let services: TestServices;

// The stack begins as login, then forgot password, so a success is visible as the reset page being
// gone and a refusal as both entries still there.
beforeEach(async () => {
  services = testServices();
  await appNavigator.clearAndPush(RouteName.login);
  await appNavigator.push(RouteName.forgotPassword);
});

const routeNames = () => appNavigator.stack.map((entry) => entry.name);

/**
 * Fills the field, sends and waits until the navigator is idle, so that a route change begun by
 * the reply is finished before a test reads the stack.
 */
async function send(email: string): Promise<AuthForgotPasswordController> {
  const controller = new AuthForgotPasswordController(services);
  controller.emailInput.setText(email);
  await controller.doReqeustResetPassword();
  await appNavigator.idle();
  return controller;
}

describe('doReqeustResetPassword', () => {
  it.each([
    ['', 'Email cannot be empty'],
    ['resident@', 'Email is not valid'],
    // Not trimmed: the spaces make a valid address invalid.
    [` ${DEMO_MEMBER.email} `, 'Email is not valid'],
  ])('refuses %j with "%s" and sends nothing', async (email, message) => {
    const controller = await send(email);
    expect(services.toasts.error).toHaveBeenCalledWith(message);
    // The empty list shows that the check happens before the request and is not a refusal by the
    // back end.
    expect(backend.state.passwordResetRequests).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(routeNames()).toEqual(['/auth/login', '/auth/forgot_password']);
  });

  it("sends the address, shows the back end's message and opens a fresh login page", async () => {
    await send(DEMO_MEMBER.email);
    expect(backend.state.passwordResetRequests).toEqual([DEMO_MEMBER.email]);
    expect(services.toasts.success).toHaveBeenCalledWith('We have e-mailed your password reset link');
    // One entry is left: the login page that lay under the reset page was replaced too, not merely
    // uncovered.
    expect(routeNames()).toEqual(['/auth/login']);
  });

  // A null message must not reach the toast; the controller's own text takes its place.
  it('shows the fixed text when the success reply has no message', async () => {
    server.use(
      http.post(`${AppSettings.baseUrl}${RESET_PATH}`, () =>
        HttpResponse.json({ status: true, message: null, data: null }),
      ),
    );
    await send(DEMO_MEMBER.email);
    expect(services.toasts.success).toHaveBeenCalledWith(RESET_LINK_SENT);
  });

  it("keeps the page and its input when the back end refuses, with the back end's message", async () => {
    const controller = await send('stranger@belmarra.test');
    expect(services.toasts.error).toHaveBeenCalledWith('We could not find a member with that email');
    expect(controller.emailInput.text).toBe('stranger@belmarra.test');
    expect(routeNames()).toEqual(['/auth/login', '/auth/forgot_password']);
  });

  it('shows a transport error without "Exception:" and clears the busy flag', async () => {
    // HttpResponse.error() makes the fetch itself fail, so no status or body arrives and the
    // message has to come from the transport error.
    server.use(http.post(`${AppSettings.baseUrl}${RESET_PATH}`, () => HttpResponse.error()));
    const controller = await send(DEMO_MEMBER.email);
    expect(services.toasts.error).toHaveBeenCalledTimes(1);
    expect(vi.mocked(services.toasts.error).mock.calls[0][0]).not.toContain('Exception:');
    expect(controller.isLoading).toBe(false);
    expect(routeNames()).toEqual(['/auth/login', '/auth/forgot_password']);
  });

  it('shows the busy state while the request runs', async () => {
    const reset = hold(RESET_PATH);
    const controller = new AuthForgotPasswordController(services);
    controller.emailInput.setText(DEMO_MEMBER.email);
    const running = controller.doReqeustResetPassword();
    // The flag is set before the first await, so it is already true when the call returns its
    // promise; a second tap at this moment would be ignored.
    expect(controller.isLoading).toBe(true);
    // Waits until the back end has the request, so the next check covers the wait for the reply
    // and not only the moment of sending.
    await vi.waitFor(() => expect(reset.asked).toBe(true));
    expect(controller.isLoading).toBe(true);
    reset.release();
    await running;
    expect(controller.isLoading).toBe(false);
  });
});
