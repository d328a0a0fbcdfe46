import type { LockedOrientation, ScreenOrientationLock } from '..';

/** An orientation lock for tests: records every lock asked for. */
export class FakeScreenOrientation implements ScreenOrientationLock {
  /** Orientations asked for, in order. */
  readonly locks: LockedOrientation[] = [];

  /** Records the orientation. */
  lock(orientation: LockedOrientation): Promise<void> {
    this.locks.push(orientation);
    return Promise.resolve();
  }
}
