import { makeAutoObservable } from 'mobx';
import { LocationService } from '@/models/location/location_service';
import type { UserLocation } from '@/models/location/user_location';
import { phoneAppState, type AppStateSource } from '@/utils/common/phone_app_state';

export type LocationStatus = 'SEARCHING' | 'FOUND';

/**
 * The latest position of the phone, for the panic button. On a phone the high-accuracy watch pauses while the app
 * is in the background and resumes when it comes back; the last position and "FOUND" stay meanwhile.
 */
export class LocationController {
  latitude = 0;
  longitude = 0;
  accuracy = 0;
  locationService: LocationService | undefined = undefined;
  /** "SEARCHING" until the first position arrives, then "FOUND" for good. */
  locationStatus: LocationStatus = 'SEARCHING';
  private stopListening: (() => void) | undefined = undefined;
  private stopFollowingAppState: (() => void) | undefined = undefined;
  private inBackground = false;

  constructor(private readonly appState: AppStateSource | undefined = phoneAppState) {
    makeAutoObservable<LocationController, 'stopListening' | 'stopFollowingAppState' | 'appState' | 'inBackground'>(
      this,
      {
        locationService: false,
        stopListening: false,
        stopFollowingAppState: false,
        appState: false,
        inBackground: false,
      },
    );
  }

  /** The position is followed from the start of each visit of the main page, whose route makes this controller. */
  onInit(): void {
    void this.streamLocation();
    this.stopFollowingAppState ??= this.appState?.onChange((isActive) => {
      this.inBackground = !isActive;
      if (isActive) this.locationService?.resume();
      else this.locationService?.pause();
    });
  }

  /** Follows a fresh location service, ending the one held before. */
  async streamLocation(): Promise<void> {
    this.endService();
    const service = new LocationService();
    if (this.inBackground) service.pause();
    this.locationService = service;
    this.stopListening = service.locationStream.listen((location) => this.onLocation(location));
  }

  onClose(): void {
    this.stopFollowingAppState?.();
    this.stopFollowingAppState = undefined;
    this.endService();
  }

  private onLocation(location: UserLocation): void {
    this.latitude = location.latitude;
    this.longitude = location.longitude;
    this.accuracy = location.accuracy;
    this.locationStatus = 'FOUND';
  }

  private endService(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.locationService?.dispose();
    this.locationService = undefined;
  }
}
