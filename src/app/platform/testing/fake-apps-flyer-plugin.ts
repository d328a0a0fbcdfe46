import type { AppsFlyerPlugin } from '..';

/** An analytics kit for tests: records the keys it was started with and answers as told. */
export class FakeAppsFlyerPlugin implements AppsFlyerPlugin {
  /** Developer keys received, in order. */
  readonly keys: string[] = [];
  /** The next starts fail when set. */
  fail = false;

  /** Records the key; resolves, or rejects when `fail` is set. */
  initSdk(devKey: string): Promise<unknown> {
    this.keys.push(devKey);
    return this.fail ? Promise.reject(new Error('kit refused')) : Promise.resolve({ status: 'OK' });
  }
}
