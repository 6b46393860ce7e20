import { makeAutoObservable } from 'mobx';

/** Placeholder until this feature is built: it registers and starts, and does nothing yet. */
export class AuthResigterController {
  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {}

}
