/*
 * Checks the sports frame as a plain class: layouts are built inside the test bed's injection
 * context and no template is rendered, so the tests call the lifecycle methods themselves. A
 * helper configures the providers and returns a layout; a second one also marks the page as drawn
 * by the server through the transfer state. The cases then follow the relay of live subscriptions,
 * the choice of the current slip, the menu tabs, and the moments at which the screen's place and
 * the sidebar open. Those moments depend on the platform, the transfer state, the child route's
 * data and earlier navigations.
 */
import { ChangeDetectorRef, PLATFORM_ID, TransferState } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import { BetCategoryType, CUSTOMER_OPERATOR_CONFIGURATION, DRAWN_BY_SERVER, ENVIRONMENT_SETTINGS_STATE_KEY } from '../../core';
import type { LiveSubscription } from '../../catalogue';
import { BetSlipLoader } from '../../bet-slip/access';
import type { BetSlipService } from '../../bet-slip/state';
import { provideBuiltBetSlip } from '../../bet-slip/state/testing';
import { SportsLayoutComponent } from './sports-layout.component';

describe('SportsLayoutComponent', () => {
  let categories: BetCategoryType[];
  const changeDetector = { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } };

  /** The route data of the sports home, a screen the server draws itself. */
  const HOME_DATA = { [DRAWN_BY_SERVER]: true };

  // Configures the test bed anew, so a second call in one test needs resetTestingModule first:
  // providers cannot change once something has been injected.
  function create(customization?: Record<string, unknown>, platform = 'browser', screenData: Record<string, unknown> = {}): SportsLayoutComponent {
    categories = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { firstChild: { data: screenData } } } },
        provideBuiltBetSlip({ $lines: of(null), changeCurrentBetCategory: (category: BetCategoryType) => void categories.push(category) }),
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { customization } },
        { provide: PLATFORM_ID, useValue: platform },
        changeDetector,
      ],
    });
    return TestBed.runInInjectionContext(() => new SportsLayoutComponent());
  }

  /** Sets the test bed up as a page the server drew; the function returned makes a frame there. */
  function serverDrawnPage(screenData: Record<string, unknown> = {}): () => SportsLayoutComponent {
    // Called for its configuration; the layout it returns is dropped. It is built before the state
    // key is set, so it does not count as a frame of the server-drawn page.
    create(undefined, 'browser', screenData);
    // The key's presence is what marks the page as server-drawn here; the value is an empty
    // object. It must be set before the returned function makes a frame.
    TestBed.inject(TransferState).set(ENVIRONMENT_SETTINGS_STATE_KEY, {});
    return () => TestBed.runInInjectionContext(() => new SportsLayoutComponent());
  }

  /** Runs `test` under fake timers. */
  function withFakeTimers(test: () => void): void {
    // The callback must be synchronous: nothing awaits it, so asynchronous work would continue on
    // real timers.
    vi.useFakeTimers();
    try {
      test();
    } finally {
      // Runs even when an expectation throws, so that later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  }

  /** Where the frame stands as it is made, a task later, and once the next frame and the task after it have run (fake timers). */
  function stepsOf(layout: SportsLayoutComponent): boolean[][] {
    const steps = [[layout.outletOpen, layout.sidebarOpen]];
    // Advancing by zero runs the timers already due without reaching the next animation frame.
    vi.advanceTimersByTime(0);
    steps.push([layout.outletOpen, layout.sidebarOpen]);
    // 20 ms outlasts a frame of about 16 ms and leaves room for the zero-delay task queued after
    // it.
    vi.advanceTimersByTime(20);
    steps.push([layout.outletOpen, layout.sidebarOpen]);
    return steps;
  }

  it('relays the shown screen\'s records unchanged; a screen without any forwards nothing and ends the previous relay', () => {
    const layout = create();
    const seen: LiveSubscription[] = [];
    const early = new Subject<LiveSubscription>();
    layout.onActivate({ getSubscription: () => early });
    // Nobody listens yet: the relay does not replay.
    early.next({ eventSubscriptions: [7], betTypeSubscriptions: [] });
    layout.getSubscription().subscribe((subscription) => seen.push(subscription));
    const eventPage = new Subject<LiveSubscription>();
    layout.onActivate({ getSubscription: () => eventPage });
    // Activating another screen has to drop the earlier source, or records of a screen no longer
    // shown would still reach the listeners.
    expect(early.observed).toBe(false);
    const record: LiveSubscription = { eventSubscriptions: [123], betTypeSubscriptions: [], betTypeByEventSubscriptions: [123] };
    eventPage.next(record);
    layout.onActivate({});
    expect(eventPage.observed).toBe(false);
    eventPage.next({ eventSubscriptions: [9], betTypeSubscriptions: [] });
    expect(seen).toEqual([record]);
    // Identity matters here: the equality check above would also accept a copy.
    expect(seen[0]).toBe(record);
    const next = new Subject<LiveSubscription>();
    layout.onActivate({ getSubscription: () => next });
    layout.ngOnDestroy();
    expect(next.observed).toBe(false);
  });

  it('makes the sports slip the current one', () => {
    const layout = create();
    layout.ngOnInit();
    expect(categories).toEqual([BetCategoryType.SportsFixedOdds]);
  });

  it('makes the sports slip the current one as soon as the slip is built, unless the layout is gone by then', () => {
    categories = [];
    // No built slip is provided, so both layouts have to wait for the loader. The empty route
    // snapshot also covers a frame without a child route.
    TestBed.configureTestingModule({
      providers: [{ provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: {} }, { provide: PLATFORM_ID, useValue: 'browser' }, { provide: ActivatedRoute, useValue: { snapshot: {} } }, changeDetector],
    });
    const loader = TestBed.inject(BetSlipLoader);
    const [gone, shown] = [0, 1].map(() => TestBed.runInInjectionContext(() => new SportsLayoutComponent()));
    gone.ngOnInit();
    shown.ngOnInit();
    gone.ngOnDestroy();
    expect(categories).toEqual([]);
    // Both layouts asked for the slip, yet one entry is expected: a destroyed layout that still
    // reacted would add a second.
    loader.adopt({ changeCurrentBetCategory: (category: BetCategoryType) => void categories.push(category) } as unknown as BetSlipService);
    expect(categories).toEqual([BetCategoryType.SportsFixedOdds]);
  });

  // The first row sets both entries, ['home'] and ['sports'], and expects ['home'], which fixes
  // the precedence.
  it.each([
    { name: 'the home entry first', customization: { homepage: { eventTabs: ['home'] }, 'sports-homepage': { eventTabs: ['sports'] } }, tabs: ['home'] },
    { name: 'the sports home entry otherwise', customization: { 'sports-homepage': { eventTabs: ['sports'] } }, tabs: ['sports'] },
    { name: 'nothing without either', customization: { footer: {} }, tabs: undefined },
    { name: 'nothing without a customization', customization: undefined, tabs: undefined },
  ])('hands the menu the event tabs of $name', ({ customization, tabs }) => {
    expect(create(customization).eventTabs).toEqual(tabs);
  });

  it.each([
    ['server', true],
    ['browser', false],
  ])('on the %s shows a loader in place of the screen: %s', (platform, server) => {
    expect(create(undefined, platform).isServer).toBe(server);
  });

  it('on a page the server drew, opens the screen\'s place one task after the frame, and not once gone; never on the server', () =>
    withFakeTimers(() => {
      const frame = serverDrawnPage();
      const browser = frame();
      const gone = frame();
      // Destroyed before its task runs, so the pending opening must be cancelled or ignored.
      gone.ngOnDestroy();
      expect(browser.outletOpen).toBe(false);
      vi.advanceTimersByTime(0);
      expect([browser.outletOpen, gone.outletOpen]).toEqual([true, false]);
      TestBed.resetTestingModule();
      const server = create(undefined, 'server');
      vi.advanceTimersByTime(1000);
      expect(server.outletOpen).toBe(false);
    }));

  it('on a page the browser draws itself, opens the screen\'s place and makes the sidebar at once', () => {
    const layout = create();
    expect([layout.outletOpen, layout.sidebarOpen]).toEqual([true, true]);
  });

  it('on a page the server drew, makes the sidebar in the task after the frame that shows the screen\'s place, and not once gone; at once on the server', () =>
    withFakeTimers(() => {
      const frame = serverDrawnPage();
      expect(stepsOf(frame())).toEqual([
        [false, false],
        [true, false],
        [true, true],
      ]);
      const gone = frame();
      // Lets the screen's place open first, so that the destruction falls between the two steps
      // and the sidebar alone stays closed.
      vi.advanceTimersByTime(0);
      gone.ngOnDestroy();
      vi.runAllTimers();
      expect([gone.outletOpen, gone.sidebarOpen]).toEqual([true, false]);
      TestBed.resetTestingModule();
      expect(create(undefined, 'server').sidebarOpen).toBe(true);
    }));

  it('where the server drew the screen itself, draws it there and, on its page in the browser, at once with the frame, the sidebar still in the task after its paint', () =>
    withFakeTimers(() => {
      const server = create(undefined, 'server', HOME_DATA);
      expect([server.outletOpen, server.sidebarOpen]).toEqual([true, true]);
      TestBed.resetTestingModule();
      // Unlike the steps without this route data, the first pair already starts with true; the
      // sidebar keeps its later moment.
      expect(stepsOf(serverDrawnPage(HOME_DATA)())).toEqual([
        [true, false],
        [true, false],
        [true, true],
      ]);
    }));

  it('on a page the server drew, still waits after the first navigation (the frame may come in the check after it), and opens the screen\'s place at once after a later one (a later visit to the area)', async () => {
    const frame = serverDrawnPage();
    const router = TestBed.inject(Router);
    expect(await router.navigateByUrl('/')).toBe(true);
    expect(frame().outletOpen).toBe(false);
    // The query makes the address differ from the first, since the router by default ignores
    // navigation to the current one.
    expect(await router.navigateByUrl('/?again')).toBe(true);
    // Read synchronously after creation, so no timer can have opened it in between.
    expect(frame().outletOpen).toBe(true);
  });
});
