/*
 * Checks the navigator from three sides: its stack of routes, the view that renders it, and the
 * phone's back button wired to it. The routes are small fakes that log when their binding and page
 * run, so tests can compare the order of calls as well as the names on the stack. Navigations are
 * queued and asynchronous, so a test awaits the call itself, `idle()` or a polled expectation
 * before it looks at the stack.
 */
import { act, render } from '@testing-library/react';
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteDefinition } from './navigator';
import { installBackHandling, NavigatorView, useRouteCovered } from './NavigatorView';
import { afterNextFrame, Registry } from './registry';

/**
 * The `closed` flag lets a test see that the registry has let this controller go.
 */
class ListController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/**
 * Builds a configured navigator with an empty stack; each test opens its own first page. `log`
 * collects the binding and page calls of the plain routes in the order they happen.
 */
function setup(registry = new Registry()) {
  const log: string[] = [];
  const route = (name: string, extra: Partial<RouteDefinition> = {}): RouteDefinition => ({
    name,
    load: async () => ({
      binding: () => log.push(`bind ${name}`),
      page: () => {
        log.push(`build ${name}`);
        return <p>{name}</p>;
      },
    }),
    ...extra,
  });
  const navigator = new Navigator(registry);
  navigator.configure({
    routes: [
      route('/a'),
      route('/b'),
      route('/c'),
      route('/promo/detail', { stacksOnItself: true }),
      {
        name: '/ticket/',
        // The binding registers the controller and the page looks it up at once, while this entry
        // is the registry's current route.
        load: async () => ({
          binding: () => registry.lazyPut(ListController, () => new ListController()),
          page: () => {
            registry.find(ListController);
            return <p>list</p>;
          },
        }),
      },
      {
        name: '/ticket/detail',
        // This route has no binding, so its page can be built only while a list route beneath it
        // has the controller registered; opened alone, its lookup throws.
        load: async () => ({ page: () => (registry.find(ListController), (<p>detail</p>)) }),
      },
    ],
    unavailablePage: (name) => <p>unavailable {name}</p>,
  });
  const names = () => navigator.stack.map((entry) => entry.name);
  return { navigator, log, names, registry };
}

// The clean-up runs after the next frame; a task queued the same way runs right after it.
const nextFrame = () => new Promise<void>((resolve) => afterNextFrame(resolve));

