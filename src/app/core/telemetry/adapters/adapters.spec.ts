/*
 * Tests the telemetry adapters by what they leave in the page: image addresses, script elements
 * and global command queues. Each test calls setUp with an operator configuration, then injects an
 * adapter, whose constructor may already load its script, and sends page views or events through
 * it. The customer comes from a shared subject that is renewed before each test, so a test can
 * turn into a visitor by emitting null. The later groups check rules that several adapters share,
 * such as refused ids and loading a script once.
 */
import { TestBed } from '@angular/core/testing';
import { PLATFORM_ID } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../../config/tokens';
import type { OperatorConfiguration } from '../../config/operator-configuration';
import { EnvironmentSettings } from '../../config/environment-settings';
import type { Customer } from '../../auth/customer';
import { TRACKED_CUSTOMER } from '../tracked-customer';
import { BetCategoryType } from '../../enums';
import { E2TelemetryService } from './e2-telemetry.service';
import { GeniusSportTelemetryService } from './genius-sport-telemetry.service';
import { SportRadarTelemetryService } from './sport-radar-telemetry.service';
import { FacebookTelemetryService } from './facebook-telemetry.service';
import { GoogleTelemetryService } from './google-telemetry.service';
import { RoigenTelemetryService } from './roigen-telemetry.service';
import { ExoclickTelemetryService } from './exoclick-telemetry.service';
import { HotjarTelemetryService } from './hotjar-telemetry.service';
import { SmartlookTelemetryService } from './smartlook-telemetry.service';
import { GoogleTagManagerTelemetryService } from './google-tag-manager-telemetry.service';

const win = window as unknown as Record<string, unknown>;
/**
 * Held outside setUp so that a test can emit null before or after the module is configured; setUp
 * hands over whichever subject is current.
 */
let me: BehaviorSubject<Customer | null>;

/**
 * Has to run before an adapter is injected. It empties the page and drops the globals because
 * adapters take an existing element or global as a sign that they have started, so leftovers of
 * one test would stop the next from loading. The given configuration is spread last and can
 * replace the default currency. With server set, only the platform token changes; the DOM stays
 * available, so an adapter that ignored the platform would be noticed.
 */
function setUp(configuration: Partial<OperatorConfiguration>, server = false) {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  ['fbq', '_fbq', 'dataLayer', 'gtag', 'srtmCommands'].forEach((name) => delete win[name]);
  TestBed.configureTestingModule({
    providers: [
      { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { currency: { symbol: '€', numberOfDecimals: 2 }, ...configuration } },
      { provide: TRACKED_CUSTOMER, useValue: me },
      { provide: PLATFORM_ID, useValue: server ? 'server' : 'browser' },
    ],
  });
}

const customer = { id: 42 } as Customer;
/**
 * Builds a bet with three kinds of line: a plain event 5, a boosted line whose boost names event
 * 77 beside its own event 6, and an empty line. The SportRadar test expects content ids 5 and 77
 * from it, so the boost's event wins over the line's own and a line without an event is dropped.
 */
const betPlaced = (summary: object, category = BetCategoryType.SportsFixedOdds) => ({
  betCategory: category,
  bet: {
    amounts: { summary },
    betResponse: { betSystemsIds: [901, 902] },
    betLines: [{ eventId: 5 }, { manualOddsBoostId: 3, manualOddsBoost: { eventId: 77 }, eventId: 6 }, {}],
  },
});

beforeEach(() => {
  me = new BehaviorSubject<Customer | null>(customer);
  // One test below sets its own vendor addresses on this shared object; without the delete they
  // would stay in force for the tests that follow.
  delete (EnvironmentSettings as { trackerAddresses?: unknown }).trackerAddresses;
});

