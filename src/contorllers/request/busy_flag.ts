import { makeAutoObservable } from 'mobx';

/**
 * The busy flag of one kind of send (a save, an upload, a removal, a cancellation). `run` sets it before the
 * task's first wait and clears it on every path, and refuses to start while it is set, so a double tap sends
 * one request.
 */
export class BusyFlag {
  value = false;

  constructor() {
    makeAutoObservable(this);
  }

  set(value: boolean): void {
    this.value = value;
  }

  /** Runs `task` unless busy; resolves with its result, or with undefined when it did not run. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.value) return undefined;
    this.set(true);
    try {
      return await task();
    } finally {
      this.set(false);
    }
  }
}
