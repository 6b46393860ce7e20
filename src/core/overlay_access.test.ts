/*
 * Runs the overlay rules against a small hand-made page, with the opening and closing events fired
 * by hand. The overlay tests work in the frame's document, which is replaced for each test; the
 * listeners sit on that document, so laying out its body afterwards does not detach them. A test
 * opens and closes overlays through the helpers of `layOut`, then reads which elements are inert
 * or where the focus is. Focus returns in a microtask, so those tests wait before they look. The
 * `focusPageTitle` tests use the main document, because that function reads the global `document`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { focusPageTitle, installOverlayAccess } from './overlay_access';

/**
 * The document as the app lays it out: the pages in the app's root (a covered one inert already), the overlays and a
 * toast beside them in ion-app, the side menu inside its page. Events are Ionic's, dispatched as its elements do.
 * It is the document of a frame of its own, where Ionic's elements stay plain (the test set-up defines them in the
 * main window).
 */
let doc: Document;

/**
 * Needs `doc` from `beforeEach`. The helpers look elements up by id at each call, so they see the
 * tree as it is then, including elements a test has removed or added.
 */
function layOut() {
  doc.body.innerHTML = `
    <div id="root"><ion-app>
      <div class="app-root">
        <div class="nav-route" id="covered" inert aria-hidden="true"><button id="old">Old</button></div>
        <div class="nav-route" id="top">
          <h1 id="title">Tickets</h1>
          <button id="add">Add</button><button id="detail">Detail</button>
          <div class="main-page"><ion-menu id="menu"><button id="entry">Ticket</button></ion-menu><div id="content"><button id="sos">SOS</button></div></div>
        </div>
      </div>
      <ion-modal id="sheet"><button id="save">Save</button><input id="unit" /></ion-modal>
      <ion-modal id="picker"><button id="pick">A-12</button></ion-modal>
      <ion-toast id="toast"></ion-toast>
    </ion-app></div>`;
  const get = (id: string) => doc.getElementById(id)!;
  // The event must be dispatched on the overlay element itself: the module accepts it only when
  // its target carries one of the overlay tags.
  const fire = (id: string, name: string) =>
    get(id).dispatchEvent(new CustomEvent(name, { bubbles: true, composed: true }));
  return {
    get,
    open: (id: string, name = 'ionModalWillPresent') => fire(id, name),
    // Both events run synchronously. The first moves the overlay from open to leaving, the second
    // forgets it and queues the return of the focus, so inertness can be checked at once but focus
    // only after `afterDismissal`.
    close: (id: string, will = 'ionModalWillDismiss', did = 'ionModalDidDismiss') => {
      fire(id, will);
      fire(id, did);
    },
    // A scripted click does not move the focus; it only makes the module note this control as the
    // possible opener of the next overlay. It therefore has to come before `open`.
    tap: (id: string) => get(id).click(),
    /** The ids of the elements this module has made inert, in document order. */
    inert: () => [...doc.querySelectorAll('[inert]')].map((element) => element.id || element.className),
    focused: () => doc.activeElement,
    title: () => doc.querySelector('#top h1'),
  };
}

/** Ionic hands the focus back a moment after its "did dismiss"; the module waits for that moment too. */
const afterDismissal = () => Promise.resolve().then(() => {});

/**
 * A harmless default, so `afterEach` has something to call even if the set-up fails before the
 * install.
 */
let remove = () => {};
beforeEach(() => {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  doc = frame.contentDocument!;
  // The title is looked up when the module asks for it, not here, where the frame's body is still
  // empty.
  remove = installOverlayAccess({ pageTitle: () => doc.querySelector<HTMLElement>('#top h1') }, doc);
});
afterEach(() => {
  // Listeners and observer go while the frame still exists; the next line then drops the frame.
  remove();
  document.body.innerHTML = '';
});

