/*
 * Checks the page frame in two settings: inside the whole shell, rendered from the root component,
 * and on its own with the services around it faked. In the first setting the shared setup ends on
 * the sports screen, so each test starts from a frame that is already running. Tests then act
 * through the router, the message service, the width subject or the frame's activation hook, and
 * read the result from the page or from the recorded hub calls. Start-up can record hub calls of
 * its own, so tests that compare exact call lists clear the mocks first.
 */
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, EventEmitter, NgModule, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ChildrenOutletContexts, Router, RouterOutletContract } from '@angular/router';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { AppShellModule } from '../../app-shell.module';
import {
  AuthService,
  BetCategoryType,
  CUSTOMER_OPERATOR_CONFIGURATION,
  DialogService,
  Media,
} from '../../core';
import type { OperatorConfiguration } from '../../core';
import { LiveSubscription, PushService } from '../../catalogue';
import { fakePushService } from '../../catalogue/testing';
import { MediaService, MessageService, loadPopinHost } from '../../shared';
import { loadMobileMenu } from '../lazy-piece';
import { RootComponent } from '../root/root.component';
import { LayoutComponent } from './layout.component';
import { createFrame, TestLiveScreen, useFrameTestBed } from './layout.testing';

@Component({ selector: 'kv-test-first', template: 'first', standalone: false })
class FirstPopin {
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<unknown>();
}
@Component({ selector: 'kv-test-second', template: 'second', standalone: false })
class SecondPopin {}
/**
 * Next to SecondPopin, only the class, selector and template text differ. The navigation tests
 * expect opposite outcomes for the two, so renaming this view or its selector can change what is
 * being tested.
 */
@Component({ selector: 'kv-batch-popup-template', template: 'batch', standalone: false })
class BatchPopupView {}

/**
 * The popins are not standalone, so a module has to declare them before the test bed can use them.
 */
@NgModule({ declarations: [FirstPopin, SecondPopin, BatchPopupView] })
class PopinsTestModule {}

