import { makeAutoObservable } from 'mobx';

/** Placeholder until this feature is built: it registers and starts, and does nothing yet. */
export class GuestInvitationController {
  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {}

  async fetchGuestList(): Promise<void> {}
}
