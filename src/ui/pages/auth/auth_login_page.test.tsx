/*
 * Renders the login form around a real `AuthLoginController` and checks the wiring in both
 * directions: events on the Ionic elements must reach the controller, and changes to the
 * controller must show in the elements. `renderPage` makes a new controller for each call, so no
 * form state passes between tests. Where a test triggers a login, `doLogin` is replaced by a spy,
 * and the busy state is set by hand. The reset link is followed on the app's own navigator, with
 * stub pages behind the routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthLoginController } from '@/contorllers/auth/auth_login_controller';
import { appNavigator } from '@/core/app';
import { AuthLoginPage } from './auth_login_page';
import { configureStubRoutes } from '@/test/stub_routes';
import { RouteName } from '@/config/route_names';

afterEach(() => vi.restoreAllMocks());

function renderPage() {
  const controller = new AuthLoginController();
  const view = render(<AuthLoginPage controller={controller} />);
  // Finds the `ion-input` element itself, because the tests dispatch Ionic's events on it and read
  // `value` and `type` from it. The query runs again at each call, and a label that matches
  // nothing gives null despite the cast.
  const input = (label: string) => view.container.querySelector(`ion-input[aria-label="${label}"]`) as HTMLElement;
  return { controller, view, input };
}

/** What Ionic reports when the member types into an input. */
function typeInto(input: HTMLElement, value: string) {
  act(() => {
    // The page listens for `ionInput` and reads `detail.value`, so the event has to carry the text
    // there; `act` lets the redraw finish before the caller asserts.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  });
}

describe('AuthLoginPage', () => {
  it('shows the sign-in texts, hints and actions', () => {
    const { input } = renderPage();
    for (const text of [
      'Sign In',
      'Enter your email and password to login.',
      'Email',
      'Password',
      'Remember me',
      'Forgot Password ?',
      'Login',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(input('Email')).toHaveProperty('placeholder', 'Enter your email');
    expect(input('Password')).toHaveProperty('placeholder', 'Enter your password');
    expect(screen.getByAltText('The Belmarra')).toHaveAttribute('width', '124');
  });

  it('binds both fields to the controller', () => {
    const { controller, input } = renderPage();
    typeInto(input('Email'), 'ayu@belmarra.test');
    typeInto(input('Password'), 'secret');
    expect([controller.emailInput.text, controller.passwordInput.text]).toEqual(['ayu@belmarra.test', 'secret']);
    // Now the other way round: a text set on the controller has to redraw the field.
    act(() => controller.emailInput.setText('other@belmarra.test'));
    expect(input('Email')).toHaveProperty('value', 'other@belmarra.test');
  });

  it('hides the password until the eye is tapped, and hides it again on a second tap', () => {
    const { input } = renderPage();
    expect(input('Password')).toHaveProperty('type', 'password');
    fireEvent.click(screen.getByLabelText('Show password'));
    expect(input('Password')).toHaveProperty('type', 'text');
    // The label names what the next tap will do, so finding "Hide password" also proves that it
    // flipped with the field type.
    fireEvent.click(screen.getByLabelText('Hide password'));
    expect(input('Password')).toHaveProperty('type', 'password');
  });

  it('"Forgot Password ?" opens the password reset', async () => {
    configureStubRoutes('/auth/login', '/auth/forgot_password');
    await appNavigator.clearAndPush(RouteName.login);
    renderPage();
    fireEvent.click(screen.getByText('Forgot Password ?'));
    // The click handler does not wait for its push, so the stack is read only once the navigator
    // is idle.
    await appNavigator.idle();
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/auth/login', '/auth/forgot_password']);
  });

  it('"Login" signs in, and while the login runs it is busy and ignores taps', () => {
    const { controller } = renderPage();
    // The mock leaves `isLoading` alone, so the test decides when a login counts as running.
    const doLogin = vi.spyOn(controller, 'doLogin').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(doLogin).toHaveBeenCalledOnce();

    act(() =>
      runInAction(() => {
        controller.isLoading = true;
      }),
    );
    const busy = screen.getByRole('button', { name: /Login/ });
    expect(busy).toBeDisabled();
    expect(busy).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(busy);
    // Still one call, the one from the first tap: the click on the disabled button added none.
    expect(doLogin).toHaveBeenCalledOnce();
  });

  it.each([
    ['while idle signs in', false, 1],
    ['while a login runs does nothing', true, 0],
  ])("the keyboard's Enter in the password field %s", (_case, running, calls) => {
    const { controller, input } = renderPage();
    const doLogin = vi.spyOn(controller, 'doLogin').mockResolvedValue();
    act(() =>
      runInAction(() => {
        controller.isLoading = running;
      }),
    );
    // A disabled button does not stop the keyboard, so this covers the key handler's own check of
    // `isLoading`: true gives 0 calls, false gives 1.
    fireEvent.keyDown(input('Password'), { key: 'Enter' });
    expect(doLogin).toHaveBeenCalledTimes(calls);
  });

  it('ticks "Remember me" from the controller and reports a change to it', () => {
    const { controller, view } = renderPage();
    const box = view.container.querySelector('ion-checkbox') as HTMLElement & { checked: boolean };
    // Starting from true makes the later false meaningful: it can then only come from the reported
    // change.
    act(() => controller.setRememberMe(true));
    expect(box.checked).toBe(true);
    act(() => {
      box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false }, bubbles: true }));
    });
    expect(controller.isRememberMe).toBe(false);
  });
});
