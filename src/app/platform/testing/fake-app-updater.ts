import type { AppUpdater } from '..';

/** An update facility for tests: records the addresses and answers a set code. */
export class FakeAppUpdater implements AppUpdater {
  /** Addresses checked, in order. */
  readonly addresses: string[] = [];
  /** Code answered by the next checks. */
  code = 200;

  /** Records the address and answers `code`. */
  checkForUpdate(address: string): Promise<{ code: number }> {
    this.addresses.push(address);
    return Promise.resolve({ code: this.code });
  }
}
