/*
 * Tests when the telemetry service loads its tracker adapters and what it passes on to them,
 * depending on the operator's configuration and the customer's consent. Most tests run the real
 * adapters against the test page and judge them by the script elements, the command queues on the
 * window and spies on adapter methods. The second group swaps the function that loads the
 * adapters, to count, delay or fail that loading. Page, globals and storage are shared between
 * tests, so the set-up code clears what the adapters leave behind.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { TelemetryTracker } from './telemetry-tracker';
import { Subject, of } from 'rxjs';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../config/tokens';
import type { OperatorConfiguration, TelemetryConfiguration } from '../config/operator-configuration';
import { ApplicationStateService } from '../bus/application-state.service';
import { PrivacyConsentRecord, PrivacyService } from '../privacy/privacy.service';
import { TRACKER_ADAPTERS_LOADER, TelemetryService, loadTrackerAdapters } from './telemetry.service';
import { TRACKED_CUSTOMER } from './tracked-customer';
import { FacebookTelemetryService } from './adapters/facebook-telemetry.service';
import { GoogleTelemetryService } from './adapters/google-telemetry.service';
import { ClarityTelemetryService } from './adapters/clarity-telemetry.service';
import { HotjarTelemetryService } from './adapters/hotjar-telemetry.service';
import { SmartlookTelemetryService } from './adapters/smartlook-telemetry.service';
import { EskimiTelemetryService } from './adapters/eskimi-telemetry.service';
import { GoogleTagManagerTelemetryService } from './adapters/google-tag-manager-telemetry.service';

/**
 * Window names the adapters publish. An adapter that adds one needs it listed here, or its queue
 * survives into the next test and is reused there.
 */
const GLOBALS = ['fbq', '_fbq', 'dataLayer', 'gtag', 'clarity', 'hj', '_hjSettings', 'smartlook', 'esk', '___esk', 'srtmCommands'];
const win = window as unknown as Record<string, unknown>;

/**
 * Each tracker has an id of its own, so that a script address or an init command can be traced to
 * its section. Eskimi is configured but switched off, to show that consent alone does not start a
 * tracker.
 */
const ALL_TRACKERS: TelemetryConfiguration = {
  facebook: { enabled: true, trackingId: '123456' },
  google: { enabled: true, trackingId: 'G-ABC123' },
  clarity: { enabled: true, clientId: 'abc123' },
  hotjar: { enabled: true, pixelId: '998877' },
  smartlook: { enabled: true, clientId: 'key123' },
  eskimi: { enabled: false, trackingId: 'esk1' },
};

/**
 * Removes the script elements as well as the globals: an element left behind would make
 * startedAlready stop the next start of that adapter.
 */
function resetPage(): void {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  // A max-age of 0 deletes the cookie, which would otherwise satisfy the opt-out check of a later
  // test.
  document.cookie = '_hjOptOut=; max-age=0; path=/';
  GLOBALS.forEach((name) => delete win[name]);
}

/**
 * Brings the service to the state after start-up, with `stored` as the consent record of an
 * earlier visit. The record is written before the services are created, and the visitor is
 * anonymous, as the customer stream holds null.
 */
async function setUp(configuration: Partial<OperatorConfiguration>, stored?: PrivacyConsentRecord) {
  resetPage();
  localStorage.clear();
  if (stored) localStorage.setItem('jwt_privacyConfiguration', JSON.stringify(stored));
  const ready = new Subject<boolean>();
  TestBed.configureTestingModule({
    providers: [
      { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: configuration },
      { provide: ApplicationStateService, useValue: { isReady$: ready } },
      { provide: TRACKED_CUSTOMER, useValue: of(null) },
    ],
  });
  const privacy = TestBed.inject(PrivacyService);
  const telemetry = TestBed.inject(TelemetryService);
  // Start-up order: consent first, then the first loading, then readiness.
  await telemetry.loadTelemetryServices(privacy.initializePrivacyConfiguration());
  // Readiness is signalled by hand, so the first loading has finished before it; trackersLoaded
  // then waits for loading that may still be under way.
  ready.next(true);
  await telemetry.trackersLoaded();
  return { privacy, telemetry };
}

/**
 * The calls waiting in Facebook's queue, as plain arrays: array-like entries such as arguments
 * objects would not equal the array literals in the expectations. Without the global the result is
 * empty.
 */
function fbqCalls(): unknown[][] {
  return ((win['fbq'] as { queue?: unknown[][] } | undefined)?.queue ?? []).map((args) => Array.from(args));
}

/**
 * Falls back to the address because some adapters, such as the Google tag, add their script
 * without an id.
 */
