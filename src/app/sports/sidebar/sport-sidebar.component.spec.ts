/*
 * Tests the sidebar's class without rendering its template. `setUp` stubs the services, builds the
 * component with `new` and calls `ngOnInit` itself; it also renews the shared subjects, the
 * recorded popins and the count of slip clears. Each test then pushes a value through a subject, a
 * broadcast or a method call and reads the component's fields straight away. The share popin is
 * the exception: its component is loaded asynchronously, so those tests wait until it is recorded.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of } from 'rxjs';
import {
  AuthService,
  BroadcastingService,
  CompleteMyBetService,
  DialogService,
  I18nService,
  Media,
  OPERATOR_CONFIGURATION,
  OperatorConfiguration,
  OperatorFeature,
  ShareCodeType,
  kioskToken,
} from '../../core';
import { MediaService, MessageService, ShareCodeComponent } from '../../shared';
import { LMT_WIDGET_HIDE, LMT_WIDGET_SHOW, MatchTrackerHolder } from '../../catalogue/widgets';
import { BET_SLIP_DIALOG } from '../../bet-slip/panel';
import { provideBuiltBetSlip } from '../../bet-slip/state/testing';
import type { BetCodeGeneratedEvent } from '../../bet-slip/panel';
import { SportSidebarComponent } from './sport-sidebar.component';
import { recordingPopins } from '../../shared/testing';
import type { OpenedPopin } from '../../shared/testing';

interface SidebarSetUp {
  kiosk?: boolean;
  /**
   * Merged over `OPERATOR` at the top level only: a `features` object given here replaces the
   * whole default one, so flags it leaves out are undefined.
   */
  configuration?: Partial<OperatorConfiguration>;
  /**
   * Absent means `Media.lg`; null leaves `MediaService` out of the providers, which the component
   * accepts because it injects it as optional.
   */
  media?: Media | null;
  /** An event page announced this tracker before the sidebar was made. */
  announced?: string;
}

const OPERATOR: Partial<OperatorConfiguration> = {
  name: 'Demo Bet',
  global: { customerUrl: 'https://www.demo-bet.example' },
  operatorFeatures: [OperatorFeature.TopWinBets],
  features: { ticketStateCheckerMode: 2, betradarFeatures: 3 },
  betCodeConfiguration: { isBetCodeCheckerEnabled: true },
} as unknown as Partial<OperatorConfiguration>;