describe('E2TelemetryService', () => {
  const e2 = { enabled: true, serverUrl: 'https://pix.test', retargetingName: 'demo', universalKey: 'U1', registrationCompleteKey: 'R1', firstTimeDepositKey: 'F1' };

  // Reads the service's two private images through a cast, as the conversion pixel followed by the
  // retargeting one. An image that was never fired has an empty src, which is how a refusal shows.
  function pixels(service: E2TelemetryService): string[] {
    const s = service as unknown as { conversionPixel: HTMLImageElement; retargetingPixel: HTMLImageElement };
    return [s.conversionPixel.src, s.retargetingPixel.src];
  }

  it('fires the site-visit, first-deposit and registration pixels; no customer leaves cp.param1 out', () => {
    setUp({ telemetryConfiguration: { e2 } });
    const service = TestBed.inject(E2TelemetryService);
    service.trackPageView();
    expect(pixels(service)).toEqual(['https://pix.test/action.gif?key=U1', 'https://pix.test/set-cookie.gif?demo_Retargeting_SiteVisit=true']);
    // The provider is given but must not appear in the address: only the customer id, the amount
    // and the deposit id become parameters.
    service.trackEvent('firstTimeDeposit', { amount: 25, id: 'D9', provider: 'bank' });
    expect(pixels(service)).toEqual([
      'https://pix.test/action.gif?key=F1&cp.param1=42&cp.total=25&cp.orderid=D9',
      'https://pix.test/set-cookie.gif?demo_Retargeting_FTD=true',
    ]);
    // The emission reaches the already built service. The id is then undefined, and the query
    // keeps just the key instead of carrying an empty or "undefined" parameter.
    me.next(null);
    service.trackEvent('sign_up_complete', { accountId: 1 });
    expect(pixels(service)).toEqual(['https://pix.test/action.gif?key=R1', 'https://pix.test/set-cookie.gif?demo_Retargeting_RegComplete=true']);
  });

  // The configuration differs from the working one in its scheme alone, so the two empty addresses
  // can only come from the http server being refused.
  it('refuses a pixel server that is not https', () => {
    setUp({ telemetryConfiguration: { e2: { ...e2, serverUrl: 'http://pix.test' } } });
    const service = TestBed.inject(E2TelemetryService);
    service.trackPageView();
    expect(pixels(service)).toEqual(['', '']);
  });
});

describe('GeniusSportTelemetryService', () => {
  // Gives null when no tag element exists, which separates "nothing sent" from a tag with some
  // address.
  const tag = () => (document.getElementById('geniusSport-script') as HTMLScriptElement | null)?.src ?? null;

  // Instant games are the default category here and their path is casino, so /casino counts as the
  // homepage. The /sports call goes first, while no tag exists yet, so that null proves it sent
  // nothing.
  it('sends "homepage" for the instant-games home of an operator path and nothing for /sports', () => {
    setUp({
      features: { defaultBetCategory: BetCategoryType.InstantGame },
      betCategoriesPathConfiguration: { instantGamesConfiguration: { path: 'casino' } },
      telemetryConfiguration: { geniusSport: { enabled: true, clientId: 'gs1' } },
    });
    const service = TestBed.inject(GeniusSportTelemetryService);
    service.trackPageView('/sports', '/sports');
    expect(tag()).toBeNull();
    service.trackPageView('/casino', '/casino');
    expect(tag()).toBe('https://tags.geniussports.com/tagcontroller/gs1/homepage');
  });

  // The two bet rows pin where the stake comes from: 12.5 is taken from totalStakeWithTax although
  // totalStake is 10, and a summary holding only totalStake gives 0. The privacy_consent row
  // passes a bare false as its properties, not an object.
  it.each([
    ['bet_placed', betPlaced({ totalStake: 10 }), 'betconfirm?AccountID=42&Stake=0'],
    ['bet_placed', betPlaced({ totalStakeWithTax: 12.5, totalStake: 10 }), 'betconfirm?AccountID=42&Stake=12.5'],
    ['deposit', { id: 'T1', amount: 30 }, 'depositconfirm?AccountID=42&TransactionID=T1&Amount=30'],
    ['login', {}, 'loggedin?AccountID=42'],
    ['self_exclusion', {}, 'exclusion'],
    ['privacy_consent', false, 'cookie_exclusion'],
  ])('%s sends %s, keeping one tag element', (name, properties, expected) => {
    setUp({ telemetryConfiguration: { geniusSport: { enabled: true, clientId: 'gs1' } } });
    const service = TestBed.inject(GeniusSportTelemetryService);
    // Sends another event through the same service first, so a tag left behind by it would show up
    // as a second element in the count below.
    service.trackEvent('sign_up_started', {});
    service.trackEvent(name, properties);
    expect(tag()).toBe(`https://tags.geniussports.com/tagcontroller/gs1/${expected}`);
    expect(document.querySelectorAll('#geniusSport-script').length).toBe(1);
  });

  it('sends nothing customer-bound for a visitor', () => {
    // The subject is emptied before the service exists, so the adapter never sees a customer and
    // the login has no account id to send.
    me.next(null);
    setUp({ telemetryConfiguration: { geniusSport: { enabled: true, clientId: 'gs1' } } });
    TestBed.inject(GeniusSportTelemetryService).trackEvent('login', {});
    expect(tag()).toBeNull();
  });
});

