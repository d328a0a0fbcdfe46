/*
 * Drives the captcha facade together with its real provider adapters, while the platform, the
 * application state and the customer service are replaced by stubs. A test sets the shared policy,
 * builds the facade, waits for the adapter to arrive, then plays the vendor by defining its global
 * and firing the script element's load event. Window and document outlive a single test, so
 * whatever a test puts there is removed after it. Expected tokens come from fakes whose values
 * carry a key or a counter, which shows where each token came from.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, firstValueFrom, of, toArray } from 'rxjs';
import { ApplicationStateService } from '../../core';
import type { SecurityPolicy } from '../../core';
import { CAPTCHA_WAIT_MS, CaptchaService } from './captcha.service';
import { chooseCaptchaProvider } from './captcha-provider';
import { CustomerService } from './customer.service';
import { EvinaCaptchaService } from './evina-captcha.service';
import { FingerprintCaptchaService } from './fingerprint-captcha.service';
import { NoCaptchaService } from './no-captcha.service';
import { RecaptchaV3CaptchaService } from './recaptcha-v3-captcha.service';
import { TurnstileCaptchaService } from './turnstile-captcha.service';

const policyWith = (providers: NonNullable<SecurityPolicy['captchaProvider']>): SecurityPolicy => ({ captchaProvider: providers });
const RECAPTCHA = policyWith({ recaptchaV3: { enabled: true, recaptchaSiteKey: 'site-key' } });
const TURNSTILE = policyWith({ turnstile: { enabled: true, siteKey: 'turn-key' } });
const EVINA = policyWith({ evina: { enabled: true } });
const FINGERPRINT = policyWith({ fingerprint: { enabled: true, browserToken: 'browser-token' } });

/**
 * Views the window as an open record, so that vendor globals can be set, read and deleted by name
 * without declaring them.
 */
type Win = Window & Record<string, unknown>;
const win = () => window as unknown as Win;

