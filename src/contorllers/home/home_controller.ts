import { makeAutoObservable } from 'mobx';

/** Placeholder until this feature is built: it registers and starts, and does nothing yet. */
export class HomeController {
  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {}

  async initHome(): Promise<void> {}

  async fetchAnnouncement(): Promise<void> {}
}
