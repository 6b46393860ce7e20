/*
 * Renders the footer against a real `MainController` whose `footerData` the tests set by hand, and
 * reads the result back from the DOM through the `footer-…` class of each line. Most tests pass
 * the controller straight in as a prop; the last one registers it first, because
 * `useFooterController` looks it up. Changes to the settings go through `runInAction` inside
 * `act`, so the observing lines have rendered again before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainController } from '@/contorllers/main/main_controller';
import { registry } from '@/core/app';
import { FooterResponse } from '@/models/response/footer/footer_response';
import { FooterWidget, useFooterController } from './footer_widget';

function controllerWith(fields: ConstructorParameters<typeof FooterResponse>[0]) {
  const controller = new MainController();
  runInAction(() => (controller.footerData = new FooterResponse(fields)));
  return controller;
}

const line = (name: string) => document.querySelector(`.footer-${name}`);

// Runs after tests that registered nothing too; the hook test leaves a permanent controller
// behind, which must not reach a later test.
afterEach(() => {
  registry.delete(MainController, { force: true });
  vi.restoreAllMocks();
});

describe('FooterWidget', () => {
  it('shows the plain text of the address, the e-mail and the phone number', () => {
    const controller = controllerWith({
      address: '<p>Jl. Belmarra <b>Raya</b> 1,<br>Senopati &amp; Kebayoran</p>',
      email: 'estate@belmarra.test',
      phone_number: '+62 21 555',
    });
    render(<FooterWidget controller={controller} />);
    expect(screen.getByText('Newsletter')).toBeInTheDocument();
    expect(screen.getByText('Address')).toBeInTheDocument();
    expect(line('address')).toHaveTextContent('Jl. Belmarra Raya 1,Senopati & Kebayoran');
    // The text check alone would also pass if the address were put in as real markup, since text
    // content ignores tags; this one rules out a `<b>` element.
    expect(line('address')?.innerHTML).not.toContain('<b>');
    expect(line('email')).toHaveTextContent('estate@belmarra.test');
    expect(line('phone')).toHaveTextContent('+62 21 555');
  });

  it('shows empty lines for missing values and follows new settings', () => {
    const controller = controllerWith({ address: 'Jl. Raya 1' });
    render(<FooterWidget controller={controller} />);
    // A plain string matches as a substring, so the anchored pattern is what proves the line is
    // there and empty.
    expect(line('phone')).toHaveTextContent(/^$/);
    expect(line('email')).toHaveTextContent(/^$/);

    act(() =>
      runInAction(() => {
        // The whole object is replaced, so the address of the first settings must disappear as the
        // phone number appears.
        controller.footerData = new FooterResponse({ phone_number: '021 1' });
      }),
    );
    expect(line('phone')).toHaveTextContent('021 1');
    expect(line('address')).toHaveTextContent(/^$/);
  });

  it('typing an e-mail and tapping "Subscribe" sends nothing', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    render(<FooterWidget controller={controllerWith({})} />);
    const input = screen.getByPlaceholderText('Enter your email');
    await userEvent.type(input, 'me@example.test{enter}');
    await userEvent.click(screen.getByText('Subscribe'));
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(input).toHaveAttribute('type', 'email');
  });
});

describe('useFooterController', () => {
  it('fetches the settings once when the page is built, not again when they change', () => {
    const controller = new MainController();
    // Stubbed before `put`, so that a fetch set off by registering is caught by the mock; clearing
    // then resets the count and keeps the stub.
    const fetchFooter = vi.spyOn(controller, 'fetchFooter').mockResolvedValue();
    registry.put(MainController, controller, { permanent: true });
    fetchFooter.mockClear(); // the controller's own start
    function Page() {
      return <FooterWidget controller={useFooterController()} />;
    }
    const view = render(<Page />);
    act(() =>
      runInAction(() => {
        controller.footerData = new FooterResponse({ email: 'new@belmarra.test' });
      }),
    );
    view.rerender(<Page />);
    // The one call comes from the effect at mount. New settings and a second render hand the
    // effect the same controller, so it does not run again.
    expect(fetchFooter).toHaveBeenCalledTimes(1);
    expect(line('email')).toHaveTextContent('new@belmarra.test');
  });
});
