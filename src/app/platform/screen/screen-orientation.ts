import { InjectionToken } from '@angular/core';

/** Orientations the screen can be locked to. */
export type LockedOrientation = 'portrait-primary' | 'portrait' | 'landscape-primary' | 'landscape';

/** Locks the screen's orientation where the device allows it (the phone shell's web view). */
export interface ScreenOrientationLock {
  /** Locks the orientation; resolves in any case, also where locking is refused or unknown. */
  lock(orientation: LockedOrientation): Promise<void>;
}

interface OrientationWithLock {
  lock?: (orientation: LockedOrientation) => Promise<void>;
}

/** The lock of the window's screen; desktop browsers refuse it, which is not a failure here. */
export function windowScreenOrientation(): ScreenOrientationLock {
  return {
    lock(orientation) {
      const screenOrientation = (globalThis as { screen?: { orientation?: OrientationWithLock } }).screen?.orientation;
      if (typeof screenOrientation?.lock !== 'function') return Promise.resolve();
      try {
        return screenOrientation.lock(orientation).catch(() => undefined);
      } catch {
        return Promise.resolve();
      }
    },
  };
}

/** The screen-orientation lock of this device. */
export const SCREEN_ORIENTATION_LOCK = new InjectionToken<ScreenOrientationLock>('ScreenOrientationLock', {
  providedIn: 'root',
  factory: windowScreenOrientation,
});
