/*
 * Tests the photo slot and its chooser against a faked camera plugin and a stubbed `fetch`, with
 * the real app navigator and picked-file store behind them. Some tests render `Slot`, a small form
 * that goes back, picks and then stores the result, so a tap runs the whole path from row to shown
 * picture. Others render `PhotoWidget` alone with bare callbacks, to see what it does when the
 * screen does not close the chooser. The navigator and the overlays outlive a single render, so
 * tests that open the chooser wait for it to finish leaving before they end.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bytesOfKind } from '@/test/file_fixtures';
import { imageOutline } from 'ionicons/icons';
import { appNavigator } from '@/core/app';
import { pickImageFile } from '@/utils/local_files/pick_image_file';
import { readPickedFile } from '@/utils/local_files/picked_files';
import { IMAGE_SOURCE_LOCAL, IMAGE_SOURCE_NETWORK } from '@/models/common/image_tags';
import { untilOverlaysClosed } from '@/test/overlays';
import { PhotoWidget } from './photo_widget';

/**
 * `vi.mock` is hoisted above the imports, so the mocks its factory uses must be hoisted too; a
 * plain `const` would not be initialised yet when the factory runs.
 */
const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
vi.mock('@capacitor/camera', () => ({ Camera: camera, CameraDirection: { Rear: 'REAR', Front: 'FRONT' } }));

// A picked picture passes the upload check as it is picked: it holds a PNG's bytes.
const PICTURE = new Blob([bytesOfKind('png') as BlobPart], { type: 'image/png' });

beforeEach(() => {
  camera.takePhoto.mockReset();
  camera.chooseFromGallery.mockReset();
  // The stub builds a new Response per call because a body can be read only once; a shared one
  // would fail on its second reader.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(PICTURE, { headers: { 'content-type': 'image/png' } })),
  );
  // Filled in only where the environment has no `createObjectURL`. It is a plain assignment, so
  // `vi.unstubAllGlobals` does not take it away again.
  URL.createObjectURL ??= () => 'blob:picked';
});
afterEach(() => vi.unstubAllGlobals());

/** A form's image slot the way the screens wire it: close the chooser, then pick; a cancel changes nothing. */
function Slot({ initialPath = '', initialSource = IMAGE_SOURCE_NETWORK }) {
  // Path and source sit in one state object so they change together: a local path is never
  // rendered with the network tag in between.
  const [slot, setSlot] = useState({ path: initialPath, source: initialSource });
  const pick = (source: 'camera' | 'gallery') => async () => {
    // The step back is awaited before the picker starts, so the chooser's entry is the one that
    // `back` closes.
    await appNavigator.back();
    const path = await pickImageFile(source);
    if (path) setSlot({ path, source: IMAGE_SOURCE_LOCAL });
  };
  return (
    <>
      <PhotoWidget
        label="ID Card Image"
        hasImage={slot.path !== ''}
        imageSource={slot.source}
        path={slot.path}
        placeholder="No Image"
        errorIcon={imageOutline}
        onCamera={pick('camera')}
        onGallery={pick('gallery')}
      />
      <output data-testid="slot">{`${slot.source} ${slot.path}`}</output>
    </>
  );
}

async function choose(row: 'Camera' | 'Gallery') {
  // The pattern is anchored on the label only, so it finds the slot both as "ID Card Image, No
  // Image" and as "ID Card Image, has a picture".
  await userEvent.click(screen.getByRole('button', { name: /^ID Card Image/ }));
  await userEvent.click(await screen.findByText(row));
}

/**
 * Tests for the presence of the `is-open` attribute, not its value; with no chooser in the
 * document the answer is false.
 */
function chooserOpen(): boolean {
  const modal = document.querySelector('ion-modal.photo-widget-chooser');
  return modal?.hasAttribute('is-open') ?? false;
}

/** The chooser is asked to close, then has finished leaving (a test may only then open it again or end). */
async function chooserGone() {
  await waitFor(() => expect(chooserOpen()).toBe(false));
  await untilOverlaysClosed();
}