describe('LayoutComponent', () => {
  let router: Router;
  let messageService: MessageService;
  let push: {
    subscribeToEvents: ReturnType<typeof vi.fn>;
    subscribeToOdds: ReturnType<typeof vi.fn>;
  };
  let root: HTMLElement;
  let fixture: ComponentFixture<RootComponent>;
  // Feeds both the current value and the change stream of the replaced media service, so one
  // next() moves the two together.
  let widthClass: BehaviorSubject<Media>;

  /** The outlet of the area's search box under the frame, once one is made. */
  const searchOutlet = () => {
    // Looks for a "search" outlet at this level and otherwise descends through the primary
    // outlet's children. The answer is null when no level down the primary chain has one.
    const find = (contexts: ChildrenOutletContexts): RouterOutletContract | null => {
      const primary = contexts.getContext('primary');
      return contexts.getContext('search')?.outlet ?? (primary ? find(primary.children) : null);
    };
    return find(TestBed.inject(ChildrenOutletContexts));
  };

  // The order matters: providers are set before anything is injected, the root component exists
  // before the navigation so that there is an outlet to fill, and change detection then draws the
  // routed screens.
  beforeEach(async () => {
    // The popin host's code is in, as it is once the first screen is done: each popin shows as it is sent.
    await loadPopinHost();
    push = fakePushService();
    widthClass = new BehaviorSubject<Media>(Media.lg);
    // The test page is a client-rendered page, marked as the server marks its fallback page.
    document.body.setAttribute('ngcm', '');
    TestBed.configureTestingModule({
      imports: [AppShellModule, PopinsTestModule],
      // The start-up requests of the shell stay in the test back end instead of reaching the network.
      // The operator sells fixed-odds sports, so the sports screen may load.
      providers: [
        { provide: PushService, useValue: push },
        { provide: MediaService, useFactory: () => ({ get media() { return widthClass.value; }, media$: widthClass.asObservable() }) },
        provideHttpClientTesting(),
        {
          provide: CUSTOMER_OPERATOR_CONFIGURATION,
          // Only the bet categories are given, hence the cast. The frame reads its optional
          // configuration blocks with optional chaining, so their absence leaves those features
          // off.
          useFactory: () =>
            ({ betCategories: [BetCategoryType.SportsFixedOdds] }) as OperatorConfiguration,
        },
      ],
    });
    fixture = TestBed.createComponent(RootComponent);
    root = fixture.nativeElement;
    router = TestBed.inject(Router);
    messageService = TestBed.inject(MessageService);
    // Start-up ends as for a visitor without a stored session, so the account guard sees no customer.
    TestBed.inject(AuthService).startRefreshAuthTimer();
    // Run inside the Angular zone, because the router warns about navigations triggered outside
    // it.
    await fixture.ngZone!.run(() => router.navigateByUrl('/sports'));
    fixture.detectChanges();
  });

  // The body outlives each test bed, so the mark has to be taken off by hand or it would carry
  // over into later tests.
  afterEach(() => document.body.removeAttribute('ngcm'));

  // Gives one entry for each popin on the page, so an expected list of one text also proves that
  // no second popin is showing.
  const popinText = () => [...root.querySelectorAll('kv-popin')].map((p) => p.textContent?.trim());

  it('hosts the popins in its container', () => {
    // The layout element occurs twice: the application's frame, and the sports area's own frame
    // inside its main outlet.
    expect(root.querySelector('kv-layout #main-outlet kv-layout')).not.toBeNull();
    messageService.sendComponentMessage(FirstPopin);
    expect(root.querySelector('kv-layout .popin-container kv-popin kv-test-first')).not.toBeNull();
  });

  it('makes the search box of the sports area only from the tablet width on, where the header shows it', () => {
    // The test window is a wide one.
    expect(root.querySelector('kv-layout .searchoutlet kv-search-field')).not.toBeNull();
    widthClass.next(Media.sm);
    fixture.detectChanges();
    // On a phone the header has no place for it: it is not made at all.
    expect(searchOutlet()).toBeNull();
    expect(root.querySelector('kv-search-field')).toBeNull();
    widthClass.next(Media.md);
    fixture.detectChanges();
    expect(searchOutlet()?.isActivated).toBe(true);
    expect(root.querySelector('kv-layout .searchoutlet kv-search-field')).not.toBeNull();
  });

  it('registers under "global" what the sports frame relays from the sports screen shown', () => {
    // The child selector picks the inner sports frame, not the outer one. The value sent to it
    // below has to pass through both frames to reach the hub client.
    const frame = fixture.debugElement.query(By.css('#main-outlet > kv-layout')).componentInstance as { onActivate(screen: unknown): void };
    const eventPage = new Subject<LiveSubscription>();
    frame.onActivate({ getSubscription: () => eventPage });
    eventPage.next({ eventSubscriptions: [123], betTypeSubscriptions: [], betTypeByEventSubscriptions: [123] });
    // No scope given: the hub client's "global" one.
    expect(push.subscribeToEvents).toHaveBeenLastCalledWith([123]);
    expect(push.subscribeToOdds).toHaveBeenLastCalledWith([], [123]);
  });

  it('a navigation removes the queued popin on screen, which counts as closed, and the next queued one shows', async () => {
    let firstDone = false;
    const firstValues: unknown[] = [];
    // The closed stream is followed for values and completion separately: removal by navigation
    // must complete it without emitting a value.
    messageService.sendComponentMessage(FirstPopin, null, { queue: true }).closed.subscribe({
      next: (v) => firstValues.push(v),
      complete: () => (firstDone = true),
    });
    messageService.sendComponentMessage(SecondPopin, null, { queue: true });
    expect(popinText()).toEqual(['first']);
    await router.navigateByUrl('/about/content/about');
    expect(firstDone).toBe(true);
    expect(firstValues).toEqual([]);
    expect(popinText()).toEqual(['second']);
  });

  it('keeps the batch popup view open across a navigation', async () => {
    messageService.sendComponentMessage(BatchPopupView, null, { queue: true });
    await router.navigateByUrl('/about/content/about');
    expect(popinText()).toEqual(['batch']);
  });

  it("hands each routed screen's live subscriptions to the hub client and empties them for other screens", () => {
    // The query returns the first match from the root, which is the outer frame.
    const layout = fixture.debugElement.query(By.directive(LayoutComponent))
      .componentInstance as LayoutComponent;
    const stream = new Subject<LiveSubscription>();
    push.subscribeToEvents.mockClear();
    push.subscribeToOdds.mockClear();
    layout.onActivate({ getSubscription: (): Observable<LiveSubscription> => stream });
    stream.next({ eventSubscriptions: [1, 2], betTypeSubscriptions: [10] });
    stream.next({
      eventSubscriptions: [3],
      betTypeSubscriptions: [11],
      betTypeByEventSubscriptions: [3],
    });
    // Each entry is one call's argument list, so [[1, 2]] is a single call with one array. The
    // first value has no per-event list, and the hub receives an empty one in its place: [10] and
    // [].
    expect(push.subscribeToEvents.mock.calls).toEqual([[[1, 2]], [[3]]]);
    expect(push.subscribeToOdds.mock.calls).toEqual([
      [[10], []],
      [[11], [3]],
    ]);
    // A screen without getSubscription ends the previous relay and sends one empty call to each
    // hub method. The 9 emitted afterwards must add nothing, so past the two calls already checked
    // exactly one remains.
    layout.onActivate({});
    stream.next({ eventSubscriptions: [9], betTypeSubscriptions: [9] });
    expect(push.subscribeToEvents.mock.calls.slice(2)).toEqual([[[]]]);
    expect(push.subscribeToOdds.mock.calls.slice(2)).toEqual([[[], []]]);
  });
});