describe('SportSidebarComponent', () => {
  let sidebar: SportSidebarComponent;
  let popins: OpenedPopin[];
  let clears: number;
  let tutorial: BehaviorSubject<boolean>;
  let media: BehaviorSubject<Media>;
  let broadcasting: BroadcastingService;
  let dialogs: DialogService;

  function setUp(options: SidebarSetUp = {}): SportSidebarComponent {
    popins = [];
    clears = 0;
    tutorial = new BehaviorSubject(false);
    // Null also falls back to `lg` here, but in that case the subject is not provided to anyone,
    // so later `media.next` calls have no effect on the sidebar.
    media = new BehaviorSubject(options.media ?? Media.lg);
    // `ChangeDetectorRef` needs a stub because the component is made without a view that would
    // supply one.
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        {
          provide: MessageService,
          useValue: { sendComponentMessage: recordingPopins(popins) },
        },
        { provide: OPERATOR_CONFIGURATION, useValue: { ...OPERATOR, ...options.configuration } },
        { provide: kioskToken, useValue: options.kiosk ?? false },
        { provide: AuthService, useValue: { me$: of(null) } },
        // Each text shows its key and the values of its placeholders.
        { provide: I18nService, useValue: { translate: (key: string, ...args: unknown[]) => of(args.length ? `${key}(${args.map(String).join('|')})` : key) } },
        ...(options.media === null ? [] : [{ provide: MediaService, useValue: { media$: media } }]),
        provideBuiltBetSlip({ $lines: of(null), clear: () => void clears++ }),
        { provide: CompleteMyBetService, useValue: { displayTutorial$: tutorial } },
      ],
    });
    broadcasting = TestBed.inject(BroadcastingService);
    // The event page makes the holder as it is made, before it announces.
    TestBed.inject(MatchTrackerHolder);
    // Must come after the holder is created and before the sidebar is: the holder has to hear the
    // broadcast and hand the reference to a later subscriber.
    if (options.announced) broadcasting.broadcast(LMT_WIDGET_SHOW, { sourceRef: options.announced });
    dialogs = TestBed.inject(DialogService);
    // The component's fields call `inject()`, which throws outside an injection context.
    sidebar = TestBed.runInInjectionContext(() => new SportSidebarComponent());
    // No change detection runs the lifecycle hooks here, so the subscriptions start with this
    // explicit call.
    sidebar.ngOnInit();
    return sidebar;
  }

  // TestBed does not own an instance made with `new`, so its subscriptions are ended by hand. The
  // `?.` covers a first `setUp` that fails before assigning the sidebar.
  afterEach(() => sidebar?.ngOnDestroy());

  // The given values are spread last, so an explicit `totalOdds: null` wins over the default 3.88.
  const code = (values: Partial<BetCodeGeneratedEvent>): BetCodeGeneratedEvent => ({ code: '20260602', totalOdds: '3.88', isOddsBoost: false, oddsBoostName: null, ...values });

  // The expected texts list the placeholder values in order, joined by "|" as the translation stub
  // does, with null printed as "null"; the mark is appended after translation. In the last row the
  // code stays raw as a value of its own, while in the address "&", "=" and "#" become %26, %3D
  // and %23.
  it.each([
    {
      name: 'a plain slip',
      event: code({}),
      text: 'BETCODE.SHARE_MESSAGE_TEMPLATE(3.88|20260602|Demo Bet|https://www.demo-bet.example/?betcode=20260602|null) 🏆',
    },
    {
      name: 'a single odds boost',
      event: code({ isOddsBoost: true, oddsBoostName: 'Super Sunday' }),
      text: 'BETCODE.SHARE_ODDSBOOST_MESSAGE(3.88|20260602|Demo Bet|https://www.demo-bet.example/?betcode=20260602|Super Sunday) 🚀',
    },
    {
      name: 'a slip without total odds',
      event: code({ totalOdds: null }),
      text: 'BETCODE.SHARE_MESSAGE_TEMPLATE(null|20260602|Demo Bet|https://www.demo-bet.example/?betcode=20260602|null) 🏆',
    },
    {
      name: 'a code that would add to the address',
      event: code({ code: 'A1&x=1#top' }),
      text: 'BETCODE.SHARE_MESSAGE_TEMPLATE(3.88|A1&x=1#top|Demo Bet|https://www.demo-bet.example/?betcode=A1%26x%3D1%23top|null) 🏆',
    },
  ])('shares the code of $name in the share popin', async ({ event, text }) => {
    setUp();
    sidebar.betCodeGenerated(event);
    // The popin's code loads on first use.
    await vi.waitFor(() => expect(popins.length).toBe(1));
    expect(popins[0].component).toBe(ShareCodeComponent);
    expect(popins[0].props).toEqual({ code: event.code, codeName: 'BETCODE.BETCODE', codeType: ShareCodeType.BetCode, shareMessageTemplate: text });
  });

  // A popin may close with a value or just complete. The second row relies on `defaultIfEmpty`,
  // which turns an empty completion into one emission; without it the kiosk's slip would stay
  // filled.
  it.each([
    { kiosk: true, close: (closed: Subject<unknown>) => closed.next(undefined), cleared: 1 },
    { kiosk: true, close: (closed: Subject<unknown>) => closed.complete(), cleared: 1 },
    { kiosk: false, close: (closed: Subject<unknown>) => closed.next(undefined), cleared: 0 },
  ])('kiosk $kiosk: the slip is cleared $cleared time(s) once the share popin closes', async ({ kiosk, close, cleared }) => {
    setUp({ kiosk });
    sidebar.betCodeGenerated(code({}));
    await vi.waitFor(() => expect(popins.length).toBe(1));
    // Opening the popin must not clear the slip yet, since the customer still needs the code.
    expect(clears).toBe(0);
    close(popins[0].closed);
    expect(clears).toBe(cleared);
  });

  it('shows the tracker panel from "LMT.Widget.Show" to "LMT.Widget.Hide"; a panel brought back starts closed', () => {
    setUp();
    expect(sidebar.sourceRef).toBeNull();
    broadcasting.broadcast(LMT_WIDGET_SHOW, { sourceRef: 'sr:match:41234567' });
    expect(sidebar.sourceRef).toBe('sr:match:41234567');
    // Opens the panel, so that the next check can tell a kept state from the closed default.
    sidebar.toggleTracker();
    // Another live event page: the reference changes, the panel stays open.
    broadcasting.broadcast(LMT_WIDGET_SHOW, { sourceRef: 'sr:match:51234567' });
    expect([sidebar.sourceRef, sidebar.trackerOpen]).toEqual(['sr:match:51234567', true]);
    broadcasting.broadcast(LMT_WIDGET_HIDE);
    expect(sidebar.sourceRef).toBeNull();
    broadcasting.broadcast(LMT_WIDGET_SHOW, { sourceRef: 'sr:match:41234567' });
    // The panel was open before the hide. It comes back closed because a null reference resets
    // `trackerOpen`, whereas a change from one reference to another leaves it alone.
    expect([sidebar.sourceRef, sidebar.trackerOpen]).toEqual(['sr:match:41234567', false]);
  });

  it('shows the tracker an event page announced before the sidebar was made', () => {
    setUp({ announced: 'sr:match:41234567' });
    expect([sidebar.sourceRef, sidebar.trackerOpen]).toEqual(['sr:match:41234567', false]);
  });

  // The two results are decided separately. The header needs bit 1 of `betradarFeatures`: 1 and 3
  // contain it, 2 does not. The tracker inside needs a score widget that is both enabled and of
  // type Betradar, so a missing widget configuration gives false.
  it.each([
    { name: 'no LiveTracker flag', features: { betradarFeatures: 2 }, score: undefined, available: false, widget: false },
    { name: 'the flag, a Statscore widget', features: { betradarFeatures: 1 }, score: { enabled: true, type: 'Statscore' }, available: true, widget: false },
    { name: 'the flag, a Betradar widget switched off', features: { betradarFeatures: 3 }, score: { enabled: false, type: 'Betradar' }, available: true, widget: false },
    { name: 'the flag, a Betradar widget', features: { betradarFeatures: 1 }, score: { enabled: true, type: 'Betradar', configuration: { subscriptionId: 'demo' } }, available: true, widget: true },
  ])('with $name the tracker header shows: $available, the tracker inside: $widget', ({ features, score, available, widget }) => {
    // These fields are readonly and computed in the constructor, so the configuration has to be in
    // place before the sidebar is built.
    setUp({ configuration: { features, scoreWidgetConfiguration: score } as unknown as Partial<OperatorConfiguration> });
    expect([sidebar.liveTrackerAvailable, sidebar.trackerWidgetEnabled]).toEqual([available, widget]);
  });

  // A kiosk loses the bet code tab even where the checker is enabled. Ticket mode 0 and an
  // undefined mode both mean no ticket checker. The selection depends on the bet code tab alone,
  // so it falls back to 'ticket' even when neither tab is offered.
  it.each([
    { name: 'both checkers', kiosk: false, betCode: true, ticketMode: 2, tabs: [true, true], selected: 'betCode' },
    { name: 'a kiosk', kiosk: true, betCode: true, ticketMode: 1, tabs: [false, true], selected: 'ticket' },
    { name: 'no ticket checker', kiosk: false, betCode: true, ticketMode: 0, tabs: [true, false], selected: 'betCode' },
    { name: 'no checker', kiosk: false, betCode: false, ticketMode: 0, tabs: [false, false], selected: 'ticket' },
    { name: 'no ticket mode at all', kiosk: false, betCode: undefined, ticketMode: undefined, tabs: [false, false], selected: 'ticket' },
  ])('offers the checkers\' tabs for $name', ({ kiosk, betCode, ticketMode, tabs, selected }) => {
    setUp({ kiosk, configuration: { features: { ticketStateCheckerMode: ticketMode }, betCodeConfiguration: { isBetCodeCheckerEnabled: betCode } } as unknown as Partial<OperatorConfiguration> });
    expect([sidebar.hasBetCodeTab, sidebar.ticketStateAvailable]).toEqual(tabs);
    expect(sidebar.selectedTab).toBe(selected);
  });

  it('opens and closes the slip from the shortcut, but not while the tutorial is shown', () => {
    setUp();
    tutorial.next(true);
    sidebar.openBetSlip();
    // Still undefined rather than false: the call returned before it touched the dialog.
    expect(sidebar.betSlipActive).toBeUndefined();
    tutorial.next(false);
    sidebar.openBetSlip();
    // The shortcut negates the current state, so the initial undefined leads to open and the next
    // call to closed.
    expect(sidebar.betSlipActive).toBe(true);
    sidebar.openBetSlip();
    expect(sidebar.betSlipActive).toBe(false);
    // Switched from outside the component: `betSlipActive` follows the dialog service, not the
    // shortcut's own calls.
    dialogs.toggleDialog(BET_SLIP_DIALOG, true);
    expect(sidebar.betSlipActive).toBe(true);
  });

  // `shown` holds the flag at the starting width, then at `md`, then at `xl`. With the feature,
  // `lg` itself already counts as wide, giving true, false, true. Without the feature or the media
  // service nothing is subscribed, and the flag keeps its initial false.
  it.each([
    { name: 'with the feature', features: [OperatorFeature.TopWinBets], media: Media.lg as Media | null, shown: [true, false, true] },
    { name: 'without the feature', features: [], media: Media.lg as Media | null, shown: [false, false, false] },
    { name: 'without a media service', features: [OperatorFeature.TopWinBets], media: null, shown: [false, false, false] },
  ])('switches the top winning bets with the width $name', ({ features, media: start, shown }) => {
    setUp({ configuration: { operatorFeatures: features }, media: start });
    const seen = [sidebar.topWinBetsActivated];
    media.next(Media.md);
    seen.push(sidebar.topWinBetsActivated);
    media.next(Media.xl);
    seen.push(sidebar.topWinBetsActivated);
    expect(seen).toEqual(shown);
  });
});
