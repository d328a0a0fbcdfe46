/*
 * Checks the document links at two levels. The first group calls the pure link functions with
 * fixed dates, so whole addresses can be compared. The second creates the two page classes without
 * rendering them and feeds them a stubbed configuration, language stream and telemetry. Those
 * pages read the real clock, so their tests compare path segments, patterns or the entries' own
 * dates instead of fixed days.
 */
import { ChangeDetectorRef, DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { FeatureMode, I18nService, OPERATOR_CONFIGURATION, TelemetryService } from '../../core';
import { COUPON_DOWNLOAD_EVENT, couponAddress, couponLinks } from './coupon-links';
import { RacesProgramComponent } from './races-program.component';
import { RacesResultsPdfComponent } from './races-results-pdf.component';

/**
 * The closing slash matters, because couponLinks appends "results/" or "programs/" straight to the
 * base.
 */
const BASE = 'https://documents.example/pmup/';
const addresses = (links: ReturnType<typeof couponLinks>, language: string) => links.map((link) => couponAddress(link, language));

describe('document links', () => {
  afterEach(() => vi.useRealTimers());

  // Each list reaches the same day by another offset: the results take it as yesterday of 12 May,
  // the programmes as today of 11 May.
  it('the links for 11 May 2024 in "en"', () => {
    // Months count from 0 in this constructor, so 4 is May.
    const day = new Date(2024, 4, 11, 15, 30);
    const [results] = couponLinks(BASE, 'results', new Date(2024, 4, 12, 15, 30));
    // The first programme entry is yesterday's, so it is skipped to reach the entry with offset 0.
    const [, program] = couponLinks(BASE, 'programs', day);
    expect(couponAddress(results, 'en')).toBe(`${BASE}results/en/2024-05-11.pdf`);
    expect(couponAddress(program, 'en')).toBe(`${BASE}programs/en/2024-05-11.pdf`);
    // Adding 0 days keeps the time of day, so the entry's date still reads 15:30; only the address
    // is cut down to the day.
    expect(program.date).toEqual(day);
  });

  // 2024 is a leap year, so one day before 1 March is 29 February. The expected order also counts:
  // results run backwards from yesterday, programmes forwards from yesterday to tomorrow.
  it('on the 1st of a month both lists run into the previous month', () => {
    const first = new Date(2024, 2, 1, 9, 0);
    expect(addresses(couponLinks(BASE, 'results', first), 'fr')).toEqual([
      `${BASE}results/fr/2024-02-29.pdf`,
      `${BASE}results/fr/2024-02-28.pdf`,
      `${BASE}results/fr/2024-02-27.pdf`,
    ]);
    expect(addresses(couponLinks(BASE, 'programs', first), 'fr')).toEqual([
      `${BASE}programs/fr/2024-02-29.pdf`,
      `${BASE}programs/fr/2024-03-01.pdf`,
      `${BASE}programs/fr/2024-03-02.pdf`,
    ]);
  });
});

describe('document pages', () => {
  let events: { name: string; properties: unknown }[];
  let language: ReplaySubject<string>;

  // Creates a page against stubbed services and starts it. Every call replaces the shared events
  // and language, so a test reads them only after opening its page. Call it once per test, because
  // TestBed refuses a new configuration once its injector is in use.
  function open<T>(page: new () => T, configuration: Record<string, unknown>, origin = 'https://bet.example'): T {
    events = [];
    // Replays its latest value, so the page's subscription in ngOnInit receives "en" at once
    // although it was sent earlier.
    language = new ReplaySubject<string>(1);
    language.next('en');
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OPERATOR_CONFIGURATION,
          useValue: { localization: { languages: ['en', 'fr'], defaultLanguage: 'en' }, ...configuration },
        },
        { provide: I18nService, useValue: { currentLanguageCode: 'en', languageChanged$: language } },
        { provide: TelemetryService, useValue: { trackEvent: (name: string, properties: unknown) => events.push({ name, properties }) } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: DOCUMENT, useValue: { location: new URL(`${origin}/horseracing/program`) } },
      ],
    });
    // The page's field initialisers call inject(), which works only inside an injection context.
    // Angular does not manage an object made with new, so ngOnInit has to be called by hand.
    const screen = TestBed.runInInjectionContext(() => new page()) as T & { ngOnInit(): void };
    screen.ngOnInit();
    return screen;
  }

  const enabled = (base: unknown) => ({
    features: { horseRacingFeatures: { couponMode: FeatureMode.Enabled } },
    horseRacingConfiguration: { horseRacingCouponPmupUrl: base },
  });

  // The stub offers "en" and "fr" with "en" as default, so "../x" is not offered and the segment
  // returns to "en" instead of entering the path.
  it('a language change rewrites every link; an unknown language falls back to the default one', () => {
    const screen = open(RacesProgramComponent, enabled(BASE));
    expect(screen.links?.map((entry) => screen.address(entry)).every((address) => address.includes('/programs/en/'))).toBe(true);
    const entries = screen.links;
    language.next('fr');
    // The list must stay the same array: entries hold no language, and address() inserts the
    // current one on each call.
    expect(screen.links).toBe(entries);
    expect(screen.links?.map((entry) => screen.address(entry)).every((address) => address.includes('/programs/fr/'))).toBe(true);
    language.next('../x');
    expect(screen.address(screen.links![0])).toContain('/programs/en/');
  });

  it.each([
    { page: RacesProgramComponent, type: 'Odds' },
    { page: RacesResultsPdfComponent, type: 'Results' },
  ])('a click reports "$type" with the entry\'s day', ({ page, type }) => {
    const screen = open(page as new () => RacesProgramComponent, enabled(BASE));
    // The middle entry is today for the programmes and two days ago for the results. The call
    // below passes no type, so the page's own telemetryType is reported.
    const entry = screen.links![1];
    screen.logEvent(entry);
    expect(events).toEqual([{ name: COUPON_DOWNLOAD_EVENT, properties: { date: entry.date, type } }]);
  });

  // The first two cases stop at the coupon mode test, the third for want of a base address, and
  // the last two at the address check.
  it.each([
    { name: 'coupon mode disabled', configuration: { ...enabled(BASE), features: { horseRacingFeatures: { couponMode: FeatureMode.Disabled } } } },
    { name: 'coupon mode missing', configuration: { horseRacingConfiguration: { horseRacingCouponPmupUrl: BASE } } },
    { name: 'no horse-racing section', configuration: { features: { horseRacingFeatures: { couponMode: FeatureMode.Enabled } } } },
    { name: 'a plain-http base elsewhere', configuration: enabled('http://documents.example/') },
    { name: 'a script base', configuration: enabled('javascript:alert(1)//') },
  ])('$name lists nothing', ({ configuration }) => {
    expect(open(RacesResultsPdfComponent, configuration).links).toBeUndefined();
  });

  // Plain http passes here because the path resolves to the application's own origin. The date is
  // matched by pattern since the list starts from the real current day.
  it("a base on the application's own origin passes, read against it", () => {
    const screen = open(RacesResultsPdfComponent, enabled('/horseracing-documents/'), 'http://localhost:6310');
    expect(screen.address(screen.links![0])).toMatch(/^http:\/\/localhost:6310\/horseracing-documents\/results\/en\/\d{4}-\d{2}-\d{2}\.pdf$/);
  });
});