describe('Navigator', () => {
  it('runs the binding, then the page builder, once per push', async () => {
    const { navigator, log } = setup();
    await navigator.clearAndPush('/a');
    await navigator.push('/b');
    expect(log).toEqual(['bind /a', 'build /a', 'bind /b', 'build /b']);
  });

  it.each([
    ['push', ['/a', '/b', '/c']],
    ['replace', ['/a', '/c']],
    ['clearAndPush', ['/c']],
  ] as const)('%s changes the stack as a phone navigator does', async (operation, expected) => {
    const { navigator, names } = setup();
    await navigator.clearAndPush('/a');
    // Not awaited on purpose: the next operation is asked for while this push is still pending,
    // and must still act on a stack that has '/b' on top. That is why `replace` leaves '/a' and
    // '/c', not '/c' alone.
    void navigator.push('/b');
    await navigator[operation]('/c');
    await navigator.idle();
    expect(names()).toEqual(expected);
  });

  it.each([
    ['the same arguments', { id: '1' }],
    ['other arguments', { id: '2' }],
  ])('does nothing when the route on top is pushed again, with %s', async (_case, args) => {
    const { navigator, names, log } = setup();
    await navigator.clearAndPush('/a', { id: '1' });
    // Only the name is compared with the top entry, so even `{ id: '2' }` is dropped and the entry
    // keeps the arguments it was opened with.
    await navigator.push('/a', args);
    expect(names()).toEqual(['/a']);
    expect(navigator.current?.arguments).toEqual({ id: '1' });
    expect(log).toEqual(['bind /a', 'build /a']);
  });

  it('opens a further page of a route that stacks on itself; back returns to the first', async () => {
    const { navigator, names, log } = setup();
    await navigator.clearAndPush('/a');
    await navigator.push('/promo/detail');
    const first = navigator.current;
    // This promise settles when the entry is popped, not when it is shown, so awaiting it here
    // would hang; `idle()` waits for the push instead.
    const closed = navigator.pushForResult('/promo/detail');
    await navigator.idle();
    expect(names()).toEqual(['/a', '/promo/detail', '/promo/detail']);
    expect(log.filter((line) => line === 'build /promo/detail')).toHaveLength(2);
    await navigator.back();
    await closed;
    // The same entry object, not an equal one: going back uncovers the first page without building
    // it again.
    expect(navigator.current).toBe(first);
  });

  it("hands the popped entry's result to its pusher and stays on the last page", async () => {
    const { navigator, names } = setup();
    await navigator.clearAndPush('/a');
    const result = navigator.pushForResult('/b', { id: '7' });
    await navigator.idle();
    expect(navigator.current?.arguments).toEqual({ id: '7' });
    await navigator.back('picked');
    await expect(result).resolves.toBe('picked');
    // One page is left, so this `back` finds fewer than two entries and changes nothing.
    await navigator.back();
    expect(names()).toEqual(['/a']);
  });

  it('closes sheets before pages, and a sheet closed twice never pops the page beneath', async () => {
    const { navigator, names } = setup();
    await navigator.clearAndPush('/a');
    await navigator.push('/b');
    let closed = 0;
    const sheet = navigator.openOverlay(() => closed++);
    await navigator.back();
    expect(closed).toBe(1);
    expect(names()).toEqual(['/a', '/b']);
    // `back` took the sheet off the list before calling its `close`, so both calls look for an id
    // that is no longer there: `close` is not run a second time and no page goes.
    navigator.closeOverlay(sheet);
    navigator.overlayClosed(sheet);
    expect(closed).toBe(1);
    expect(names()).toEqual(['/a', '/b']);
  });

  it('reports that back is possible as soon as a sheet opens on the only page', async () => {
    const { navigator } = setup();
    await navigator.clearAndPush('/a');
    const seen: boolean[] = [];
    // A reaction reports changes and not the starting value, so the `false` of the single page is
    // absent from `seen`. The overlays are observed by reference, so each change has to assign a
    // new array to show up here.
    const stop = reaction(
      () => navigator.canGoBack,
      (canGoBack) => seen.push(canGoBack),
    );
    const sheet = navigator.openOverlay(() => {});
    navigator.overlayClosed(sheet);
    stop();
    expect(seen).toEqual([true, false]);
  });

  it("prefetches a route's code without touching the stack or running its binding", async () => {
    const { navigator, names, log } = setup();
    await navigator.clearAndPush('/a');
    navigator.prefetch('/b');
    // An unknown name finds no definition, so nothing is loaded and nothing is thrown.
    navigator.prefetch('/no-such-route');
    await navigator.idle();
    expect(names()).toEqual(['/a']);
    expect(log).toEqual(['bind /a', 'build /a']);
  });

  it('shows the unavailable page when the builder finds no controller', async () => {
    const { navigator } = setup();
    await navigator.clearAndPush('/ticket/detail');
    // The name stands in braces so that the paragraph has two children, as in the element that
    // `setup` builds; one joined string would not compare equal.
    expect(navigator.current?.element).toEqual(<p>unavailable {'/ticket/detail'}</p>);
  });

  it('gives each visit of a list route a fresh controller that its detail route shares', async () => {
    const { navigator, registry } = setup();
    await navigator.clearAndPush('/a');
    await navigator.push('/ticket/');
    // Keeps the first visit's controller, to prove that the detail page shares it and that a later
    // visit does not.
    const first = registry.find(ListController);
    await navigator.push('/ticket/detail');
    expect(navigator.current?.element).toEqual(<p>detail</p>);
    expect(registry.find(ListController)).toBe(first);
    await navigator.back();
    await navigator.back();
    // Controllers of a removed route are closed after the next frame, not within `back`, so
    // `closed` can be checked only after this wait.
    await nextFrame();
    expect(first.closed).toBe(true);
    await navigator.push('/ticket/');
    expect(registry.find(ListController)).not.toBe(first);
  });
});

