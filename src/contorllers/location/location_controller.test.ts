import { Capacitor } from '@capacitor/core';
import type { Position, WatchPositionCallback } from '@capacitor/geolocation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationController } from './location_controller';
import { afterTasks } from '@/test/tasks';

/** A stand-in for the platform's location client: the test decides the answers and sends positions. */
const platform = vi.hoisted(() => {
  // One entry per watch that was set and not yet cleared, so a size of 0 means the controller left
  // nothing running.
  const watches = new Map<string, WatchPositionCallback>();
  // Ids count up from "1" and start over at each reset; the tests rely on this when they name the
  // first watch "1" and the one after a restart "2".
  let nextId = 1;
  return {
    watches,
    permission: 'granted' as string,
    serviceOn: true,
    requestFails: false,
    // Like the platform: both permission calls refuse to answer while the location service is off.
    checkPermissions: vi.fn(async () => {
      if (!platform.serviceOn)
        throw Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });
      return { location: platform.permission, coarseLocation: platform.permission };
    }),
    requestPermissions: vi.fn(async () => {
      if (!platform.serviceOn)
        throw Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });
      // Comes after the service check and carries another code, which tells a failed request apart
      // from a service that is switched off.
      if (platform.requestFails)
        throw Object.assign(new Error('Missing the location permissions'), { code: 'OS-PLUG-GLOC-0004' });
      return { location: platform.permission, coarseLocation: platform.permission };
    }),
    watchPosition: vi.fn(async (_options: unknown, callback: WatchPositionCallback) => {
      const id = String(nextId++);
      watches.set(id, callback);
      return id;
    }),
    clearWatch: vi.fn(async ({ id }: { id: string }) => {
      watches.delete(id);
    }),
    reset() {
      watches.clear();
      nextId = 1;
      platform.permission = 'granted';
      platform.serviceOn = true;
      platform.requestFails = false;
    },
  };
});

// Vitest moves this call above the imports, so platform has to come from vi.hoisted; a plain const
// would not be set yet when the factory runs.
vi.mock('@capacitor/geolocation', () => ({ Geolocation: platform }));

function position(coords: Partial<Position['coords']>): Position {
  return { timestamp: Date.now(), coords: coords as Position['coords'] };
}

/** Sends a position through every watch that is still set. */
function sendPosition(coords: Partial<Position['coords']>, watchId?: string) {
  // Without an id each live watch gets the position. A cleared watch is out of the map, so a late
  // position for it has to go through its recorded callback instead.
  for (const [id, callback] of platform.watches) if (!watchId || id === watchId) callback(position(coords));
}

const settle = () => afterTasks();

let controllers: LocationController[] = [];
function startedController(): LocationController {
  const controller = new LocationController();
  controllers.push(controller);
  void controller.streamLocation();
  return controller;
}

// getPlatform is spied on here, so a test can override the answer through vi.mocked; one that does
// not runs as "web".
beforeEach(() => {
  platform.reset();
  vi.clearAllMocks();
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
});

afterEach(() => {
  for (const controller of controllers) controller.onClose();
  controllers = [];
  vi.restoreAllMocks();
});

