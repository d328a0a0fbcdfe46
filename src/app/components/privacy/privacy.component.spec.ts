/*
 * Drives the consent banner through its DOM, with real form bindings, a mocked HTTP backend and
 * `localStorage` as the place where answers are read back. Each case calls `open` with an operator
 * configuration, clicks by selector, then compares the stored record and the count of emitted
 * answers. Storage is emptied before each case, because a record left by one would spoil the
 * checks that nothing is stored yet. The last group answers or withholds the content request by
 * hand under a fake clock, to follow the banner from hidden to shown and focused.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideLoadedSanitizer } from '../../shared/testing';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { EnvironmentSettings } from '../../core';
import type { OperatorConfiguration } from '../../core';
import { CUSTOMER_OPERATOR_CONFIGURATION, OPERATOR_CONFIGURATION, kioskToken } from '../../core';
import { I18nService } from '../../core';
import { CONSENT_TEXT_WAIT_MS, PrivacyComponent, loadPrivacySwitch } from './privacy.component';
import { PrivacyModule } from './privacy.module';

/**
 * Both forms of translation return the key itself, so no case depends on a language file.
 */
const fakeI18n = { translate: (key: string) => of(key), translateSync: (key: string) => key, languageChanged$: of('en') };

/**
 * Builds the test module and the banner, and returns the handles a case works with. `TestBed`
 * cannot be configured again once it has created something, so a case that opens two pages resets
 * it in between.
 */
