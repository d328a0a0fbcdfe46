/*
 * Checks when the router's first navigation starts and when its first activation is let through,
 * on the three kinds of page the code tells apart. Both set-up functions choose the kind with two
 * inputs, the platform id and a settings record in `TransferState`; a page counts as server drawn
 * here when the platform is the browser and the record is there. Fake timers are switched on
 * before the code under test schedules anything, so that a test decides when the next task comes.
 */
import { APP_BOOTSTRAP_LISTENER, ApplicationRef, Component, ComponentRef, EnvironmentInjector, PLATFORM_ID, PendingTasks, TransferState, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { firstActivationInNextTask, provideFirstNavigation } from './first-navigation';
import { ENVIRONMENT_SETTINGS_STATE_KEY } from './server-render-context';

@Component({ selector: 'kv-test-root', template: '', standalone: false })
class TestRoot {}

describe('provideFirstNavigation', () => {
  afterEach(() => vi.useRealTimers());

  function setUp(platform: 'browser' | 'server', serverDrawn: boolean) {
    // With its initial navigation disabled, the router's own bootstrap listener starts nothing, so
    // a counted start comes from the listener under test.
    TestBed.configureTestingModule({
      declarations: [TestRoot],
      providers: [provideRouter([], withDisabledInitialNavigation()), provideFirstNavigation(), { provide: PLATFORM_ID, useValue: platform }],
    });
    // Must come before the listeners are injected: their factory asks once, on creation, whether
    // the server drew the page.
    if (serverDrawn) TestBed.inject(TransferState).set(ENVIRONMENT_SETTINGS_STATE_KEY, {} as never);
    const router = TestBed.inject(Router);
    const start = vi.spyOn(router, 'initialNavigation').mockImplementation(() => undefined);
    const application = TestBed.inject(ApplicationRef);
    const root = TestBed.createComponent(TestRoot).componentRef;
    // `createComponent` does not bootstrap, so the application would not list this component; the
    // listener compares what it is given with `components[0]`.
    vi.spyOn(application, 'components', 'get').mockReturnValue([root]);
    const bootstrapped = (component: ComponentRef<unknown>) => {
      for (const listener of TestBed.inject(APP_BOOTSTRAP_LISTENER)) listener(component);
    };
    return { start, root, bootstrapped };
  }

  it.each([
    { page: 'a page the browser draws', platform: 'browser', serverDrawn: false },
    { page: 'the server', platform: 'server', serverDrawn: true },
  ] as const)('on $page starts the navigation as the root stands', ({ platform, serverDrawn }) => {
    const { start, root, bootstrapped } = setUp(platform, serverDrawn);
    bootstrapped(root);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('on a page the server drew starts it a task later, the application busy meanwhile, and for the root only', () => {
    vi.useFakeTimers();
    const { start, root, bootstrapped } = setUp('browser', true);
    const busyEnds = vi.fn();
    // The real `add` returns the function that ends the task; handing out a mock lets the start
    // and the end of the busy time be counted apart.
    const busy = vi.spyOn(TestBed.inject(PendingTasks), 'add').mockReturnValue(busyEnds);
    // Another instance of the same class is still not the root: it has to return before `add`, or
    // the busy count below would be 2.
    bootstrapped(TestBed.createComponent(TestRoot).componentRef);
    bootstrapped(root);
    expect(start).not.toHaveBeenCalled();
    expect([busy.mock.calls.length, busyEnds.mock.calls.length]).toEqual([1, 0]);
    vi.runOnlyPendingTimers();
    expect(start).toHaveBeenCalledTimes(1);
    expect(busyEnds).toHaveBeenCalledTimes(1);
  });
});

describe('firstActivationInNextTask', () => {
  afterEach(() => vi.useRealTimers());

  // The returned function can be called repeatedly against one injector, so its calls share the
  // flag that says the first turn is taken. The guard reads neither argument, hence the empty
  // objects.
  function checks(platform: 'browser' | 'server', serverDrawn: boolean) {
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
    if (serverDrawn) TestBed.inject(TransferState).set(ENVIRONMENT_SETTINGS_STATE_KEY, {} as never);
    const injector = TestBed.inject(EnvironmentInjector);
    return () => runInInjectionContext(injector, () => firstActivationInNextTask({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot));
  }

  it.each([
    { page: 'a page the browser draws', platform: 'browser', serverDrawn: false },
    { page: 'the server', platform: 'server', serverDrawn: true },
  ] as const)('on $page lets every navigation through at once', ({ platform, serverDrawn }) => {
    const check = checks(platform, serverDrawn);
    // Plain `true`, not a promise: the first call takes the turn but has no task to wait for, the
    // second finds the turn taken.
    expect([check(), check()]).toEqual([true, true]);
  });

  it('on a page the server drew lets the first navigation through a task later, and the later ones at once', async () => {
    vi.useFakeTimers();
    const check = checks('browser', true);
    let passed: unknown = 'waiting';
    void (check() as Promise<boolean>).then((value) => (passed = value));
    // Lets promise callbacks run, so a guard that resolved without waiting for a task would
    // already have changed `passed`.
    await Promise.resolve();
    expect(passed).toBe('waiting');
    // The turn is taken when the guard is called, not when its promise resolves, so a second
    // navigation passes while the first still waits.
    expect(check()).toBe(true);
    await vi.runOnlyPendingTimersAsync();
    expect(passed).toBe(true);
  });
});
