/*
 * Renders the promotions page against a mocked HTTP backend and checks where the charity banner
 * stands, which picture is used, and what a failed read, a language change or a slow charity check
 * does to it. The browser cases share one opener that fixes the width and the charity answer; the
 * server case builds its own set-up, because it needs another platform. Each case must answer the
 * promotions request itself before it looks at the result.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { PLATFORM_ID } from '@angular/core';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { CHARITY_NAVIGATION, EnvironmentSettings, Media, OperatorFeature, SCREEN_READ_LIMIT_MS } from '../../core';
import { enFormats, frFormats, resources } from '../../core/testing';
import { MediaService, OperatorHtmlSanitizer } from '../../shared';
import { setUpKit } from '../../shared/testing';
import { ContentPageModule } from '../content-page/content-page.module';
import { PromotionsComponent } from './promotions.component';

const API = 'https://api.example/';

/**
 * Opens the page at a width and hands back the tools to drive it. The promotions request is still
 * unanswered on return, so a caller can choose its answer; the default charity check answers yes
 * at once, which lets the page be drawn without waiting.
 */
async function open(width: Media, features: OperatorFeature[] = [OperatorFeature.Charity], charityCheck: () => Observable<boolean> = () => of(true)) {
  EnvironmentSettings.apiBaseUrl = API;
  const media = new BehaviorSubject(width);
  const kit = setUpKit({
    imports: [ContentPageModule],
    operator: { operatorFeatures: features },
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: MediaService, useValue: { get media() { return media.value; }, media$: media } },
      { provide: CHARITY_NAVIGATION, useValue: { showCharityNavigation: charityCheck } },
    ],
  });
  // The operator's HTML is drawn once its sanitizer is there; without this wait the text checks
  // could run too early.
  await TestBed.inject(OperatorHtmlSanitizer).ready;
  const fixture = TestBed.createComponent(PromotionsComponent);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const element = fixture.nativeElement as HTMLElement;
  // Tests the inner place first: the second selector would match a banner inside the box too.
  const blockPlace = () => (element.querySelector('.body #CharityBlock') ? 'inside' : element.querySelector('#CharityBlock') ? 'above' : 'none');
  return { fixture, http, element, media, blockPlace, ...kit };
}