describe('LocationController', () => {
  it('searches until the first position, then keeps the latest one as found', async () => {
    const controller = startedController();
    expect(controller.locationStatus).toBe('SEARCHING');
    await settle();
    expect(platform.watchPosition).toHaveBeenCalledTimes(1);

    sendPosition({ latitude: -6.2, longitude: 106.8, accuracy: 12.5 });
    expect(controller).toMatchObject({ latitude: -6.2, longitude: 106.8, accuracy: 12.5, locationStatus: 'FOUND' });

    sendPosition({ latitude: -6.3, longitude: 106.9, accuracy: 5 });
    expect(controller).toMatchObject({ latitude: -6.3, longitude: 106.9, accuracy: 5 });
  });

  // onLocation copies the three figures unchanged, so the zeros must be in place before a position
  // reaches it. A partly filled position still counts as found.
  it('reads figures the platform leaves out as 0', async () => {
    const controller = startedController();
    await settle();
    sendPosition({ latitude: 1.5, longitude: undefined, accuracy: null as unknown as number });
    expect(controller).toMatchObject({ latitude: 1.5, longitude: 0, accuracy: 0, locationStatus: 'FOUND' });
  });

  it.each([
    ['web', 'denied', false],
    ['web', 'prompt', true],
    ['web', 'granted', true],
    ['android', 'granted', true],
    ['android', 'denied', false],
    ['android', 'prompt-with-rationale', false],
    ['ios', 'prompt', false],
  ])('on %s with the permission %s, follows the position: %s', async (os, permission, follows) => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue(os);
    platform.permission = permission;
    const controller = startedController();
    await settle();
    expect(platform.watchPosition).toHaveBeenCalledTimes(follows ? 1 : 0);
    expect(controller.locationStatus).toBe('SEARCHING');
  });

  // Both permission calls reject with the code ending in 0007 here, yet one watch must still be
  // set; in the next test the request rejects with 0004 and none may be set.
  it.each(['android', 'ios', 'web'])(
    'on %s still follows the position when the location service is off (the platform asks to turn it on)',
    async (os) => {
      vi.mocked(Capacitor.getPlatform).mockReturnValue(os);
      platform.serviceOn = false;
      startedController();
      await settle();
      expect(platform.watchPosition).toHaveBeenCalledTimes(1);
    },
  );

  it('sends nothing when the permission request fails for another reason', async () => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue('android');
    platform.requestFails = true;
    startedController();
    await settle();
    expect(platform.watchPosition).not.toHaveBeenCalled();
  });

  it('a restart ends the old watch, ignores its positions and keeps the last position until the new one', async () => {
    const controller = startedController();
    await settle();
    sendPosition({ latitude: 10, longitude: 20, accuracy: 3 });

    // Nothing is awaited before the next checks: streamLocation has no await inside, so the old
    // service is disposed of before the call returns.
    void controller.streamLocation();
    expect(platform.clearWatch).toHaveBeenCalledWith({ id: '1' });
    expect(controller).toMatchObject({ latitude: 10, longitude: 20, locationStatus: 'FOUND' });
    await settle();

    // A late position of the first watch must not reach the controller.
    const [, firstCallback] = [...platform.watchPosition.mock.calls[0]];
    // By now the map no longer holds watch "1", so its callback is taken from the recorded call
    // and run by hand.
    firstCallback(position({ latitude: 99, longitude: 99, accuracy: 99 }));
    expect(controller.latitude).toBe(10);

    sendPosition({ latitude: 11, longitude: 21, accuracy: 4 }, '2');
    expect(controller).toMatchObject({ latitude: 11, longitude: 21, accuracy: 4 });
    expect(platform.watches.size).toBe(1);
  });

  it('closing ends the watch, even one still being set up', async () => {
    const closedEarly = startedController();
    // Runs in the same task as the start, before the permission answer can arrive, so the setup
    // has to respect the close when it continues.
    closedEarly.onClose();
    await settle();
    expect(platform.watches.size).toBe(0);

    const closedLate = startedController();
    await settle();
    closedLate.onClose();
    await settle();
    expect(platform.watches.size).toBe(0);
    expect(closedLate.locationService).toBeUndefined();
  });

  describe('on a phone, with the app in the background', () => {
    /** A stand-in for the app's foreground state (@capacitor/app's appStateChange). */
    function appState() {
      const listeners = new Set<(isActive: boolean) => void>();
      return {
        listeners,
        source: {
          onChange: (listener: (isActive: boolean) => void) => (
            listeners.add(listener),
            () => void listeners.delete(listener)
          ),
        },
        send: (isActive: boolean) => listeners.forEach((listener) => listener(isActive)),
      };
    }
    // Unlike startedController this runs onInit, which subscribes to the app state as well as
    // starting the watch. The operating system is set first, so the whole startup sees "android".
    function onPhone(state: ReturnType<typeof appState>) {
      vi.mocked(Capacitor.getPlatform).mockReturnValue('android');
      const controller = new LocationController(state.source);
      controllers.push(controller);
      controller.onInit();
      return controller;
    }

    it('ends the watch, keeps the last position, and sets the watch again on return without asking again', async () => {
      const state = appState();
      const controller = onPhone(state);
      await settle();
      sendPosition({ latitude: -6.2, longitude: 106.8, accuracy: 8 });

      state.send(false);
      expect(platform.clearWatch).toHaveBeenCalledWith({ id: '1' });
      expect(platform.watches.size).toBe(0);
      expect(controller).toMatchObject({ latitude: -6.2, longitude: 106.8, locationStatus: 'FOUND' });

      state.send(true);
      await settle();
      expect(platform.watches.size).toBe(1);
      expect(platform.requestPermissions).toHaveBeenCalledOnce();
      sendPosition({ latitude: -6.3, longitude: 106.9, accuracy: 4 });
      expect(controller).toMatchObject({ latitude: -6.3, longitude: 106.9 });
    });

    it('going to the background while the watch is being set up leaves none until the app returns', async () => {
      const state = appState();
      onPhone(state);
      // Sent before settle(), so the pause arrives while the first setup is still waiting for its
      // answers.
      state.send(false);
      await settle();
      expect(platform.watches.size).toBe(0);
      state.send(true);
      await settle();
      expect(platform.watches.size).toBe(1);
    });

    it('without the permission, returning sets no watch and asks nothing more', async () => {
      platform.permission = 'denied';
      const state = appState();
      onPhone(state);
      await settle();
      state.send(false);
      state.send(true);
      await settle();
      expect(platform.watchPosition).not.toHaveBeenCalled();
      expect(platform.requestPermissions).toHaveBeenCalledOnce();
    });

    it('a restart in the background waits for the return; closing stops following the app', async () => {
      const state = appState();
      const controller = onPhone(state);
      await settle();
      state.send(false);
      // The new service is paused as soon as it is made, because the controller remembers from the
      // last app state change that it is in the background.
      void controller.streamLocation();
      await settle();
      expect(platform.watches.size).toBe(0);
      state.send(true);
      await settle();
      expect(platform.watches.size).toBe(1);
      controller.onClose();
      expect(state.listeners.size).toBe(0);
    });
  });
});