describe('SportRadarTelemetryService', () => {
  const commands = () => win['srtmCommands'] as { event: string; payload: Record<string, unknown> }[];

  it('sends a sports bet with its first bet id, stake and content ids', () => {
    setUp({ telemetryConfiguration: { sportRadar: { enabled: true, clientId: 'sr1' } } });
    const service = TestBed.inject(SportRadarTelemetryService);
    // Three bets go in and one command is expected. The second is a draw game and the third
    // carries no bet, so neither may add a command. The transaction id 901 is the first of the two
    // bet system ids, the amount 10 falls back to totalStake as no taxed stake is given, and the
    // currency is the symbol from setUp.
    service.trackEvent('bet_placed', betPlaced({ totalStake: 10 }));
    service.trackEvent('bet_placed', betPlaced({ totalStakeWithTax: 11, totalStake: 10 }, BetCategoryType.DrawGame));
    service.trackEvent('bet_placed', { betCategory: BetCategoryType.SportsFixedOdds });
    expect(commands()).toEqual([
      { event: 'track.betting.betPlaced', payload: { userId: 42, transactionId: 901, amount: 10, currency: '€', contentIds: [5, 77] } },
    ]);
    const script = document.querySelector('script') as HTMLScriptElement;
    expect(script.src).toBe('https://tm.ads.sportradar.com/dist/tag-manager.js?id=sr1');
    expect(script.getAttribute('data-srtmn')).toBe('srtmCommands');
  });

  it('maps the viewed event properties', () => {
    setUp({ telemetryConfiguration: { sportRadar: { enabled: true, clientId: 'sr1' } } });
    TestBed.inject(SportRadarTelemetryService).trackEvent('add_event_to_betslip', { matchId: 1, homeTeamName: 'A', awayTeamName: 'B', language: 'en' });
    // The partial match lets the sports event carry further fields; only the four that were passed
    // in are checked.
    expect(commands()[0]).toEqual({
      event: 'srt.betslip',
      payload: {
        sportsEvent: expect.objectContaining({ match_id: 1, team_home_name: 'A', team_away_name: 'B', language: 'en' }),
      },
    });
  });
});