describe('the captcha facade', () => {
  // The stubs read both variables when they are called, not when they are set up, so a test may
  // assign them until the read happens. Where the readiness stream emits at once, that read
  // happens while the facade is being constructed, so the policy must be set before `setUp`.
  let policy: SecurityPolicy;
  let captchaReply: Observable<unknown>;

  // By default the application never becomes ready, so the facade's own policy read stays silent
  // and only an explicit `loadCaptcha` chooses the provider.
  function setUp(platform = 'browser', ready: Observable<boolean> = NEVER) {
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: ApplicationStateService, useValue: { isReady$: ready } },
        { provide: CustomerService, useValue: { getSecurityPolicy: () => of(policy), getCaptcha: vi.fn(() => captchaReply) } },
      ],
    });
    return TestBed.inject(CaptchaService);
  }

  /** The facade once its adapter has loaded. */
  async function loaded(captcha: CaptchaService, given = policy) {
    captcha.loadCaptcha(given);
    // The adapter's code arrives through a promise, so the choice is known before the adapter is.
    // The private subject replays its last value, so this wait ends even when the adapter came
    // first.
    await firstValueFrom((captcha as unknown as { adapter: Observable<unknown> }).adapter);
    return captcha;
  }

  // The loader's script element "loads" once the test has defined the vendor's global.
  function loadScript(id: string, global: string, value: unknown) {
    win()[global] = value;
    // The element must already exist, so a test has to subscribe to `applyCaptcha` and let pending
    // work run before it calls this.
    document.getElementById(id)!.dispatchEvent(new Event('load'));
  }

  beforeEach(() => {
    policy = {};
    captchaReply = of({});
  });

  afterEach(() => {
    // A global left behind would make a later test start with a vendor that appears to be loaded
    // already.
    for (const name of ['grecaptcha', 'turnstile', 'evina_scram', 'FingerprintJS', '__inlineRan']) delete win()[name];
    document.body.querySelectorAll('script, .recaptcha-legend').forEach((element) => element.remove());
    // Runs for every test, so a failure under fake timers cannot leave the next test with a
    // stopped clock.
    vi.useRealTimers();
  });

  it.each<[string, SecurityPolicy, string]>([
    ['reCAPTCHA and Turnstile', policyWith({ recaptchaV3: { enabled: true }, turnstile: { enabled: true } }), 'recaptchaV3'],
    ['Evina and fingerprint', policyWith({ evina: { enabled: true }, fingerprint: { enabled: true } }), 'evina'],
    ['Turnstile alone', TURNSTILE, 'turnstile'],
    ['fingerprint alone', FINGERPRINT, 'fingerprint'],
    ['providers all off', policyWith({ recaptchaV3: { enabled: false }, turnstile: {} }), 'none'],
    ['no captcha section', {}, 'none'],
  ])('a policy with %s chooses the right provider', (_case, given, expected) => {
    // With reCAPTCHA and Turnstile both enabled, the first name in the preference order wins. In
    // the "all off" row, Turnstile has no `enabled` at all, and undefined counts as off because
    // only an exact true enables a provider.
    expect(chooseCaptchaProvider(given)).toBe(expected);
  });

  it.each<[string, SecurityPolicy, unknown]>([
    ['reCAPTCHA', RECAPTCHA, RecaptchaV3CaptchaService],
    ['Turnstile', TURNSTILE, TurnstileCaptchaService],
    ['Evina', EVINA, EvinaCaptchaService],
    ['fingerprint', FINGERPRINT, FingerprintCaptchaService],
    ['no provider', {}, NoCaptchaService],
  ])('forwards to the %s adapter, chosen once from the first policy', async (_case, given, adapter) => {
    const captcha = await loaded(setUp(), given);
    // The choice is already made, so this second policy returns early and the adapter from the
    // first one stays.
    captcha.loadCaptcha(RECAPTCHA);
    expect((captcha as unknown as { chosen: unknown }).chosen).toBeInstanceOf(adapter);
  });

  it('reads the policy itself once the application is ready', async () => {
    policy = TURNSTILE;
    const captcha = setUp('browser', of(true));
    await firstValueFrom((captcha as unknown as { adapter: Observable<unknown> }).adapter);
    expect(captcha.provider).toBe('turnstile');
  });

  it('without a provider gives null tokens, no legend and adds no script', async () => {
    const captcha = await loaded(setUp(), {});
    // `toArray` delivers only on completion, so this checks both that exactly one empty value
    // comes and that the stream then ends.
    expect(await firstValueFrom(captcha.applyCaptcha('#Register_Validate1').pipe(toArray()))).toEqual([undefined]);
    expect(await firstValueFrom(captcha.validateCaptcha())).toBeNull();
    expect(captcha.getLegend()).toBeNull();
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it.each([
    ['reCAPTCHA', RECAPTCHA],
    ['Turnstile', TURNSTILE],
    ['Evina', EVINA],
    ['fingerprint', FINGERPRINT],
  ])('while rendering on a server, %s delivers one empty value and a null token', async (_case, given) => {
    policy = given;
    // Off the browser the facade picks "none" whatever the policy enables, so each row ends at the
    // adapter without a provider.
    const captcha = await loaded(setUp('server'), given);
    expect(await firstValueFrom(captcha.applyCaptcha('#x').pipe(toArray()))).toEqual([undefined]);
    expect(await firstValueFrom(captcha.validateCaptcha())).toBeNull();
    expect(captcha.getLegend()).toBeNull();
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it('keeps one "RECAPTCHA" script for two forms and takes a fresh token per request', async () => {
    policy = RECAPTCHA;
    const captcha = await loaded(setUp());
    const first = firstValueFrom(captcha.applyCaptcha('#a'));
    // Both forms subscribe before any load event, so the second has to join the script still
    // pending instead of adding its own.
    const second = firstValueFrom(captcha.applyCaptcha('#b'));
    await Promise.resolve();
    expect(document.querySelectorAll('#RECAPTCHA')).toHaveLength(1);
    expect((document.getElementById('RECAPTCHA') as HTMLScriptElement).src).toContain('render=site-key');
    let issued = 0;
    loadScript('RECAPTCHA', 'grecaptcha', {
      ready: (callback: () => void) => callback(),
      // The token spells out key, action and a running count: the first call gives
      // `site-key/submit/1`. A token kept from an earlier request would repeat that number.
      execute: (key: string, options: { action: string }) => Promise.resolve(`${key}/${options.action}/${++issued}`),
    });
    await Promise.all([first, second]);
    expect(await firstValueFrom(captcha.validateCaptcha())).toBe('site-key/submit/1');
    expect(await firstValueFrom(captcha.validateCaptcha())).toBe('site-key/submit/2');
    expect(captcha.getLegend()).toContain('Privacy Policy');
    captcha.clearCaptcha();
    expect(document.getElementById('RECAPTCHA')).toBeNull();
  });

  it('hands a Turnstile token out once, resets the widget after use and draws a fresh widget after clearCaptcha', async () => {
    vi.useFakeTimers();
    policy = TURNSTILE;
    const captcha = await loaded(setUp());
    const callbacks: ((token: string) => void)[] = [];
    const turnstile = {
      ready: (callback: () => void) => callback(),
      render: vi.fn((container: HTMLElement, options: { sitekey: string; theme: string; callback: (token: string) => void }) => {
        // Each render adds its callback before the identifier is built, so `callbacks[0]` belongs
        // to `widget-1` and `callbacks[1]` to `widget-2`.
        callbacks.push(options.callback);
        return `widget-${callbacks.length}`;
      }),
      reset: vi.fn(),
      remove: vi.fn(),
    };
    const ready = firstValueFrom(captcha.applyCaptcha('#x'));
    // Advancing by zero moves no time but lets pending promises and due timers run, so the script
    // element exists when `loadScript` looks it up.
    await vi.advanceTimersByTimeAsync(0);
    loadScript('TURNSTILE', 'turnstile', turnstile);
    await vi.advanceTimersByTimeAsync(0);
    // The form draws its legend element a little later: the widget goes there once it exists.
    expect(turnstile.render).not.toHaveBeenCalled();
    const legend = document.body.appendChild(Object.assign(document.createElement('div'), { className: 'recaptcha-legend' }));
    await vi.advanceTimersByTimeAsync(100);
    expect(turnstile.render).toHaveBeenCalledWith(legend, expect.objectContaining({ sitekey: 'turn-key', theme: 'light' }));
    callbacks[0]('token-1');
    await ready;

    expect(await firstValueFrom(captcha.validateCaptcha())).toBe('token-1');
    expect(turnstile.reset).toHaveBeenCalledWith('widget-1');
    // The used token is gone: the next request waits for the widget's next one.
    const next = firstValueFrom(captcha.validateCaptcha());
    callbacks[0]('token-2');
    expect(await next).toBe('token-2');

    // This token is left unused on purpose: if clearing kept it, the last validation would return
    // `token-3` instead of `token-4`.
    callbacks[0]('token-3');
    captcha.clearCaptcha();
    expect(turnstile.remove).toHaveBeenCalledWith('widget-1');
    const again = firstValueFrom(captcha.applyCaptcha('#x'));
    await vi.advanceTimersByTimeAsync(0);
    expect(turnstile.render).toHaveBeenCalledTimes(2);
    callbacks[1]('token-4');
    await again;
    expect(await firstValueFrom(captcha.validateCaptcha())).toBe('token-4');
  });

  it.each([
    ['a provider that never gets ready', 'apply'],
    ['a provider that gives no token', 'validate'],
    ['a provider never chosen', 'unchosen'],
  ])('ends the wait for %s after the time limit', async (_case, step) => {
    vi.useFakeTimers();
    policy = step === 'validate' ? RECAPTCHA : TURNSTILE;
    // In the unchosen case no policy ever arrives, so no adapter is emitted and the time limit has
    // to cover the wait for the adapter itself.
    const captcha = step === 'unchosen' ? setUp() : await loaded(setUp());
    if (step === 'validate') {
      const ready = firstValueFrom(captcha.applyCaptcha('#x'));
      await vi.advanceTimersByTimeAsync(0);
      // reCAPTCHA whose ready callback never comes.
      loadScript('RECAPTCHA', 'grecaptcha', { ready: () => undefined, execute: () => Promise.resolve('never') });
      await ready;
    }
    let settled = false;
    // Both outcomes become a plain string, so the timeout never surfaces as an unhandled rejection
    // while the clock is being advanced.
    const wait = firstValueFrom<unknown>(step === 'validate' ? captcha.validateCaptcha() : captcha.applyCaptcha('#x')).then(
      () => 'delivered',
      (error: Error) => error.name,
    );
    void wait.then(() => (settled = true));
    // With the limit of 15000 ms, the wait must still be open at 14999 ms and end with the next
    // millisecond.
    await vi.advanceTimersByTimeAsync(CAPTCHA_WAIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await wait).toBe('TimeoutError');
  });

  it('never runs the script text of the Evina answer: the token is its transaction, the vendor script comes from settings', async () => {
    policy = EVINA;
    captchaReply = of({ script: 'window.__inlineRan = true;', transactionIdentifier: 'tx-1' });
    const captcha = await loaded(setUp());
    const runs: unknown[] = [];
    const listener = (event: Event) => runs.push((event as CustomEvent).detail);
    // The event is dispatched while the captcha is being applied, so the listener has to be in
    // place first.
    document.addEventListener('DCBProtectRun', listener);
    await firstValueFrom(captcha.applyCaptcha('#ask-reset-button,#already-has-code'));
    document.removeEventListener('DCBProtectRun', listener);
    expect(await firstValueFrom(captcha.validateCaptcha())).toBe('tx-1');
    expect(win()['__inlineRan']).toBeUndefined();
    expect(Array.from(document.querySelectorAll('script')).filter((script) => script.textContent?.includes('__inlineRan'))).toEqual([]);
    // Comparing the whole list proves a single event, carrying the form's selector unchanged.
    expect(runs).toEqual([{ targetElement: '#ask-reset-button,#already-has-code', transactionIdentifier: 'tx-1' }]);
    // Without the vendor's teardown the token is still dropped; with it, the teardown runs.
    captcha.clearCaptcha();
    expect(await firstValueFrom(captcha.validateCaptcha())).toBeNull();
    const scram = vi.fn();
    win()['evina_scram'] = scram;
    captcha.clearCaptcha();
    // The teardown was defined only after the first clearing, so the one call counted here comes
    // from the second.
    expect(scram).toHaveBeenCalledTimes(1);
  });

  it('gives the fingerprint request id once the identification has finished, null before and after clearCaptcha', async () => {
    policy = FINGERPRINT;
    const captcha = await loaded(setUp());
    const load = vi.fn(() => Promise.resolve({ get: () => Promise.resolve({ requestId: 'req-9' }) }));
    // Applying completes before the vendor script has loaded, so a form does not wait for the
    // identification.
    expect(await firstValueFrom(captcha.applyCaptcha('#x').pipe(toArray()))).toEqual([undefined]);
    expect(await firstValueFrom(captcha.validateCaptcha())).toBeNull();
    expect((document.getElementById('FINGERPRINT') as HTMLScriptElement).src).toContain('/browser-token/');
    loadScript('FINGERPRINT', 'FingerprintJS', { load });
    // Loading the agent and getting its result are separate promises, so the check is repeated,
    // with a new validation each time, until the identifier replaces null.
    await vi.waitFor(async () => expect(await firstValueFrom(captcha.validateCaptcha())).toBe('req-9'));
    expect(load).toHaveBeenCalledWith({ apiKey: 'browser-token', region: 'eu' });
    captcha.clearCaptcha();
    expect(await firstValueFrom(captcha.validateCaptcha())).toBeNull();
  });
});
