/*
 * Tests the registration form with its real controller, from the hints and bindings to the photo
 * chooser. The page takes no controller as a prop, so `renderPage` puts one in the shared registry
 * before rendering, and it is deleted again after each test. Picking a file is a function handed
 * to the controller, which lets a test decide when a pick ends and with what. The chooser test
 * also uses the shared navigator, to prove that closing the sheet does not close the page under
 * it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthResigterController } from '@/contorllers/auth/auth_resigter_controller';
import { appNavigator, registry } from '@/core/app';
import type { ImagePickSource } from '@/utils/local_files/pick_image_file';
import { useDemoBackend } from '@/test/demo_backend';
import { AuthRegisterPage } from './auth_register_page';
import { configureStubRoutes } from '@/test/stub_routes';
import { RouteName } from '@/config/route_names';
import { testServices } from '@/test/app_state';
import { untilOverlaysClosed } from '@/test/overlays';

useDemoBackend();

afterEach(() => {
  // The registry outlives a test, so the controller has to be taken out here or it would still be
  // registered when the next test starts.
  registry.delete(AuthResigterController, { force: true });
});

const NO_TEXTS = { firstName: '', idNumber: '', address: '' };

/**
 * By default a pick resolves with undefined, as when nothing was chosen, and the route gives no
 * texts.
 */
async function renderPage(
  pickFile: (source: ImagePickSource) => Promise<string | undefined> = async () => undefined,
  texts = NO_TEXTS,
) {
  const controller = registry.put(AuthResigterController, new AuthResigterController(testServices(), pickFile));
  const view = render(<AuthRegisterPage {...texts} />);
  // Waits until the captcha has arrived, inside `act`, so that the redraw it causes is over before
  // the test starts asserting.
  await act(() => vi.waitFor(() => expect(controller.captchaImageUrl).not.toBe('')));
  return { controller, view };
}

/**
 * A string label has to match in full, so "Password" does not also find "Confirm Password".
 */
const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('AuthRegisterPage', () => {
  it.each([
    ['First Name', 'Masukkan Nama Anda', 'Nama'],
    ['ID Number', 'Masukkan nomor identitas', 'Masukkan nomor identitas'],
    ['Address', 'Masukkan Alamat Anda', 'Masukkan Alamat Anda'],
  ])('%s starts with the hint %j and shows %j once typed into and emptied', async (label, first, afterwards) => {
    await renderPage();
    expect(input(label)).toHaveAttribute('placeholder', first);
    // The detour through "Ayu" is needed: React reports no change when an empty field is set to
    // empty again.
    fireEvent.change(input(label), { target: { value: 'Ayu' } });
    fireEvent.change(input(label), { target: { value: '' } });
    expect(input(label)).toHaveAttribute('placeholder', afterwards);
  });

  it('puts the texts the route gives into First Name, ID Number and Address', async () => {
    const { controller } = await renderPage(undefined, {
      firstName: 'Ayu',
      idNumber: '3171',
      address: 'Jl. Belmarra 1',
    });
    expect([input('First Name'), input('ID Number'), input('Address')].map((field) => field.value)).toEqual([
      'Ayu',
      '3171',
      'Jl. Belmarra 1',
    ]);
    // The texts must reach the controller as well as the screen; `idNumber` ends up in `nikInput`.
    expect([controller.firstNameInput.text, controller.nikInput.text, controller.addressInput.text]).toEqual([
      'Ayu',
      '3171',
      'Jl. Belmarra 1',
    ]);
  });

  it('binds the inputs to the controller', async () => {
    const { controller } = await renderPage();
    fireEvent.change(input('Email'), { target: { value: 'nadia@belmarra.test' } });
    expect(controller.emailInput.text).toBe('nadia@belmarra.test');
    act(() => controller.lookups.setSelectedCountry(controller.lookups.countryList[0]));
    expect(input('Country')).toHaveValue('Indonesia');
    // Read-only, so the country shown comes from the selection and not from typing.
    expect(input('Country')).toHaveAttribute('readonly');
  });

  it('either eye button shows or hides both passwords', async () => {
    await renderPage();
    const types = () => [input('Password').type, input('Confirm Password').type];
    expect(types()).toEqual(['password', 'password']);
    // Shows with the second eye and hides with the first, which proves that each button acts on
    // both fields.
    fireEvent.click(screen.getAllByLabelText('Show passwords')[1]);
    expect(types()).toEqual(['text', 'text']);
    fireEvent.click(screen.getAllByLabelText('Hide passwords')[0]);
    expect(types()).toEqual(['password', 'password']);
  });

  it('shows the captcha the back end sent, and "Sign Up" busy while sending', async () => {
    const { controller } = await renderPage();
    expect(screen.getByAltText('Captcha')).toHaveAttribute('src', controller.captchaImageUrl);
    act(() =>
      runInAction(() => {
        controller.isLoading = true;
      }),
    );
    // The text may sit in an element inside the button, so the test climbs to the button before
    // checking it.
    const button = screen.getByText('Sign Up').closest('button')!;
    expect(button).toBeDisabled();
  });

  it('a double tap on "Gallery" closes the chooser and opens one picker, and leaves the form on screen', async () => {
    configureStubRoutes('/auth/login', '/auth/register');
    // Login lies under register, so a second tap that went back once too often would show as a
    // missing entry in the stack.
    await appNavigator.clearAndPush(RouteName.login);
    await appNavigator.push(RouteName.register);
    // Holds the resolver of each pick in call order. A pick stays open until the test calls its
    // entry, so the second tap lands while the first pick is still running.
    const picks: ((path: string | undefined) => void)[] = [];
    const pickFile = vi.fn(
      (_source: ImagePickSource) => new Promise<string | undefined>((resolve) => picks.push(resolve)),
    );
    const { controller } = await renderPage(pickFile);
    const chooserOpen = () => document.querySelector('ion-modal.photo-widget-chooser[is-open]') !== null;

    await userEvent.click(screen.getAllByRole('button', { name: /, No Image$/ })[0]);
    const gallery = await screen.findByText('Gallery');
    await userEvent.dblClick(gallery);
    await act(() => appNavigator.idle());
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/auth/login', '/auth/register']);
    expect(pickFile).toHaveBeenCalledExactlyOnceWith('gallery');
    await waitFor(() => expect(chooserOpen()).toBe(false));

    // Ends the first pick with a path, which must land in the field whose button was tapped.
    await act(async () => picks[0]('local://1/id_card.png'));
    expect(controller.idCardImagePath).toBe('local://1/id_card.png');

    // Once that pick is over, the next one opens as usual.
    await userEvent.click(screen.getAllByRole('button', { name: /, No Image$/ })[0]);
    await userEvent.click(await screen.findByText('Camera'));
    expect(pickFile).toHaveBeenLastCalledWith('camera');
    expect(pickFile).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(chooserOpen()).toBe(false));
    // The `is-open` attribute can go before Ionic has finished closing the sheet, and the check
    // after each test fails on an overlay still in the page.
    await untilOverlaysClosed();
    // Ends the second pick with nothing chosen, so no promise is left pending.
    await act(async () => picks[1](undefined));
  });
});
