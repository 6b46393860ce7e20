import { makeAutoObservable } from 'mobx';

/** Placeholder until this feature is built: it registers and starts, and does nothing yet. */
export class MemberController {
  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {}

  async fetchMemberDetail(): Promise<void> {}

  async fetchUnitList(): Promise<void> {}

  async fetchMemberFamilyList(): Promise<void> {}

  async fetchHouseWorkerList(): Promise<void> {}
}