describe('loading rules', () => {
  it('loads nothing on the server', () => {
    // Both trackers are enabled with ids that the browser tests accept, so the server platform is
    // the only reason for loading nothing.
    setUp({ telemetryConfiguration: { facebook: { enabled: true, trackingId: '123' }, google: { enabled: true, trackingId: 'G-1' } } }, true);
    TestBed.inject(FacebookTelemetryService).trackEvent('x', {});
    TestBed.inject(GoogleTelemetryService).trackEvent('x', {});
    expect(document.querySelectorAll('script').length).toBe(0);
    expect(win['fbq']).toBeUndefined();
  });

  // Injecting the adapter is enough for these cases, since a script would be added during
  // construction. Each id contains characters that could end a string or open a tag if it were
  // written into script or markup.
  it.each([
    ['a Facebook id with script text', { facebook: { enabled: true, trackingId: "1');alert(1);//" } }, FacebookTelemetryService],
    ['a Google id with a quote', { google: { enabled: true, trackingId: 'G-1"x' } }, GoogleTelemetryService],
    ['an ExoClick goal with markup', { exoclick: { enabled: true, trackingId: '<b>' } }, ExoclickTelemetryService],
  ])('refuses %s', (_label, telemetryConfiguration, type) => {
    setUp({ telemetryConfiguration: telemetryConfiguration as never });
    TestBed.inject(type as never);
    expect(document.querySelectorAll('script').length).toBe(0);
  });

  it('takes the vendor addresses from the settings, and refuses plain http ones', () => {
    // The addresses must be in place before the adapters are injected. The relative one resolves
    // against the page's own origin and is accepted, while the plain http one is refused, which
    // leaves a single script in the page.
    (EnvironmentSettings as { trackerAddresses?: unknown }).trackerAddresses = { facebookScript: '/trackers/fbevents.js', googleTagScript: 'http://evil.test/gtag.js?id={id}' };
    setUp({ telemetryConfiguration: { facebook: { enabled: true, trackingId: '123' }, google: { enabled: true, trackingId: 'G-1' } } });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.inject(FacebookTelemetryService);
    TestBed.inject(GoogleTelemetryService);
    const sources = Array.from(document.querySelectorAll('script')).map((s) => s.src);
    expect(sources).toEqual([`${location.origin}/trackers/fbevents.js`]);
    vi.restoreAllMocks();
  });

  it('the Roigen pixel fires for deposits and registration starts', () => {
    setUp({ telemetryConfiguration: { roigen: { enabled: true, serverUrl: 'https://roi.test' } } });
    const service = TestBed.inject(RoigenTelemetryService);
    service.trackEvent('deposit');
    // The same image element is read after both events, so the second check shows its address
    // being replaced. The event sign_up_started is sent under the name registration.
    const image = document.querySelector('img') as HTMLImageElement;
    expect(image.src).toBe('https://roi.test/conversion.gif?et=deposit');
    service.trackEvent('sign_up_started');
    expect(image.src).toBe('https://roi.test/conversion.gif?et=registration');
  });

  it('the Facebook adapter warns and sends nothing once its element is gone', () => {
    setUp({ telemetryConfiguration: { facebook: { enabled: true, trackingId: '123' } } });
    const service = TestBed.inject(FacebookTelemetryService);
    // The adapter looks for this element before each command, so removing it makes the running
    // service count as not started.
    document.getElementById('pixel-script')?.remove();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Starting the adapter has already queued commands, so the length is compared with this
    // earlier value and not with zero.
    const before = (win['fbq'] as { queue: unknown[] }).queue.length;
    service.trackEvent('x', {});
    expect((win['fbq'] as { queue: unknown[] }).queue.length).toBe(before);
    expect(warn).toHaveBeenCalledWith('Tried to track an event without initializing a Pixel instance. Call `initialize()` first.');
    warn.mockRestore();
  });

  // Each row pairs an adapter with the id of its script element, a configuration that lets it
  // start, and the word its warning uses for the instance.
  it.each([
    ['Facebook', FacebookTelemetryService, 'pixel-script', { facebook: { enabled: true, trackingId: '123' } }, 'Pixel'],
    ['Hotjar', HotjarTelemetryService, 'hotjar-script', { hotjar: { enabled: true, pixelId: '123' } }, 'Pixel'],
    ['Smartlook', SmartlookTelemetryService, 'smartlook-script', { smartlook: { enabled: true, clientId: 'abc123' } }, 'Pixel'],
    ['Google Tag Manager', GoogleTagManagerTelemetryService, 'google-tag-manager-script', { googleTagManager: { enabled: true, trackingId: 'GTM-1' } }, 'Google Tag Manager'],
  ] as const)('the %s adapter loads its script once: a second start warns and loads nothing', (_name, type, elementId, telemetryConfiguration, instance) => {
    setUp({ telemetryConfiguration: telemetryConfiguration as never });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.inject(type as never);
    expect(document.querySelectorAll(`script#${elementId}`).length).toBe(1);
    expect(warn).not.toHaveBeenCalled();
    // A second inject would return the same singleton, so the class is constructed by hand. Its
    // field initialisers call inject, which works only inside an injection context.
    TestBed.runInInjectionContext(() => new (type as new () => unknown)());
    expect(document.querySelectorAll(`script#${elementId}`).length).toBe(1);
    expect(warn).toHaveBeenCalledWith(`Tried to initialize a ${instance} instance while another is already active. Please call \`remove()\` before initializing a new instance.`);
    warn.mockRestore();
  });
});

