/*
 * Swaps the screen's `orientation` for a stub to check that locking resolves whether the lock is
 * missing, rejects, throws or works.
 */
import { windowScreenOrientation } from './screen-orientation';

describe('windowScreenOrientation', () => {
  const original = Object.getOwnPropertyDescriptor(screen, 'orientation');
  afterEach(() => {
    // Without an own property at the start, deleting the stub uncovers whatever the prototype
    // provides.
    if (original) Object.defineProperty(screen, 'orientation', original);
    else delete (screen as { orientation?: unknown }).orientation;
  });

  // `configurable: true` lets later tests redefine the stub and `afterEach` delete it.
  const withLock = (lock: unknown) => Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } });

  it.each([
    ['a browser without the lock', undefined],
    ['a browser that refuses it', () => Promise.reject(new DOMException('not supported', 'NotSupportedError'))],
    ['a browser that throws at once', () => {
      throw new TypeError('no lock');
    }],
  ])('resolves quietly in %s', async (_name, lock) => {
    // A rejection is absorbed by `.catch`, a synchronous throw by the surrounding `try`.
    withLock(lock);
    await expect(windowScreenOrientation().lock('portrait-primary')).resolves.toBeUndefined();
  });

  it('asks the screen for the orientation where it can lock', async () => {
    const lock = vi.fn(() => Promise.resolve());
    withLock(lock);
    await windowScreenOrientation().lock('portrait-primary');
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });
});