function scriptIds(): string[] {
  return Array.from(document.querySelectorAll('script')).map((s) => s.id || s.src);
}

const now = () => new Date().toString();
/**
 * The operator offers analytics here, so the trackers need a recorded answer from the customer
 * before they may run.
 */
const asking = { privacyConfiguration: { consents: { analytics: true } }, telemetryConfiguration: ALL_TRACKERS };
/**
 * The trackers whose section is enabled in ALL_TRACKERS; a tracker enabled there belongs in this
 * list too.
 */
const enabledTrackers: Type<TelemetryTracker>[] = [
  FacebookTelemetryService,
  GoogleTelemetryService,
  ClarityTelemetryService,
  HotjarTelemetryService,
  SmartlookTelemetryService,
];

describe('TelemetryService consent table', () => {
  afterEach(() => resetPage());

  // Each row gives the operator's configuration, the stored answer and whether trackers may run.
  // An accepting answer counts only while it is recent and the operator offers analytics; an
  // operator that configures no consents needs no answer at all.
  it.each([
    ['no answer on record', asking, undefined, false],
    ['accept all', asking, { consents: { analytics: true }, date: now() }, true],
    ['refuse all', asking, { consents: { analytics: false }, date: now() }, false],
    ['per-category choice without analytics', asking, { consents: {}, date: now() }, false],
    ['choice older than six months', asking, { consents: { analytics: true }, date: new Date(2000, 0, 1).toString() }, false],
    [
      'operator does not offer analytics',
      { ...asking, privacyConfiguration: { consents: { analytics: false } } },
      { consents: { analytics: true }, date: now() },
      false,
    ],
    ['operator without consents', { ...asking, privacyConfiguration: {} }, undefined, true],
    ['operator without privacy configuration', { telemetryConfiguration: ALL_TRACKERS }, undefined, true],
  ] as const)('%s: enabled trackers run = %s', async (_label, configuration, stored, allowed) => {
    const { telemetry } = await setUp(configuration as Partial<OperatorConfiguration>, stored as PrivacyConsentRecord | undefined);
    // Read before the adapters are injected below: injecting one runs its constructor, which can
    // add its script even in the rows where consent forbids it.
    const loaded = scriptIds();
    const spies = enabledTrackers.map((type) => {
      // Root services are single instances per injector, so in the allowed rows the spy sits on
      // the adapter the service already holds.
      const instance = TestBed.inject(type);
      return vi.spyOn(instance, 'trackEvent');
    });
    telemetry.trackEvent('login', {});
    // The spies are attached after start-up, so the count covers just the login event: one call
    // for each adapter if allowed, none otherwise.
    spies.forEach((spy) => expect(spy).toHaveBeenCalledTimes(allowed ? 1 : 0));
    if (allowed) {
      expect(loaded).toEqual(expect.arrayContaining(['pixel-script', 'hotjar-script', 'smartlook-script']));
      expect(loaded.some((src) => src.startsWith('https://www.clarity.ms/tag/abc123'))).toBe(true);
      expect(loaded.some((src) => src.startsWith('https://www.googletagmanager.com/gtag/js?id=G-ABC123'))).toBe(true);
    } else {
      // A tracker never allowed is never loaded.
      expect(loaded).toEqual([]);
    }
    // Eskimi is disabled in every row.
    expect(win['esk']).toBeUndefined();
  });

  // Start-up runs to its end here, including the readiness signal, so the empty page is not merely
  // the result of checking too early.
  it('loads no tracker script at all while no choice is on record', async () => {
    await setUp(asking);
    expect(document.querySelectorAll('script').length).toBe(0);
    expect(win['fbq']).toBeUndefined();
  });

  // Follows one visit from no answer to acceptance. The page view and the search event sent before
  // the first loading are absent from the expected calls: after acceptance Facebook gets a page
  // view of the current address and then the event sent while the adapters were loading.
  it('replays queued calls in order after the customer accepts, then forwards later calls', async () => {
    resetPage();
    // The page view of the replay names the page's address: start from the root.
    history.replaceState(null, '', '/');
    localStorage.clear();
    const ready = new Subject<boolean>();
    // Only Facebook is configured, so a single queue shows the whole order of calls.
    TestBed.configureTestingModule({
      providers: [
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { ...asking, telemetryConfiguration: { facebook: ALL_TRACKERS.facebook } } },
        { provide: ApplicationStateService, useValue: { isReady$: ready } },
        { provide: TRACKED_CUSTOMER, useValue: of(null) },
      ],
    });
    const privacy = TestBed.inject(PrivacyService);
    const telemetry = TestBed.inject(TelemetryService);
    telemetry.trackPageView('/sports', '/sports');
    telemetry.trackEvent('search_bar');
    await telemetry.loadTelemetryServices(privacy.initializePrivacyConfiguration());
    ready.next(true);
    await telemetry.trackersLoaded();
    expect(win['fbq']).toBeUndefined();

    privacy.setPrivacyConfiguration({ consents: { analytics: true } });
    // An event sent while the adapters load waits for them.
    telemetry.trackEvent('deposit_button');
    // Still undefined right after acceptance, because the adapters arrive asynchronously; the next
    // line waits for them.
    expect(win['fbq']).toBeUndefined();
    await telemetry.trackersLoaded();
    // The first two entries come from the adapter's own start and are checked separately below, so
    // the slice begins with the forwarded calls.
    expect(fbqCalls().slice(2)).toEqual([
      ['track', 'PageView', { name: '/', path: '/' }],
      ['trackCustom', 'deposit_button', {}],
    ]);
    expect(fbqCalls().slice(0, 2)).toEqual([
      ['init', '123456'],
      ['track', 'PageView'],
    ]);
  });

  // The operator configures no consents, so loading with an undefined record is allowed. The
  // readiness stream never emits, which shows that delivery of these early calls does not wait for
  // it.
  it('delivers a page view reported before the start-up loading right after it, in order', async () => {
    resetPage();
    TestBed.configureTestingModule({
      providers: [
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { telemetryConfiguration: ALL_TRACKERS } },
        { provide: ApplicationStateService, useValue: { isReady$: new Subject() } },
        { provide: TRACKED_CUSTOMER, useValue: of(null) },
      ],
    });
    const telemetry = TestBed.inject(TelemetryService);
    const facebook = vi.spyOn(TestBed.inject(FacebookTelemetryService), 'trackPageView');
    const google = vi.spyOn(TestBed.inject(GoogleTelemetryService), 'trackEvent');
    const order: string[] = [];
    // The two mocks write to one list, so the order between a page view and an event can be
    // compared across adapters. Each adapter is mocked for one kind of call, which leaves one
    // entry per call.
    facebook.mockImplementation((name) => void order.push(`fb:${name}`));
    google.mockImplementation((name) => void order.push(`g:${name}`));
    telemetry.trackPageView('/a', '/a');
    telemetry.trackEvent('b');
    // Nothing may arrive before the loading, although the adapters already exist because the spies
    // had to be attached.
    expect(order).toEqual([]);
    await telemetry.loadTelemetryServices(undefined);
    expect(order).toEqual(['fb:/a', 'g:b']);
  });

  // Starts from a stored acceptance, so the trackers are running when the consent is withdrawn.
  // The checks follow without waiting, so the withdrawal has to take effect within the call
  // itself.
  it('withdrawing consent stops the self-recording trackers and delivers nothing more', async () => {
    const { privacy, telemetry } = await setUp(asking, { consents: { analytics: true }, date: now() });
    const facebook = vi.spyOn(TestBed.inject(FacebookTelemetryService), 'trackEvent');
    privacy.setPrivacyConfiguration({ consents: { analytics: false } });
    telemetry.trackEvent('login');
    expect(facebook).not.toHaveBeenCalled();
    const clarity = ((win['clarity'] as { q: unknown[][] }).q ?? []).map((a) => Array.from(a));
    expect(clarity).toContainEqual(['consentv2', { ad_Storage: 'denied', analytics_Storage: 'denied' }]);
    expect(clarity).toContainEqual(['stop']);
    // Flattening turns the list of calls into a list of their arguments, so that a granted consent
    // would be found in whichever command carried it.
    expect(clarity.flat(2)).not.toContainEqual(expect.objectContaining({ analytics_Storage: 'granted' }));
    // The pause is sent only if Smartlook's script element is on the page, so this also relies on
    // the adapter having started.
    expect((win['smartlook'] as { api: unknown[][] }).api.map((a) => Array.from(a))).toContainEqual(['pause']);
    expect(document.cookie).toContain('_hjOptOut=true');
  });

  // Adapters may rely on properties being an object, and the order of the entries follows the
  // order of the tracker table.
  it('hands an empty object when an event has no properties, and Facebook gets it before Google', async () => {
    const { telemetry } = await setUp({ telemetryConfiguration: { facebook: ALL_TRACKERS.facebook, google: ALL_TRACKERS.google } });
    const order: unknown[] = [];
    vi.spyOn(TestBed.inject(FacebookTelemetryService), 'trackEvent').mockImplementation((n, p) => void order.push(['fb', n, p]));
    vi.spyOn(TestBed.inject(GoogleTelemetryService), 'trackEvent').mockImplementation((n, p) => void order.push(['g', n, p]));
    telemetry.trackEvent('top-bets');
    expect(order).toEqual([
      ['fb', 'top-bets', {}],
      ['g', 'top-bets', {}],
    ]);
  });

  // Name and path are cleaned separately: the name keeps x=1, while the path loses both parameters
  // and with them its question mark. The login event still arrives, but with an empty record.
  it('strips session and bet code parameters and credentials before trackers see them', async () => {
    const { telemetry } = await setUp({ telemetryConfiguration: { facebook: ALL_TRACKERS.facebook } });
    const fb = TestBed.inject(FacebookTelemetryService);
    const views = vi.spyOn(fb, 'trackPageView');
    const events = vi.spyOn(fb, 'trackEvent');
    telemetry.trackPageView('/sports?session=abc&x=1&betcode=Q1', '/sports?betcode=Q1&session=abc');
    telemetry.trackEvent('login', { login: 'jdoe', sessionId: 's-1' });
    expect(views).toHaveBeenCalledWith('/sports?x=1', '/sports');
    expect(events).toHaveBeenCalledWith('login', {});
  });

  // A record that refers to itself would send a simple recursive copy into endless recursion. The
  // cleaning cuts it at the loop, so `self` becomes undefined while `n` stays 1.
  const looping: Record<string, unknown> = { login: 'jdoe', n: 1 };
  looping['self'] = looping;
  // Each case gives the properties sent and what the adapter should receive. Records and lists
  // keep their shape, so a form field made up of credentials stays in its list as an empty record.
  // Property names match in any letter case, which is why `Password` goes as well.
  it.each<[string, unknown, unknown]>([
    ['nested records', { bet: { id: 4, session: 's-1', stake: { amount: 2, token: 't' } } }, { bet: { id: 4, stake: { amount: 2 } } }],
    ['records in lists', { tickets: [{ id: 1, password: 'p' }, { id: 2 }], ids: [1, 2] }, { tickets: [{ id: 1 }, { id: 2 }], ids: [1, 2] }],
    ['a list at the top', [{ access_token: 'a', n: 1 }], [{ n: 1 }]],
    ['a password deep in a form', { form: { fields: [{ login: 'jdoe', password: 'p', Password: 'q' }], remember: true } }, { form: { fields: [{}], remember: true } }],
    ['a record that holds itself', looping, { n: 1, self: undefined }],
  ])('strips credentials at any depth: %s', async (_case, properties, expected) => {
    const { telemetry } = await setUp({ telemetryConfiguration: { facebook: ALL_TRACKERS.facebook } });
    const events = vi.spyOn(TestBed.inject(FacebookTelemetryService), 'trackEvent');
    telemetry.trackEvent('bet', properties);
    expect(events).toHaveBeenCalledWith('bet', expected);
  });

  // Compares by identity, not by content: a copy is made only where something was removed. The
  // date also shows that objects other than plain records and lists pass through untouched.
  it('hands properties without credentials on as they are', async () => {
    const { telemetry } = await setUp({ telemetryConfiguration: { facebook: ALL_TRACKERS.facebook } });
    const events = vi.spyOn(TestBed.inject(FacebookTelemetryService), 'trackEvent');
    const properties = { when: new Date(0), items: [{ id: 1 }] };
    telemetry.trackEvent('bet', properties);
    expect(events.mock.calls[0][1]).toBe(properties);
  });

  // Creates the adapter directly, without the telemetry service, because the check happens in its
  // constructor.
  it('the Tag Manager adapter warns and loads nothing when its element is already present', () => {
    resetPage();
    const existing = document.createElement('script');
    existing.id = 'google-tag-manager-script';
    document.head.appendChild(existing);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { telemetryConfiguration: { googleTagManager: { enabled: true, trackingId: 'GTM-AB12' } } } },
        { provide: TRACKED_CUSTOMER, useValue: of(null) },
      ],
    });
    TestBed.inject(GoogleTagManagerTelemetryService);
    expect(warn).toHaveBeenCalledWith(
      'Tried to initialize a Google Tag Manager instance while another is already active. Please call `remove()` before initializing a new instance.',
    );
    expect(document.querySelectorAll('script').length).toBe(1);
    // The missing global shows that the check for the element comes before the dataLayer is
    // published.
    expect(win['dataLayer']).toBeUndefined();
    warn.mockRestore();
  });

  // The amount of 5 must not appear in the queue: the expected event command ends with the event
  // name.
  it('Eskimi events carry only the name', async () => {
    await setUp({ telemetryConfiguration: { eskimi: { enabled: true, trackingId: 'esk1' } } });
    TestBed.inject(TelemetryService).trackEvent('deposit', { amount: 5 });
    const calls = (win['esk'] as { queue: unknown[][] }).queue.map((a) => Array.from(a));
    expect(calls).toEqual([
      ['init', 'esk1'],
      ['event', 'custom_event', 'deposit'],
    ]);
    expect(TestBed.inject(EskimiTelemetryService)).toBeTruthy();
  });
});