function open(configuration: Partial<OperatorConfiguration>, kiosk = false) {
  // Set before the component exists: its logo fields read `assetsPath` while they are initialised,
  // so a later value would not reach them.
  EnvironmentSettings.apiBaseUrl = '/api/';
  EnvironmentSettings.assetsPath = '/assets-host/';
  // The case's configuration is spread after the key, so `demo` stands unless a case names
  // another. Both configuration tokens resolve to the same object.
  TestBed.configureTestingModule({
    imports: [PrivacyModule],
    providers: [
        provideLoadedSanitizer(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: I18nService, useValue: fakeI18n },
      { provide: kioskToken, useValue: kiosk },
      { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { key: 'demo', ...configuration } },
      { provide: OPERATOR_CONFIGURATION, useExisting: CUSTOMER_OPERATOR_CONFIGURATION },
    ],
  });
  const fixture = TestBed.createComponent(PrivacyComponent);
  let answers = 0;
  // Subscribed before the first render, so an answer emitted by merely opening the banner would be
  // counted too.
  fixture.componentInstance.privacyConsent.subscribe(() => answers++);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Form bindings write their values in a later turn, as they do before a visitor's next click.
  const click = async (selector: string) => {
    // A switch is clicked where a visitor clicks it: on its button, once the choices view has drawn it.
    await vi.waitFor(() => expect(element.querySelector(selector)).not.toBeNull(), { timeout: 5000 });
    const target = element.querySelector<HTMLElement>(selector)!;
    // The toggle's click has to land on its inner button: events bubble up from a child to its
    // host, not down, so a click on `KV-TOGGLE` itself would not reach the button.
    (target.tagName === 'KV-TOGGLE' ? target.querySelector<HTMLElement>('button')! : target).click();
    fixture.detectChanges();
    // The first render draws what the click changed, the wait lets the form bindings write their
    // values, and the second render draws those.
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // With no record the text `null` is parsed, so the result is null rather than an exception.
  const stored = () => JSON.parse(localStorage.getItem('jwt_privacyConfiguration') ?? 'null') as { consents: unknown; date: string } | null;
  return { fixture, element, click, stored, answers: () => answers, http: TestBed.inject(HttpTestingController) };
}

const withAnalytics = { privacyConfiguration: { consents: { analytics: true } } };
/**
 * The component offers analytics only when the value is exactly true, so an empty `consents` means
 * not offered.
 */
const withoutAnalytics = { privacyConfiguration: { consents: {} } };

describe('kv-privacy', () => {
  // The switches' chunk is compiled on its first load, which on a busy machine takes longer than
  // any click's wait: it is loaded once here, so the cases wait only for the view to draw it.
  beforeAll(() => loadPrivacySwitch(), 60_000);
  beforeEach(() => localStorage.clear());

  // Columns: name, configuration, clicks made first, the answering button, the analytics value
  // expected in storage. Where analytics is not offered, confirming stores false although the
  // switch field starts at true, since `confirmChoices` needs both; allowing all passes true
  // without looking at either.
  it.each([
    ['allow all of the short view', withAnalytics, [], '#Cookies_Accept', true],
    ['refuse all', withAnalytics, [], '#Cookies_Decline', false],
    ['confirm with the analytics switch left on', withAnalytics, ['#Cookies_ParametrizeChoices'], '#Cookies_ParametrizeChoices_Confirm', true],
    [
      'confirm with the analytics switch turned off',
      withAnalytics,
      ['#Cookies_ParametrizeChoices', '#Cookies_ParametrizeChoices_Analytics'],
      '#Cookies_ParametrizeChoices_Confirm',
      false,
    ],
    [
      'allow all of the choices view after turning analytics off',
      withAnalytics,
      ['#Cookies_ParametrizeChoices', '#Cookies_ParametrizeChoices_Analytics'],
      '#Cookies_Accept',
      true,
    ],
    ['confirm where the operator offers no analytics', withoutAnalytics, ['#Cookies_ParametrizeChoices'], '#Cookies_ParametrizeChoices_Confirm', false],
    ['allow all where the operator offers no analytics', withoutAnalytics, ['#Cookies_ParametrizeChoices'], '#Cookies_Accept', true],
  ])('%s: stores the answer dated now, then reports it', async (_case, configuration, steps, answer, analytics) => {
    const page = open(configuration);
    for (const step of steps) await page.click(step);
    // Opening the choices or turning a switch is not an answer: nothing may be emitted or stored
    // before the final button.
    expect(page.answers()).toBe(0);
    expect(page.stored()).toBeNull();
    const before = Date.now();
    await page.click(answer);
    expect(page.stored()?.consents).toEqual({ analytics });
    // The stored date is the browser's long form, to the second.
    expect(Date.parse(page.stored()!.date)).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(page.answers()).toBe(1);
  });

  it('the choices view shows the analytics row only when the operator offers it', async () => {
    const offered = open(withAnalytics);
    await offered.click('#Cookies_ParametrizeChoices');
    // The switch comes from a lazily loaded chunk, so it can appear after the click has settled.
    await vi.waitFor(() => expect(offered.element.querySelector('#Cookies_ParametrizeChoices_Analytics [role=switch]')).not.toBeNull());
    offered.fixture.detectChanges();
    expect(offered.element.querySelector<HTMLButtonElement>('#Cookies_ParametrizeChoices_Necessary [role=switch]')?.disabled).toBe(true);
    expect(offered.element.querySelector('#Cookies_ParametrizeChoices_Analytics [role=switch]')?.getAttribute('aria-checked')).toBe('true');
    // Lets the second `open` configure a new module; without it `TestBed` would throw.
    TestBed.resetTestingModule();

    const notOffered = open(withoutAnalytics);
    await notOffered.click('#Cookies_ParametrizeChoices');
    // The necessary row is awaited first, so that the missing analytics row is judged on a choices
    // view that is really drawn.
    await vi.waitFor(() => expect(notOffered.element.querySelector('#Cookies_ParametrizeChoices_Necessary')).not.toBeNull());
    expect(notOffered.element.querySelector('#Cookies_ParametrizeChoices_Analytics')).toBeNull();
  });

  // Closing only flips `choicesViewOpen`. The switch's position lives in `analyticsConsent` on the
  // component, which outlives the view, so reopening shows it still off.
  it('the close cross goes back to the short view, stores nothing and keeps the switches', async () => {
    const page = open(withAnalytics);
    await page.click('#Cookies_ParametrizeChoices');
    await page.click('#Cookies_ParametrizeChoices_Analytics');
    await page.click('.privacy-close');
    expect(page.element.querySelector('#Cookies_Decline')).not.toBeNull();
    expect(page.stored()).toBeNull();
    expect(page.answers()).toBe(0);
    await page.click('#Cookies_ParametrizeChoices');
    await vi.waitFor(() => expect(page.element.querySelector('#Cookies_ParametrizeChoices_Analytics [role=switch]')?.getAttribute('aria-checked')).toBe('false'));
  });

  it("shows the content blocks' titles as headings, the rows' texts hidden until opened", async () => {
    const page = open(withAnalytics);
    await page.click('#Cookies_ParametrizeChoices');
    // Keys are the content names as they appear in the request addresses; values are the titles
    // sent back.
    const titles: Record<string, string> = {
      'cookies-preference': 'Your cookie preferences',
      'cookies-necessary': 'Necessary cookies',
      'cookies-performance': 'Performance cookies',
    };
    for (const [name, title] of Object.entries(titles)) {
      // `expectOne` fails unless exactly one request is pending for that address, so this also
      // checks that each block is fetched once.
      page.http.expectOne(`/api/operatordata/content/${name}`).flush({ title, content: `<p>${name} text</p>`, style: '' });
    }
    page.fixture.detectChanges();
    expect(page.element.querySelector('.privacy-title')?.textContent).toBe('Your cookie preferences');
    const necessary = page.element.querySelector<HTMLElement>('#Cookies_Necessary_Title')!;
    // The leading sign shows the state of the row: plus while its text is hidden, minus once
    // opened.
    expect(necessary.textContent?.trim()).toBe('+ Necessary cookies');
    expect(page.element.querySelector<HTMLElement>('#Cookies_Performance_Details')!.hidden).toBe(true);
    // The text is already in the DOM while hidden, so opening the row needs no further request.
    expect(page.element.querySelector('#Cookies_Performance_Details')?.textContent).toContain('cookies-performance text');
    await page.click('#Cookies_Necessary_Title');
    expect(necessary.textContent?.trim()).toBe('- Necessary cookies');
    expect(page.element.querySelector<HTMLElement>('#Cookies_Necessary_Details')!.hidden).toBe(false);
  });

  // A configured file name counts only on a kiosk. For the second row the desktop path is
  // `/assets-host/` + `demo` + `/` + `kiosk-wide.png`; the web build falls back to `logo.png`
  // although a name is given.
  it.each([
    ['a kiosk without logo files', true, {}, ['/assets-host/demo/logo.png', '/assets-host/demo/mobile-logo.png']],
    ['a kiosk naming its logo files', true, { desktopLogoPath: 'kiosk-wide.png', mobileLogoPath: 'kiosk-small.png' }, ['/assets-host/demo/kiosk-wide.png', '/assets-host/demo/kiosk-small.png']],
    ['a web build, whatever the kiosk section names', false, { desktopLogoPath: 'kiosk-wide.png' }, ['/assets-host/demo/logo.png', '/assets-host/demo/mobile-logo.png']],
  ])('on %s the choices view shows the right logos', async (_case, kiosk, kioskConfiguration, [desktop, mobile]) => {
    const page = open({ ...withAnalytics, kioskConfiguration }, kiosk);
    await page.click('#Cookies_ParametrizeChoices');
    expect(page.element.querySelector('img.privacy-logo')?.getAttribute('src')).toBe(desktop);
    expect(page.element.querySelector('img.privacy-logo')?.getAttribute('alt')).toBe('logo');
    expect(page.element.querySelector('source')?.getAttribute('srcset')).toBe(mobile);
  });

  describe('while the short text loads', () => {
    // Puts the real clock back, since the other cases wait in real time.
    afterEach(() => vi.useRealTimers());

    const box = (page: ReturnType<typeof open>) => page.element.querySelector<HTMLElement>('.privacy-box')!;
    // `showBox` runs in a promise callback of `sanitizer.ready`, so one microtask has to pass
    // before the render that drops the `settling` class.
    const settle = async (page: ReturnType<typeof open>) => {
      await Promise.resolve();
      page.fixture.detectChanges();
    };

    // A failed request settles the banner just as a delivered text does: either way the visitor
    // must be able to answer.
    it.each([
      ['the text arrives', (page: ReturnType<typeof open>) => page.http.expectOne('/api/operatordata/content/cookies-consent').flush({ title: 'Cookies', content: '<p>We use cookies</p>', style: '' }), 'We use cookies'],
      ['the text fails', (page: ReturnType<typeof open>) => page.http.expectOne('/api/operatordata/content/cookies-consent').flush(null, { status: 500, statusText: 'Error' }), ''],
    ])('keeps the banner out of sight until %s, then shows it with the text and focuses it', async (_case, answer, text) => {
      // Installed before `open`, so that the wait started after the first render runs on the fake
      // clock.
      vi.useFakeTimers();
      const page = open(withAnalytics);
      expect(box(page).classList).toContain('settling');
      answer(page);
      page.fixture.detectChanges();
      await settle(page);
      expect(box(page).classList).not.toContain('settling');
      expect(box(page).textContent).toContain(text);
      // The focus is set in a timeout without delay, once the box can be seen; advancing by zero
      // runs it.
      vi.advanceTimersByTime(0);
      expect(document.activeElement).toBe(box(page));
    });

    it('shows the banner without its text when the text never comes', async () => {
      vi.useFakeTimers();
      const page = open(withAnalytics);
      // No reply is given to the request. At 2999 ms the banner is still hidden; the next
      // millisecond reaches the 3000 ms limit and shows it.
      vi.advanceTimersByTime(CONSENT_TEXT_WAIT_MS - 1);
      page.fixture.detectChanges();
      expect(box(page).classList).toContain('settling');
      vi.advanceTimersByTime(1);
      page.fixture.detectChanges();
      expect(box(page).classList).not.toContain('settling');
      expect(page.element.querySelector('#Cookies_Accept')).not.toBeNull();
    });
  });
});