describe('NavigatorView', () => {
  // Puts the hook's answer into the text, so the page itself shows whether it was rendered again
  // when it became covered or uncovered.
  function CoverState({ name }: { name: string }) {
    return <p>{`${name} ${useRouteCovered() ? 'covered' : 'on top'}`}</p>;
  }

  it('keeps a covered page mounted but hidden and out of rendering, and its components know it is covered', async () => {
    const navigator = new Navigator(new Registry());
    const page = (name: string): RouteDefinition => ({
      name,
      load: async () => ({ page: () => <CoverState name={name} /> }),
    });
    navigator.configure({ routes: [page('/a'), page('/b')], unavailablePage: () => <p>unavailable</p> });
    await navigator.clearAndPush('/a');
    const view = render(<NavigatorView navigator={navigator} failedPage={() => <p>failed</p>} />);
    // Looks the page up afresh at each call; it finds a covered page too, because that one stays
    // in the document.
    const route = (name: string) => view.container.querySelector<HTMLElement>(`.nav-route[data-route="${name}"]`)!;
    expect(route('/a')).toHaveTextContent('/a on top');
    expect(route('/a').getAttribute('style')).toBeNull();
    // `act` lets React finish the rendering that the stack change causes before the next line
    // reads the document.
    await act(() => navigator.push('/b'));
    expect(route('/a')).toHaveTextContent('/a covered');
    expect(route('/a').style).toMatchObject({ visibility: 'hidden', contentVisibility: 'hidden' });
    expect(route('/a')).toHaveAttribute('inert');
    expect(route('/b')).toHaveTextContent('/b on top');
    await act(() => navigator.back());
    expect(route('/a')).toHaveTextContent('/a on top');
    // Checks the two properties rather than the whole attribute, which may remain on the element
    // with nothing in it.
    expect(route('/a').style).toMatchObject({ visibility: '', contentVisibility: '' });
  });
});

describe("the phone's back button", () => {
  /** A stand-in of the phone's button: `press` is what the phone does at each press. */
  function phoneButton() {
    // Holds the one listener given to `onPress`, which returns a function that clears it again;
    // after that `press` finds no handler and does nothing.
    let handler: (() => void) | undefined;
    const button = {
      onPress: vi.fn((listener: () => void) => ((handler = listener), () => (handler = undefined))),
      leaveApp: vi.fn(),
    };
    return { button, press: () => handler?.() };
  }

  it('closes what is open first, then pops pages, and at the first page leaves the app', async () => {
    const { navigator, names } = setup();
    const { button, press } = phoneButton();
    const uninstall = installBackHandling(navigator, button);
    await navigator.clearAndPush('/a');
    await navigator.push('/b');
    const closed: string[] = [];
    navigator.openOverlay(() => closed.push('sheet on /b'));

    press();
    // A press gives no promise to await, and closing goes through the navigator's queue, so the
    // outcome is polled for.
    await vi.waitFor(() => expect(closed).toEqual(['sheet on /b']));
    expect(names()).toEqual(['/a', '/b']);
    press();
    await vi.waitFor(() => expect(names()).toEqual(['/a']));
    // With one page left, the open dialog alone makes going back possible, so the next press must
    // close it and not leave the app.
    navigator.openOverlay(() => closed.push('dialog on /a'));
    press();
    await vi.waitFor(() => expect(closed).toEqual(['sheet on /b', 'dialog on /a']));
    expect(button.leaveApp).not.toHaveBeenCalled();
    press();
    // Checked without waiting: with nothing left to close or pop, the handler has to leave the app
    // within the press itself.
    expect(button.leaveApp).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/a']);

    uninstall();
    press();
    // Still one call in total, so the press after `uninstall` reached no handler.
    expect(button.leaveApp).toHaveBeenCalledOnce();
  });
});
