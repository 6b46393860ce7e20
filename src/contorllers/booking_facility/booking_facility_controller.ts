import { makeAutoObservable } from 'mobx';

/** Placeholder until this feature is built: it registers and starts, and does nothing yet. */
export class BookingFacilityController {
  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {}

  async fetchFacilityList(): Promise<void> {}

  async fetchMyBookingList(): Promise<void> {}
}
