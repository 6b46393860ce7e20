import { makeAutoObservable } from 'mobx';
import { LocationService } from '../../models/location/location_service';
import type { UserLocation } from '../../models/location/user_location';

export type LocationStatus = 'SEARCHING' | 'FOUND';

/** The latest position of the phone, for the panic button. */
export class LocationController {
  latitude = 0;
  longitude = 0;
  accuracy = 0;
  locationService: LocationService | undefined = undefined;
  /** "SEARCHING" until the first position arrives, then "FOUND" for good. */
  locationStatus: LocationStatus = 'SEARCHING';
  private stopListening: (() => void) | undefined = undefined;

  constructor() {
    makeAutoObservable<LocationController, 'stopListening'>(this, {
      locationService: false,
      stopListening: false,
    });
  }

  /** The position is followed from the start of each visit of the main page, whose route makes this controller. */
  onInit(): void {
    void this.streamLocation();
  }

  /** Follows a fresh location service, ending the one held before. */
  async streamLocation(): Promise<void> {
    this.endService();
    const service = new LocationService();
    this.locationService = service;
    this.stopListening = service.locationStream.listen((location) => this.onLocation(location));
  }

  onClose(): void {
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