/* ------------------------------------------------------------------------------------------------
 * The frame's own behaviours, with the services around it replaced by fakes (layout.testing.ts);
 * its collaborators' behaviours are tested in the layout-*.spec.ts files beside this one.
 * --------------------------------------------------------------------------------------------- */

describe('LayoutComponent frame', () => {
  useFrameTestBed();

  // Each row holds the title, the online configuration and the expected wait. Only the row with
  // both the chat flag and an address brings the footer at once.
  it.each([
    ['waits for its place to near the screen', {}, true],
    ['comes at once when it starts the Yeastar chat, whose control floats over every screen', { yeastarEnabled: true, yeastarUrl: 'https://chat.example/chat.js' }, false],
    ['waits for its place with the chat on but no address', { yeastarEnabled: true, yeastarUrl: '' }, true],
  ])('the footer %s', async (_case, online, waits) => {
    const { layout } = await createFrame('/sports', { configuration: { onlineConfiguration: online } });
    expect(layout.pieces.footerWaitsForView).toBe(waits);
  });

  describe('welcome tutorial', () => {
    it.each([
      ['absent', null, true],
      ['empty', '', true],
      ['at step 2', '2', true],
      ['at step 3 (the burger menu shows it)', '3', false],
      ['at the end screen', '5', true],
      ['over', '7', false],
      ['no number', 'NaN', false],
    ])('on a phone, with the stored step %s, shows the layer: %s', async (_case, stored, shown) => {
      // Stored before the frame is created, because the frame reads the step once while it
      // initialises. The null row leaves the key unset.
      if (stored !== null) localStorage.setItem('tutorial_steps', stored);
      const { layout } = await createFrame('/sports', {
        media: Media.sm,
        configuration: { onlineConfiguration: { welcomeTutorial: true } },
      });
      expect(layout.showWelcomeTutorial).toBe(shown);
    });
  });

  it("toggles the bet slip from the header's slip button only, and tells whether it is open", async () => {
    const { harness, layout } = await createFrame('/sports');
    // The slip button is projected into the header, so it has to be drawn before it can be
    // queried.
    harness.detectChanges();
    const host: HTMLElement = harness.fixture.nativeElement;
    const button = host.querySelector<HTMLElement>('.betslipiconoutlet kv-bet-slip-icon')!;
    expect(button.getAttribute('aria-expanded')).toBe('false');
    const opened: boolean[] = [];
    // Records each open or close request, so the final list also shows that the click on the main
    // outlet sent none.
    TestBed.inject(DialogService).registerDialog('betslip').subscribe((open) => opened.push(open));

    // The click lands on a child of the button, which the frame resolves with closest(). The
    // dialog broadcast then sets betSlipActive and writes aria-expanded directly, so no change
    // detection is needed before the check.
    button.querySelector<HTMLElement>('.face')!.click();
    expect([layout.betSlipActive, button.getAttribute('aria-expanded')]).toEqual([true, 'true']);
    host.querySelector<HTMLElement>('#main-outlet')!.click();
    button.click();
    expect([layout.betSlipActive, button.getAttribute('aria-expanded')]).toEqual([false, 'false']);
    expect(opened).toEqual([true, false]);
  });

  describe('burger menu', () => {
    /** Tells whether `promise` has settled yet. */
    function watch(promise: Promise<unknown>): { done: boolean } {
      // A promise cannot be asked for its state, so a callback flips this flag. A rejected promise
      // leaves it false.
      const state = { done: false };
      void promise.then(() => (state.done = true));
      return state;
    }

    it('loads once the first screen is done, not before', async () => {
      const { layout } = await createFrame('/sports');
      // Its chunk already fetched: only the wait for the first screen can hold it.
      await loadMobileMenu();
      // Installed only after the frame and the chunk have loaded on real timers, so the wait
      // started by the next call is what the fake clock holds back.
      vi.useFakeTimers();
      const menu = watch(layout.pieces.mobileMenu());
      // Lets pending promise callbacks run without moving the clock. A menu that depended on
      // promises alone would get the chance to settle here and fail the next check.
      for (let turn = 0; turn < 10; turn++) await Promise.resolve();
      expect(menu.done).toBe(false);
      await vi.runAllTimersAsync();
      vi.useRealTimers();
      await vi.waitFor(() => expect(menu.done).toBe(true));
    });

    it('loads at once when the customer opens it before the first screen is done', async () => {
      const { layout, mobileNav } = await createFrame('/sports');
      vi.useFakeTimers();
      const menu = watch(layout.pieces.mobileMenu());
      // Reaches the frame through its burger broadcast, which marks the menu open and tells the
      // pieces. The fake clock is never advanced, so the first-screen timer cannot be what
      // finishes the load.
      mobileNav.clickOnBurgerMenu(true);
      vi.useRealTimers();
      await vi.waitFor(() => expect(menu.done).toBe(true));
      expect(layout.isBurgerOpened).toBe(true);
    });
  });

  it('hands the live subscriptions of each routed screen to the hub under the default scope', async () => {
    const { harness, push } = await createFrame('/sports');
    // Cleared before the navigation, so the exact list below also shows that activating a live
    // screen makes no hub call until its stream emits.
    push.subscribeToEvents.mockClear();
    push.subscribeToOdds.mockClear();
    await harness.navigateByUrl('/live');
    TestLiveScreen.stream.next({
      eventSubscriptions: [7, 8],
      betTypeSubscriptions: [70],
      betTypeByEventSubscriptions: [7],
    });
    expect(push.subscribeToEvents.mock.calls).toEqual([[[7, 8]]]);
    expect(push.subscribeToOdds.mock.calls).toEqual([[[70], [7]]]);
    await harness.navigateByUrl('/about/content/about');
    // The stream is static and still emits after its screen has left. The hub must see just the
    // one emptying call from the navigation, not the 9 or the 90.
    TestLiveScreen.stream.next({ eventSubscriptions: [9], betTypeSubscriptions: [90] });
    expect(push.subscribeToEvents.mock.calls.slice(1)).toEqual([[[]]]);
    expect(push.subscribeToOdds.mock.calls.slice(1)).toEqual([[[], []]]);
  });
});