describe('PhotoWidget', () => {
  it.each([
    ['Camera', () => camera.takePhoto],
    ['Gallery', () => camera.chooseFromGallery],
  ] as const)(
    '%s asks for at most 1080 by 1080 at quality 75 and fills the slot with the picked file',
    async (row, api) => {
      // Both sources are primed, each in its own reply shape (one photo, or a `results` list), so
      // the tapped row alone decides which is called.
      camera.takePhoto.mockResolvedValue({ webPath: 'blob:photo', metadata: { format: 'png' } });
      camera.chooseFromGallery.mockResolvedValue({ results: [{ webPath: 'blob:photo', metadata: { format: 'png' } }] });
      render(<Slot />);
      await choose(row);
      await waitFor(() => expect(screen.getByTestId('slot').textContent).toMatch(/^IMAGE_SOURCE_LOCAL local:\/\//));
      expect(api()).toHaveBeenCalledWith(
        expect.objectContaining({ quality: 75, targetWidth: 1080, targetHeight: 1080, webUseInput: true }),
      );
      // The output reads "source path", so splitting at the space gives the path at index 1; this
      // relies on the path holding no space.
      const path = screen.getByTestId('slot').textContent!.split(' ')[1];
      expect(readPickedFile(path)?.name).toBe('image.png');
      expect(chooserOpen()).toBe(false);
      // The picture has an empty `alt`, which leaves it without the img role, so it is found by
      // selector inside the button.
      expect(
        screen.getByRole('button', { name: 'ID Card Image, has a picture' }).querySelector('img.photo-widget-image'),
      ).not.toBeNull();
      await untilOverlaysClosed();
    },
  );

  it.each([
    ['a cancelled camera', 'Camera'],
    ['a cancelled gallery', 'Gallery'],
  ] as const)('%s keeps the picture the slot held', async (_case, row) => {
    // `Slot` has no catch of its own: the rejection has to come out of `pickImageFile` as an empty
    // result for the slot to stay as it was.
    camera.takePhoto.mockRejectedValue(new Error('User cancelled photos app'));
    camera.chooseFromGallery.mockRejectedValue(new Error('User cancelled photos app'));
    render(<Slot initialPath="http://127.0.0.1/picture.png" />);
    await userEvent.click(screen.getByRole('button', { name: /^ID Card Image/ }));
    await userEvent.click(await screen.findByText(row));
    await chooserGone();
    expect(screen.getByTestId('slot')).toHaveTextContent('IMAGE_SOURCE_NETWORK http://127.0.0.1/picture.png');
  });

  it('the chooser stays open until the screen goes back, and back closes it without popping the page', async () => {
    const onCamera = vi.fn();
    render(
      <PhotoWidget
        label="Profile Picture"
        hasImage={false}
        imageSource=""
        path=""
        placeholder="Profile Picture"
        errorIcon={imageOutline}
        onCamera={onCamera}
        onGallery={() => {}}
      />,
    );
    // Label and placeholder are equal here, so the name ends in "no picture" instead of saying
    // "Profile Picture" twice.
    await userEvent.click(screen.getByRole('button', { name: 'Profile Picture, no picture' }));
    await userEvent.click(await screen.findByText('Camera'));
    expect(onCamera).toHaveBeenCalledTimes(1);
    expect(chooserOpen()).toBe(true);
    // No page was pushed in this test, so the open chooser is the only thing to go back from; once
    // it closes, `canGoBack` is false again.
    expect(appNavigator.canGoBack).toBe(true);
    // `back` changes React state outside a Testing Library event, hence the `act`.
    await act(() => appNavigator.back());
    await chooserGone();
    expect(appNavigator.canGoBack).toBe(false);
  });

  it('acts on the first row tapped after each opening only, so a double tap steps back once', async () => {
    const onCamera = vi.fn();
    const onGallery = vi.fn();
    render(
      <PhotoWidget
        label="Profile Picture"
        hasImage={false}
        imageSource=""
        path=""
        placeholder="Profile Picture"
        errorIcon={imageOutline}
        onCamera={onCamera}
        onGallery={onGallery}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Profile Picture, no picture' }));
    await userEvent.click(await screen.findByText('Camera'));
    // `onCamera` is a bare mock that never goes back, so the rows are still there to tap. Of the
    // three taps (Camera, Camera, Gallery) only the first may get through.
    await userEvent.click(screen.getByText('Camera'));
    await userEvent.click(screen.getByText('Gallery'));
    expect(onCamera).toHaveBeenCalledTimes(1);
    expect(onGallery).not.toHaveBeenCalled();
    await act(() => appNavigator.back());
    await chooserGone();
    // Opening again resets the guard, so the Gallery row that was ignored before now acts.
    await userEvent.click(screen.getByRole('button', { name: 'Profile Picture, no picture' }));
    await userEvent.click(await screen.findByText('Gallery'));
    expect(onGallery).toHaveBeenCalledTimes(1);
    await act(() => appNavigator.back());
    await chooserGone();
  });

  // The slot reads as what it is and whether it holds a picture, never as its placeholder alone.
  it.each([
    [
      'no image',
      { hasImage: false, imageSource: IMAGE_SOURCE_NETWORK, path: '' },
      'No Image',
      null,
      'Vehicle Plat Image, No Image',
    ],
    [
      'a picked file',
      { hasImage: true, imageSource: IMAGE_SOURCE_LOCAL, path: 'local://x/a.png' },
      '',
      'img',
      'Vehicle Plat Image, has a picture',
    ],
    [
      'an unknown source tag',
      { hasImage: true, imageSource: 'SOMETHING_ELSE', path: 'http://x/a.png' },
      '',
      null,
      'Vehicle Plat Image, has a picture',
    ],
  ])('with %s shows the right content', (_case, props, text, image, name) => {
    render(
      <PhotoWidget
        label="Vehicle Plat Image"
        {...props}
        placeholder="No Image"
        errorIcon={imageOutline}
        onCamera={() => {}}
        onGallery={() => {}}
      />,
    );
    const slot = screen.getByRole('button', { name });
    expect(slot.querySelector('.photo-widget-picture')!.textContent).toBe(text);
    // An unknown source tag draws nothing, yet the name still says "has a picture", since the name
    // depends on `hasImage` alone. The `?? null` turns a missing element's undefined into the null
    // the table expects.
    expect(slot.querySelector('.photo-widget-picture img')?.tagName.toLowerCase() ?? null).toBe(image);
  });

  it('a remote image that fails shows the error icon', async () => {
    // Overrides the picture served by `beforeEach` for this test; `afterEach` removes both stubs.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('missing', { status: 404 })),
    );
    render(
      <PhotoWidget
        label="Image"
        hasImage
        imageSource={IMAGE_SOURCE_NETWORK}
        path="http://127.0.0.1/missing.png"
        placeholder="No Image"
        errorIcon={imageOutline}
        onCamera={() => {}}
        onGallery={() => {}}
      />,
    );
    // The error icon appears only after the asynchronous read has failed, so the query has to wait
    // for it.
    expect(await screen.findByRole('img', { name: 'Image not available' })).toBeInTheDocument();
  });
});