describe('overlay access', () => {
  it('makes all but the open sheet and the toasts inert and hidden, and restores only what it changed', () => {
    const page = layOut();
    page.open('sheet');
    // The covered page was inert already; the app's root now is, the overlay beside it that is not open too.
    expect(page.inert()).toEqual(['app-root', 'covered', 'picker']);
    // `top` carries no attribute of its own; it is hidden through its ancestor `app-root`, hence
    // the search upwards.
    expect(page.get('top').closest('[aria-hidden="true"]')).not.toBeNull();
    // The search upwards also proves that `root` and `ion-app` stay untouched: a branch holding a
    // kept element is walked down into, not hidden as a whole.
    for (const id of ['sheet', 'toast']) expect(page.get(id).closest('[inert], [aria-hidden="true"]')).toBeNull();

    page.close('sheet');
    // `covered` was skipped when hiding because it was already inert, so it is not among the
    // elements restored.
    expect(page.inert()).toEqual(['covered']);
    expect(page.get('covered').getAttribute('aria-hidden')).toBe('true');
    expect(doc.querySelectorAll('[aria-hidden]')).toHaveLength(1);
  });

  it("leaves the arrival guard's shield as it is, so a tap in its window still lands on it", () => {
    const page = layOut();
    const shield = Object.assign(doc.createElement('div'), { className: 'arrival-shield' });
    doc.body.append(shield);
    page.open('sheet');
    page.open('picker');
    page.close('picker');
    expect(shield.hasAttribute('inert')).toBe(false);
  });

  // Removal is noticed by a mutation observer, whose callback is queued as a microtask by
  // `remove()`. One awaited promise is enough for it to run first.
  it('forgets a sheet taken out of the document without its closing events, and the page comes back', async () => {
    const page = layOut();
    page.open('sheet');
    page.open('picker');
    page.get('picker').remove();
    await Promise.resolve();
    expect(page.inert()).toEqual(['app-root', 'covered']);
    page.get('sheet').remove();
    await Promise.resolve();
    expect(page.inert()).toEqual(['covered']);
  });

  it('hides a sheet under the pick list opened from it, and the sheet comes back when the list leaves', () => {
    const page = layOut();
    page.open('sheet');
    page.open('picker');
    // Only the last opened overlay counts as top, so the sheet is hidden although it is still
    // open.
    expect(page.inert()).toEqual(['app-root', 'covered', 'sheet']);
    page.close('picker');
    expect(page.inert()).toEqual(['app-root', 'covered', 'picker']);
  });

  it('keeps a leaving overlay readable until it has gone', () => {
    const page = layOut();
    page.open('sheet');
    page.open('picker');
    page.get('picker').dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true }));
    // Between the two events the picker is leaving and the sheet is top again; both are kept, and
    // only the page is hidden.
    expect(page.inert()).toEqual(['app-root', 'covered']);
    page.get('picker').dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    expect(page.inert()).toEqual(['app-root', 'covered', 'picker']);
  });

  // The menu lies deep inside the page, so hiding descends through `app-root`, `top` and
  // `main-page` and hides the siblings found at each level.
  it('while the side menu is open leaves only the menu of its page readable', () => {
    const page = layOut();
    page.open('menu', 'ionWillOpen');
    // The page's own title and buttons go, the branch that holds the menu stays.
    expect(new Set(page.inert())).toEqual(new Set(['covered', 'title', 'add', 'detail', 'content', 'sheet', 'picker']));
    expect(page.get('top').hasAttribute('inert')).toBe(false);
    // A swipe let go before the menu opened ends in "did close" alone.
    page.get('menu').dispatchEvent(new CustomEvent('ionDidClose', { bubbles: true }));
    expect(page.inert()).toEqual(['covered']);
  });

  it('gives the focus back to the control that opened the overlay once it has gone', async () => {
    const page = layOut();
    page.tap('add');
    page.open('sheet');
    // Focusing a control inside the sheet changes the last noted control, but not the opener,
    // which was stored when the sheet opened.
    page.get('save').focus();
    page.close('sheet');
    await afterDismissal();
    expect(page.focused()).toBe(page.get('add'));
  });

  it('gives it back inside the sheet when a pick list opened from a field of it has gone', async () => {
    const page = layOut();
    page.open('sheet');
    page.tap('unit');
    page.open('picker');
    page.get('pick').focus();
    page.close('picker');
    await afterDismissal();
    expect(page.focused()).toBe(page.get('unit'));
  });

  // Both changes make the opener refuse the focus: a removed one is no longer connected, a
  // disabled button ignores `focus()`. No other overlay is open, so the title is next in line.
  it.each([
    ['has left the page', (page: ReturnType<typeof layOut>) => page.get('add').remove(), "the page's title"],
    [
      'is disabled',
      (page: ReturnType<typeof layOut>) => page.get('add').setAttribute('disabled', ''),
      "the page's title",
    ],
  ])('when the opener %s, focuses %s', async (_case, change) => {
    const page = layOut();
    page.tap('add');
    page.open('sheet');
    change(page);
    page.close('sheet');
    await afterDismissal();
    expect(page.focused()).toBe(page.title());
  });

  it("focuses the page's title after an overlay that no control opened (the menu's swipe)", async () => {
    const page = layOut();
    // The tabindex lets the menu element itself take the focus. Focus landing on an overlay
    // element is not noted as a control, so the opener stays null.
    page.get('menu').setAttribute('tabindex', '0');
    page.open('menu', 'ionWillOpen');
    page.get('menu').focus();
    page.close('menu', 'ionWillClose', 'ionDidClose');
    await afterDismissal();
    expect(page.focused()).toBe(page.title());
  });

  it("leaves the focus where it went meanwhile (a new page's title)", async () => {
    const page = layOut();
    page.tap('entry');
    page.open('menu', 'ionWillOpen');
    page.get('menu').dispatchEvent(new CustomEvent('ionWillClose', { bubbles: true }));
    // After "will close" nothing is hidden any more, so `detail` can take the focus. It lies
    // outside the menu, which is why `entry` does not get it back although it still could.
    page.get('detail').focus();
    page.get('menu').dispatchEvent(new CustomEvent('ionDidClose', { bubbles: true }));
    await afterDismissal();
    expect(page.focused()).toBe(page.get('detail'));
  });
});