describe('kv-promotions', () => {
  // The width splits at lg: lg and xl count as wide, md and xs as narrow.
  it.each<[string, Media, OperatorFeature[], string, string]>([
    ['wide, with charity', Media.lg, [OperatorFeature.Charity], 'above', 'desktop'],
    ['narrow, with charity', Media.md, [OperatorFeature.Charity], 'inside', 'mobile'],
    ['wide, without charity', Media.xl, [], 'none', 'desktop'],
    ['narrow, without charity', Media.xs, [], 'none', 'mobile'],
  ])('%s: the charity block stands %s, the %s picture', async (_name, width, features, place, picture) => {
    const page = await open(width, features);
    page.http.expectOne(`${API}operatordata/content/promotions`).flush({ content: '<p>Offers</p>' });
    page.fixture.detectChanges();
    expect(page.blockPlace()).toBe(place);
    expect(page.element.querySelector('.pattern')?.getAttribute('src')).toBe(`assets/pattern-promotions-${picture}.png`);
    expect(page.element.querySelector('kv-raw-template')?.textContent).toBe('Offers');
  });

  it('keeps the arrangement chosen at opening, and reloads once at a language change', async () => {
    const page = await open(Media.lg);
    page.http.expectOne(`${API}operatordata/content/promotions`).flush({ content: '<p>Offers</p>' });
    // The width drops below lg after ngOnInit has set isDesktop; nothing sets it again, so the
    // banner stays above.
    page.media.next(Media.md);
    page.fixture.detectChanges();
    expect(page.blockPlace()).toBe('above');
    page.i18n.setLanguage('fr').subscribe();
    page.answers.next(resources(frFormats, {}));
    // expectOne throws on none or two, so the change of language must cause exactly one new read;
    // the first was already answered.
    page.http.expectOne(`${API}operatordata/content/promotions`).flush({ content: '<p>Offres</p>' });
    page.http.verify();
    page.fixture.detectChanges();
    expect(page.element.querySelector('kv-raw-template')?.textContent).toBe('Offres');
  });

  it('keeps the heading and offers a retry when the promotions cannot be read', async () => {
    const page = await open(Media.lg, []);
    page.http.expectOne(`${API}operatordata/content/promotions`).flush({}, { status: 500, statusText: 'Error' });
    page.fixture.detectChanges();
    expect(page.element.querySelector('#Promotions_Title')).not.toBeNull();
    (page.element.querySelector('#Promotions_Retry') as HTMLButtonElement).click();
    page.http.expectOne(`${API}operatordata/content/promotions`).flush({ content: '<p>Offers</p>' });
    page.fixture.detectChanges();
    expect(page.element.querySelector('#Promotions_Failure')).toBeNull();
  });

  // Each case ends the wait in another way. A yes arrives without the check completing, which is
  // enough; an error becomes false through catchError; silence ends with timeout, whose error
  // takes the same path.
  it.each<[string, Media, (check: Subject<boolean>) => void, string]>([
    ['answers yes, wide', Media.lg, (check) => check.next(true), 'above'],
    ['answers yes, narrow', Media.xs, (check) => check.next(true), 'inside'],
    ['answers no', Media.xs, (check) => check.next(false), 'none'],
    ['fails', Media.lg, (check) => check.error(new Error('down')), 'none'],
    ['does not answer in time', Media.lg, () => vi.advanceTimersByTime(SCREEN_READ_LIMIT_MS), 'none'],
  ])('draws nothing until the charity check %s, then the page with the banner in its place', async (_name, width, settle, place) => {
    const check = new Subject<boolean>();
    // Must come before the page opens: the timeout sets its timer when ngOnInit subscribes, and a
    // real timer would ignore advanceTimersByTime.
    vi.useFakeTimers();
    try {
      const page = await open(width, [OperatorFeature.Charity], () => check);
      page.http.expectOne(`${API}operatordata/content/promotions`).flush({ content: '<p>Offers</p>' });
      page.fixture.detectChanges();
      // The promotions are already in; what holds the page back is waitingForCharity.
      expect(page.element.querySelector('#Promotions')).toBeNull();
      settle(check);
      page.fixture.detectChanges();
      expect(page.element.querySelector('kv-raw-template')?.textContent).toBe('Offers');
      expect(page.blockPlace()).toBe(place);
    } finally {
      // Runs after a failed expectation too, so later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('on a server, which knows no width, holds the banner in both places for the style sheet to choose, and names the first picture in the head', async () => {
    EnvironmentSettings.apiBaseUrl = API;
    const kit = setUpKit({
      imports: [ContentPageModule],
      operator: { operatorFeatures: [OperatorFeature.Charity] },
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: PLATFORM_ID, useValue: 'server' },
        { provide: CHARITY_NAVIGATION, useValue: { showCharityNavigation: () => of(true) } },
      ],
    });
    // Read afresh at each call, since the links land in the shared document head and not in the
    // fixture.
    const preloads = () => [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => link.getAttribute('href'));
    await TestBed.inject(OperatorHtmlSanitizer).ready;
    try {
      const fixture = TestBed.createComponent(PromotionsComponent);
      fixture.detectChanges();
      // The server takes its language from the request: here, it is set.
      kit.i18n.setLanguage('en').subscribe();
      kit.answers.next(resources(enFormats, {}));
      const http = TestBed.inject(HttpTestingController);
      http.expectOne(`${API}operatordata/content/promotions`).flush({ content: '<p>Offers</p><img src="https://img.example/promo.svg"><img src="/other.png">' });
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // Each banner becomes [wide class, narrow class, inside the box]: the first stands above,
      // the second inside.
      const blocks = [...element.querySelectorAll('kv-charity-block')].map((block) => [block.classList.contains('charity--wide'), block.classList.contains('charity--narrow'), !!block.closest('.body')]);
      expect(blocks).toEqual([
        [true, false, false],
        [false, true, true],
      ]);
      expect(element.querySelectorAll('#CharityBlock')).toHaveLength(2);
      // With isDesktop undefined, pattern is null and the heading gets no picture.
      expect(element.querySelector('.pattern')).toBeNull();
      expect(preloads()).toEqual(['https://img.example/promo.svg']);
      // A later read of the promotions (a retry, a language) adds none.
      fixture.componentInstance.retry();
      // content is already filled, so take skips the preload for this answer.
      http.expectOne(`${API}operatordata/content/promotions`).flush({ content: '<img src="/later.png">' });
      expect(preloads()).toEqual(['https://img.example/promo.svg']);
    } finally {
      // The head outlives the fixture; a link left here would break the browser case below.
      document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
    }
  });

  it('in the browser names no picture in the head: the server did', async () => {
    const page = await open(Media.xs);
    page.http.expectOne(`${API}operatordata/content/promotions`).flush({ content: '<img src="https://img.example/promo.svg">' });
    page.fixture.detectChanges();
    expect(document.head.querySelector('link[rel="preload"]')).toBeNull();
    // Where the width is known, the banner carries neither of the classes the style sheet chooses
    // by.
    expect(page.element.querySelector('.charity--wide, .charity--narrow')).toBeNull();
  });
});