// Covers the loading of the adapters itself: when it is requested, how often, and what happens if
// consent or the network changes its outcome.
describe('TelemetryService tracker adapters chunk', () => {
  const facebookOnly = { ...asking, telemetryConfiguration: { facebook: ALL_TRACKERS.facebook } };

  // Wraps `loader` in a mock, so that its calls can be counted while it still does its work.
  // Consent is not stored but passed by each test to loadTelemetryServices, and the readiness
  // stream stays silent.
  function setUpWithLoader(loader: () => ReturnType<typeof loadTrackerAdapters>) {
    resetPage();
    localStorage.clear();
    const load = vi.fn(loader);
    TestBed.configureTestingModule({
      providers: [
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: facebookOnly },
        { provide: ApplicationStateService, useValue: { isReady$: new Subject() } },
        { provide: TRACKED_CUSTOMER, useValue: of(null) },
        { provide: TRACKER_ADAPTERS_LOADER, useValue: load },
      ],
    });
    return { load, telemetry: TestBed.inject(TelemetryService) };
  }

  afterEach(() => resetPage());

  // Without consent even the code of the adapters must not be requested, which is stricter than
  // adding no script.
  it.each([
    ['no choice on record', undefined],
    ['a refusal', { consents: { analytics: false }, date: now() }],
  ])('is not asked for after %s', async (_label, consent) => {
    const { load, telemetry } = setUpWithLoader(loadTrackerAdapters);
    await telemetry.loadTelemetryServices(consent as PrivacyConsentRecord | undefined);
    expect(load).not.toHaveBeenCalled();
  });

  // The second acceptance has to reuse the adapters already loaded; the init command confirms that
  // the single request really started Facebook.
  it('is asked for once, however often consent is given again', async () => {
    const { load, telemetry } = setUpWithLoader(loadTrackerAdapters);
    const accepted = { consents: { analytics: true }, date: now() };
    await telemetry.loadTelemetryServices(accepted);
    await telemetry.loadTelemetryServices(accepted);
    expect(load).toHaveBeenCalledTimes(1);
    expect(fbqCalls()[0]).toEqual(['init', '123456']);
  });

  it('a refusal before the chunk arrives wins over the consent that asked for it', async () => {
    // Holds the promise's resolve function once loading is requested, so the test decides when the
    // adapters arrive. The empty function is there just until then.
    let deliver: (table: Awaited<ReturnType<typeof loadTrackerAdapters>>) => void = () => undefined;
    const { telemetry } = setUpWithLoader(() => new Promise((resolve) => (deliver = resolve)));
    // Not awaited yet: the promise can settle only after `deliver` is called, so waiting here
    // would block the test.
    const accepting = telemetry.loadTelemetryServices({ consents: { analytics: true }, date: now() });
    telemetry.trackEvent('login');
    await telemetry.loadTelemetryServices({ consents: { analytics: false }, date: now() });
    deliver(await loadTrackerAdapters());
    // The delayed loading must finish before the check, or the missing global would prove nothing.
    // Neither the login sent while waiting nor the deposit sent afterwards may start Facebook.
    await accepting;
    telemetry.trackEvent('deposit');
    expect(win['fbq']).toBeUndefined();
  });

  it('a chunk that fails to load tracks nothing and is asked for again at the next consent', async () => {
    // Rejects the first request and uses the real loader from the second on, as when a network
    // fault has passed.
    const failing = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockImplementation(loadTrackerAdapters);
    const { load, telemetry } = setUpWithLoader(failing);
    // Silences the error output that the failed loading may produce; restored at the end of the
    // test.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const accepted = { consents: { analytics: true }, date: now() };
    // This must resolve in spite of the rejection: a failure to load trackers may not reach the
    // caller.
    await telemetry.loadTelemetryServices(accepted);
    expect(win['fbq']).toBeUndefined();
    await telemetry.loadTelemetryServices(accepted);
    // Two requests show that the failed attempt was not kept as the result, in contrast to a
    // successful one, which is requested once.
    expect(load).toHaveBeenCalledTimes(2);
    expect(fbqCalls()[0]).toEqual(['init', '123456']);
    error.mockRestore();
  });
});