describe('focusPageTitle', () => {
  it('focuses the title, or the first one the page shows, and a title drawn anew while the focus was on it', async () => {
    document.body.innerHTML = '<div id="page"><p>Loading</p></div>';
    const page = document.getElementById('page')!;
    const stop = focusPageTitle(page);
    // No heading existed at the first attempt; its arrival triggers the observer.
    page.innerHTML = '<header><h1>My Ticket</h1></header>';
    await waitForMutations();
    const first = page.querySelector('h1')!;
    expect(document.activeElement).toBe(first);
    expect(first.getAttribute('tabindex')).toBe('-1');

    // Replacing the markup removes the focused heading and the focus falls back to the body. Both
    // together allow the new heading to be focused.
    page.innerHTML = '<header><h1>My Ticket</h1></header><ul></ul>';
    await waitForMutations();
    expect(document.activeElement).toBe(page.querySelector('h1'));
    stop();
  });

  it('never takes the focus back after the member let it go or moved it', async () => {
    document.body.innerHTML = '<div id="page"><h1>Home</h1><input id="search" /></div>';
    const page = document.getElementById('page')!;
    const stop = focusPageTitle(page);
    // The focus is now lost but the heading is still connected, so the change below must not bring
    // it back.
    (document.activeElement as HTMLElement).blur();
    page.append(document.createElement('p'));
    await waitForMutations();
    expect(document.activeElement).toBe(document.body);
    document.getElementById('search')!.focus();
    // The reverse case: the focused heading has gone, but the focus is in the search field, so the
    // new heading must leave it there.
    page.querySelector('h1')!.replaceWith(Object.assign(document.createElement('h1'), { textContent: 'Home' }));
    await waitForMutations();
    expect(document.activeElement).toBe(document.getElementById('search'));
    stop();
  });
});

/** Mutation observers report in a microtask after the change. */
const waitForMutations = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
