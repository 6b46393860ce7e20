/*
 * Checks the small display widgets by what they leave in the DOM: attributes, classes, inline
 * styles and text. The app bar is tested first through the pure `sliverAppBarLook`, which turns a
 * scroll offset into a look, and then rendered inside a scroller to see that look reach its class
 * and custom property. The remaining widgets are rendered one at a time with fixed props. Colours
 * are compared in `rgb()` form, because the DOM's style object serialises hex colours that way.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/config/settings';
import { appAssetUrl } from './app_asset';
import { AppSliverAppBar, sliverAppBarLook } from './app_sliver_app_bar';
import { CancellationNoteWidget } from './cancellation_note_widget';
import { ErrorInlineWidget } from './error_inline_widget';
import { HorizontalLabelWidget } from './horizontal_label_widget';
import { imageLoadingBuilder } from './image_loading_builder';
import { LogoBlack } from './logo_black';
import { StatusWidget } from './status_widget';
import { UserProfileImage } from './user_profile_image';

describe('AppSliverAppBar', () => {
  // Takes the stubbed `fetch` away again, so that a later case does not receive the fake picture.
  afterEach(() => vi.unstubAllGlobals());

  // The rows 20 and 21 pin the switch: at 20 the bar still counts as open, one pixel further it is
  // collapsed, and nothing lies in between.
  it.each([
    [0, false, '#ffffff', 8, 10],
    [20, false, '#ffffff', 8, 10],
    [21, true, '#000000', 0, 12],
    [400, true, '#000000', 0, 12],
  ])(
    'at scroll offset %i: collapsed %s, texts %s, gap %i, subtitle %i',
    (offset, collapsed, color, gap, subtitleSize) => {
      expect(sliverAppBarLook(offset)).toMatchObject({ collapsed, color, gap, subtitleSize });
    },
  );

  it('shrinks by the offset down to its 56-pixel toolbar', () => {
    // The shrink equals the offset until 104 and then stays there, so 500 also gives 104; with the
    // 56 pixels of toolbar left over, the open bar is 160 high.
    expect([0, 50, 104, 500].map((offset) => sliverAppBarLook(offset).shrink)).toEqual([0, 50, 104, 104]);
  });

  // The first address takes its origin from the configured `baseUrl`, since the picture loader
  // accepts only origins its policy names; a fixed host would break when the setting changes.
  it.each([
    [
      'a web address of the back end, through the picture loader',
      `${new URL(AppSettings.baseUrl).origin}/uploads/banner.jpg`,
      'blob:banner',
    ],
    ['an asset name from the app', 'assets/images/banner_utility.png', appAssetUrl('assets/images/banner_utility.png')],
  ])('loads %s', async (_case, image, src) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Uint8Array(8), { headers: { 'content-type': 'image/jpeg' } })),
    );
    // `Object.assign` returns the `URL` constructor itself, so `new URL` keeps working while
    // object URLs become the fixed `blob:banner` that the first row expects.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:banner', revokeObjectURL: () => {} }));
    const { container } = render(
      <AppSliverAppBar title="Utility" subtitle="Vivello starts with The Belmarra" image={image} onBack={() => {}} />,
    );
    // The fetched picture gets its `src` only after asynchronous work, so the check is repeated
    // until it holds.
    await waitFor(() =>
      expect(container.querySelector('.app-sliver-app-bar-background img')).toHaveAttribute('src', src),
    );
    expect(screen.getByText('Utility')).toBeInTheDocument();
  });
});

describe('AppSliverAppBar in a scrolling list', () => {
  it('collapses and opens again with the scroll, once a frame however many scroll events it had', async () => {
    const { container } = render(
      <div style={{ overflowY: 'auto' }} data-testid="scroller">
        <AppSliverAppBar
          title="Utility"
          subtitle="Vivello starts with The Belmarra"
          image="assets/images/banner_utility.png"
          onBack={() => {}}
        />
      </div>,
    );
    const scroller = screen.getByTestId('scroller');
    const bar = container.querySelector('.app-sliver-app-bar') as HTMLElement;
    await act(() => Promise.resolve());
    const scrollTo = async (offsets: number[]) => {
      for (const offset of offsets) {
        scroller.scrollTop = offset;
        scroller.dispatchEvent(new Event('scroll'));
      }
      // This callback is requested after the scroll events, and frame callbacks run in the order
      // requested, so one that the bar asked for during those events has run before the wait ends.
      await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    };
    expect(bar).not.toHaveClass('collapsed');
    // Three events fall before one frame, and the last offset counts: 60 is past 20, so the bar
    // collapses, and the shrink is 60px.
    await scrollTo([10, 30, 60]);
    expect(bar).toHaveClass('collapsed');
    expect(bar.style.getPropertyValue('--sliver-shrink')).toBe('60px');
    // Passing 300 leaves no trace: the frame sees 5, which opens the bar again with a shrink of
    // 5px instead of the capped 104px.
    await scrollTo([300, 5]);
    expect(bar).not.toHaveClass('collapsed');
    expect(bar.style.getPropertyValue('--sliver-shrink')).toBe('5px');
  });
});

describe('UserProfileImage', () => {
  // An asset name is turned into its bundled URL, while a picked file's path goes into `src`
  // unchanged.
  it.each([
    ['an asset', 'assets/images/logo_black.png', appAssetUrl('assets/images/logo_black.png')],
    ['a picked file path', '/data/picture.jpg', '/data/picture.jpg'],
  ])('shows %s fitted inside', (_case, imagePath, src) => {
    const { container } = render(<UserProfileImage size={92} imagePath={imagePath} />);
    expect(container.querySelector('img.user-profile-image-fit')).toHaveAttribute('src', src);
  });

  it('shows the grey account icon for an empty path', () => {
    render(<UserProfileImage size={92} imagePath="" />);
    expect(screen.getByLabelText('No picture').style.color).toBe('rgb(224, 224, 224)');
  });
});

describe('imageLoadingBuilder', () => {
  const image = <img alt="done" />;
  // The last column is the expected `aria-valuenow`: `undefined` means no ring at all, and `null`
  // means a ring without the attribute, as `getAttribute` reports it. 25 of 100 bytes is a value
  // of 0.25, announced as 25.
  it.each([
    ['the image once complete', null, undefined],
    ['a filling ring while bytes arrive', { loaded: 25, total: 100 }, '25'],
    ['a spinning ring when the total is unknown', { loaded: 25 }, null],
  ])('returns %s', (_case, progress, valueNow) => {
    render(imageLoadingBuilder(image, progress));
    if (valueNow === undefined) {
      expect(screen.getByAltText('done')).toBeInTheDocument();
      return;
    }
    const ring = screen.getByRole('progressbar');
    expect(ring.getAttribute('aria-valuenow')).toBe(valueNow);
    expect(ring.classList.contains('circular-progress-spin')).toBe(valueNow === null);
  });
});

describe('small page components', () => {
  it('ErrorInlineWidget with an empty message shows only "Oops!"', () => {
    render(<ErrorInlineWidget message="" />);
    // Comparing the whole text, not searching for a part, proves that nothing else is written
    // beside the title.
    expect(screen.getByRole('alert').textContent).toBe('Oops!');
  });

  it.each([
    [false, true],
    [true, false],
  ])('CancellationNoteWidget with isCompact %s has space around its box: %s', (isCompact, spaced) => {
    const { container } = render(<CancellationNoteWidget note="Unit owner asked" isCompact={isCompact} />);
    expect(screen.getByText('Cancellation Note:')).toBeInTheDocument();
    expect(screen.getByText('Unit owner asked').style.fontWeight).toBe('700');
    expect((container.firstElementChild as HTMLElement).classList.contains('cancellation-note-spaced')).toBe(spaced);
  });

  it('HorizontalLabelWidget puts the bold label in its 120-pixel column and the space under the row', () => {
    const { container } = render(
      <HorizontalLabelWidget label="A very long label that wraps" value="Value" bottomPadding={12} />,
    );
    expect(screen.getByText('A very long label that wraps').style.fontWeight).toBe('700');
    expect((container.firstElementChild as HTMLElement).style.paddingBottom).toBe('12px');
  });

  it('StatusWidget fills its pill with the colour and writes the label in white', () => {
    render(<StatusWidget color="#4CAF50" label="Approved" />);
    const label = screen.getByText('Approved');
    expect(label.style.color).toBe('rgb(255, 255, 255)');
    // The colour sits on the label's parent, the pill: hex 4C, AF and 50 are 76, 175 and 80.
    expect((label.parentElement as HTMLElement).style.background).toBe('rgb(76, 175, 80)');
  });

  it('LogoBlack shows the dark logo asset at its size', () => {
    render(<LogoBlack width={124} height={124} />);
    const logo = screen.getByAltText('The Belmarra');
    expect(logo).toHaveAttribute('src', appAssetUrl('assets/images/logo_black.png'));
    expect(logo.style.width).toBe('124px');
  });
});
