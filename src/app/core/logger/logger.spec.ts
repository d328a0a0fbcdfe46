/*
 * Checks the scoped consoles through spies on the real one: what a scope writes while off and on,
 * and how it is switched through the class or the window. Scopes live in a module-level map that
 * outlasts a test, so each test uses its own scope name.
 */
import { Logger, toggleLogging } from './logger';

describe('Logger', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives one silent console per scope until the scope is switched on', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const push = Logger.create('push-test');
    expect(Logger.create('push-test')).toBe(push);

    push.log('hidden');
    expect(log).not.toHaveBeenCalled();

    Logger.toggleScope('push-test', true);
    push.log('shown', 1);
    push.warn('careful');
    expect(log).toHaveBeenCalledWith('shown', 1);
    expect(warn).toHaveBeenCalledWith('careful');

    // Without a second argument the state is inverted: on becomes off here, and the next such call
    // turns it on again, so "hidden again" is missing from the recorded calls.
    Logger.toggleScope('push-test');
    push.log('hidden again');
    Logger.toggleScope('push-test');
    push.log('back');
    expect(log.mock.calls).toEqual([['shown', 1], ['back']]);
  });

  it('is switched from the window, and ignores scopes never created', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const scoped = Logger.create('window-test');
    const fromWindow = (window as unknown as { toggleLogging: typeof toggleLogging }).toggleLogging;
    expect(fromWindow).toBe(toggleLogging);
    fromWindow('window-test', true);
    scoped.error('visible');
    expect(error).toHaveBeenCalledWith('visible');
    expect(() => toggleLogging('never-created', true)).not.toThrow();
    // Only `log`, `warn` and `error` are wrapped; `info` is inherited from the real console
    // through the prototype.
    expect(scoped.info).toBe(console.info);
  });
});
