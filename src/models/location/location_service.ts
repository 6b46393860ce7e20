import { Capacitor } from '@capacitor/core';
import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import { UserLocation } from './user_location';

type Listener<T> = (value: T) => void;

/** The platform's error code for a phone whose location service is off. */
const LOCATION_SERVICE_OFF = 'OS-PLUG-GLOC-0007';

function isLocationServiceOff(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === LOCATION_SERVICE_OFF;
}

/** A stream with any number of listeners; each receives the values sent after it subscribed. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes; returns the function that unsubscribes. */
  listen(listener: Listener<T>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * Follows the phone's position: asks for the permission, checks the location service, then streams every
 * position as a `UserLocation` until `dispose`. Without the permission it never sends anything. `pause` ends the
 * platform's watch and `resume` sets it again, without asking for the permission again (the app in the
 * background follows no position).
 */
export class LocationService {
  /** The platform's location client, one for the whole app. */
  readonly location: GeolocationPlugin = Geolocation;
  readonly positionController = new BroadcastStream<UserLocation>();
  private watchId: string | undefined;
  /** The permission was given and the service checked: a watch may be set. */
  private permitted = false;
  private paused = false;

  constructor() {
    void this.start();
  }

  get locationStream(): BroadcastStream<UserLocation> {
    return this.positionController;
  }

  /** Whether the phone's location service is on. */
  async checkServiceEnable(): Promise<boolean> {
    try {
      // The platform refuses to answer while its location service is off; when the watch starts it asks
      // the member to turn the service on.
      await this.location.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  /** Ends the stream and the platform's watch; positions that still arrive are dropped. */
  dispose(): void {
    this.positionController.close();
    this.endWatch();
  }

  /** Ends the platform's watch until `resume`; the stream stays open. */
  pause(): void {
    this.paused = true;
    this.endWatch();
  }

  /** Sets the watch again after `pause`, once the permission was given. */
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (this.permitted && !this.positionController.isClosed) void this.watch();
  }

  private endWatch(): void {
    if (this.watchId !== undefined) void this.clearWatch(this.watchId);
    this.watchId = undefined;
  }

  private async start(): Promise<void> {
    if (!(await this.askPermission())) return;
    await this.checkServiceEnable();
    if (this.positionController.isClosed) return;
    this.permitted = true;
    if (!this.paused) await this.watch();
  }

  private async watch(): Promise<void> {
    let id: string;
    try {
      id = await this.location.watchPosition({ enableHighAccuracy: true }, (position) => {
        if (!position || this.paused) return;
        const { latitude, longitude, accuracy } = position.coords;
        this.positionController.add(new UserLocation(latitude ?? 0, longitude ?? 0, accuracy ?? 0));
      });
    } catch {
      return;
    }
    // Disposed or paused while the watch was being set up, or another watch was set meanwhile.
    if (this.positionController.isClosed || this.paused || this.watchId !== undefined) void this.clearWatch(id);
    else this.watchId = id;
  }

  private async askPermission(): Promise<boolean> {
    try {
      if (Capacitor.getPlatform() === 'web') {
        // Browsers have no separate request: the prompt comes with the first watch, so only a refusal
        // already given stops us here.
        const status = await this.location.checkPermissions().catch(() => undefined);
        return status?.location !== 'denied';
      }
      const status = await this.location.requestPermissions();
      return status.location === 'granted';
    } catch (error) {
      // With the location service off the platform refuses to ask; the watch asks for the service and the
      // permission itself, and a refusal there still sends nothing.
      return isLocationServiceOff(error);
    }
  }

  private async clearWatch(id: string): Promise<void> {
    try {
      await this.location.clearWatch({ id });
    } catch {
      // Nothing is left to stop.
    }
  }
}
