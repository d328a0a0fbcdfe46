/*
 * Opens the content page through real routes with a fake HTTP back end, and checks which content
 * requests leave and what is then on screen. `open` sets up the kit, navigates and returns
 * helpers; by then the component has started and its request, if the key allows one, is waiting. A
 * test answers with `flush`, runs `detectChanges` so that the OnPush view picks the answer up, and
 * reads the DOM. Later navigations, language changes and retries go through the same cycle, and
 * `verify` fails a test that leaves a request unexpected.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { EnvironmentSettings, Media, OperatorFeature, SCREEN_READ_LIMIT_MS } from '../../core';
import type { OperatorConfiguration } from '../../core';
import { frFormats, resources } from '../../core/testing';
import { MediaService, OperatorHtmlSanitizer } from '../../shared';
import { setUpKit } from '../../shared/testing';
import { ContentPageComponent } from './content-page.component';
import { ContentPageModule } from './content-page.module';

const API = 'https://api.example/';
/**
 * `expectOne` compares this text with the whole request address, so a request with an added query
 * parameter would not match.
 */
const contentUrl = (key: string) => `${API}operatordata/content/${key}`;

/**
 * Returns with the navigation done but the content request unanswered, so that a test can look at
 * the page before the answer. Without `media` the kit's own MediaService setup stays in place;
 * `operator` is spread last and overrides the defaults. The promotions route alone carries
 * `includeAllPromotions`.
 */
async function open(url: string, options: { media?: Media; operator?: Partial<OperatorConfiguration> } = {}) {
  EnvironmentSettings.apiBaseUrl = API;
  const kit = setUpKit({
    imports: [ContentPageModule],
    translations: { 'PROMOTIONS.TITLE': 'Promotions' },
    operator: { operatorFeatures: [OperatorFeature.Loyalty], betCategories: [], ...options.operator },
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([
        { path: 'about/content/:path', component: ContentPageComponent },
        { path: 'about/promotions/content/:path', component: ContentPageComponent, data: { includeAllPromotions: true } },
        { path: 'myaccount/loyalty/:path', component: ContentPageComponent },
      ]),
      ...(options.media === undefined ? [] : [{ provide: MediaService, useValue: { media: options.media, media$: of(options.media) } }]),
    ],
  });
  // Awaited before the navigation, so that the tests can read a rendered body after one
  // synchronous `detectChanges`.
  await TestBed.inject(OperatorHtmlSanitizer).ready;
  const harness = await RouterTestingHarness.create();
  // The second argument makes the navigation fail if the address activates another component.
  await harness.navigateByUrl(url, ContentPageComponent);
  const http = TestBed.inject(HttpTestingController);
  // Looked up again at each call, because a navigation may replace the routed element.
  const element = () => harness.routeNativeElement as HTMLElement;
  const find = (selector: string) => element().querySelector(selector);
  // Null means that no element matches, while an empty element gives an empty string; the title
  // checks rely on this difference.
  const text = (selector: string) => find(selector)?.textContent?.trim() ?? null;
  return { harness, http, find, text, ...kit };
}

describe('kv-content-page', () => {
  afterEach(() => vi.useRealTimers());

  // `rules` is one of the fixed keys. `terms` is not, so it gets the table of contents only in the
  // row whose footer link equals its address exactly. `loyalty-rules` is in neither list, although
  // its name contains "rules".
  it.each<[string, string, Partial<OperatorConfiguration>, boolean]>([
    ['rules', '/about/content/rules', {}, true],
    ['terms', '/about/content/terms', {}, false],
    ['terms, linked from the footer', '/about/content/terms', { customization: { footer: { general: [{ link: '/about/content/terms', translationKey: 'FOOTER.TERMS' }] } } }, true],
    ['loyalty rules', '/myaccount/loyalty/loyalty-rules', {}, false],
  ])('the key %s below 1024 px: table of contents and title bar %s', async (_name, url, operator, shown) => {
    const page = await open(url, { media: Media.md, operator });
    const key = url.split('/').pop()!;
    page.http.expectOne(contentUrl(key)).flush({ title: `Title of ${key}`, content: `<p>Body of ${key}</p>`, style: '' });
    page.harness.detectChanges();
    expect(page.text('kv-raw-template')).toBe(`Body of ${key}`);
    expect(!!page.find('kv-table-contents')).toBe(shown);
    expect(page.text('#ContentPage_Title')).toBe(shown ? `Title of ${key}` : null);
    expect(page.find('kv-about-content')?.classList.contains('rules-help')).toBe(shown);
    // These routes carry no `includeAllPromotions`, so a request for the promotions would fail
    // here.
    page.http.verify();
  });

  // The three addresses share one route, so the router keeps the component and only `paramMap`
  // emits. `switchMap` then drops the pending read, while the flags that depend on the key change
  // at once, before any answer.
  it('keeps the previous content until the new key answers, drops an older answer, and decides the table of contents again', async () => {
    const page = await open('/about/content/rules', { media: Media.md });
    page.http.expectOne(contentUrl('rules')).flush({ title: 'Rules', content: '<p>Rules</p>' });
    const instance = page.harness.routeDebugElement?.componentInstance;
    await page.harness.navigateByUrl('/about/content/help');
    // Left unanswered on purpose: the next navigation has to cancel it.
    const help = page.http.expectOne(contentUrl('help'));
    await page.harness.navigateByUrl('/about/content/terms');
    expect(page.harness.routeDebugElement?.componentInstance).toBe(instance);
    expect(help.cancelled).toBe(true);
    page.harness.detectChanges();
    // The body is still that of `rules`, but the table of contents and the title already follow
    // `terms`, which has neither.
    expect(page.text('kv-raw-template')).toBe('Rules');
    expect(page.find('kv-table-contents')).toBeNull();
    expect(page.find('#ContentPage_Title')).toBeNull();
    page.http.expectOne(contentUrl('terms')).flush({ title: 'Terms', content: '<p>Terms</p>' });
    page.harness.detectChanges();
    expect(page.text('kv-raw-template')).toBe('Terms');
  });

  it('reloads the key once at a language change', async () => {
    const page = await open('/about/content/rules');
    page.http.expectOne(contentUrl('rules')).flush({ title: 'Rules', content: '<p>Rules</p>' });
    // The new language takes effect when its resources arrive through `answers`, and that makes
    // the page read its key again.
    page.i18n.setLanguage('fr').subscribe();
    page.answers.next(resources(frFormats, {}));
    // `expectOne` fails on two matching requests, so this also proves that the language change
    // caused a single read.
    page.http.expectOne(contentUrl('rules')).flush({ title: 'Règlement', content: '<p>Règlement</p>' });
    page.http.verify();
    page.harness.detectChanges();
    expect(page.text('kv-raw-template')).toBe('Règlement');
  });

  it('shows the promotions under a promotion detail only once its content has arrived', async () => {
    const page = await open('/about/promotions/content/summer', { media: Media.lg });
    expect(page.find('kv-promotions')).toBeNull();
    expect(page.find('kv-loader')).not.toBeNull();
    // The promotions component sends its own request once it is created, so no such request may
    // exist while the detail is loading.
    page.http.expectNone(contentUrl('promotions'));
    page.http.expectOne(contentUrl('summer')).flush({ title: 'Summer', content: '<p>Summer offer</p>' });
    page.harness.detectChanges();
    expect(page.find('kv-promotions')).not.toBeNull();
    page.http.expectOne(contentUrl('promotions')).flush({ content: '<p>Every promotion</p>' });
    page.harness.detectChanges();
    expect(page.text('#Promotions_Title')).toBe('Promotions');
    // The selector starts at `kv-promotions` because the detail above has a `kv-raw-template` of
    // its own.
    expect(page.text('kv-promotions kv-raw-template')).toBe('Every promotion');
    expect(page.find('kv-table-contents')).toBeNull();
  });

  // The encoded slashes stay within one path segment, so the route matches and the key arrives
  // decoded as `../../profile`. Its dots and slashes fail the key pattern, and the page fails
  // without a request.
  it('asks nothing for a key that is not letters, digits, "-" and "_", and says the page cannot be shown', async () => {
    const page = await open('/about/content/..%2F..%2Fprofile');
    page.http.verify();
    page.harness.detectChanges();
    expect(page.find('#ContentPage_Failure')).not.toBeNull();
    // Asking again could not help: the same key would be refused again.
    expect(page.find('#ContentPage_Retry')).toBeNull();
    expect(page.find('kv-loader')).toBeNull();
  });

  // An error status and a passed time limit both end in the component's `catchError`, so the same
  // screen is expected for both.
  for (const way of ['fails', 'does not answer in time'] as const) {
    it(`says so when the read ${way}, and reads again on retry`, async () => {
      // Timers run on their own too, so that the navigation goes on as usual.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // Opened after the fake timers are installed, so that the time limit of the read runs on
      // them and can be skipped.
      const page = await open('/about/content/help');
      // Taking this request removes it from the waiting ones; the later `expectOne` for the same
      // address then finds the retry alone.
      const first = page.http.expectOne(contentUrl('help'));
      if (way === 'fails') first.flush({ message: 'down' }, { status: 500, statusText: 'Error' });
      else vi.advanceTimersByTime(SCREEN_READ_LIMIT_MS);
      page.harness.detectChanges();
      expect(page.find('#ContentPage_Failure')).not.toBeNull();
      expect(page.find('kv-loader')).toBeNull();
      // The click starts the new read synchronously, so its request can be expected on the next
      // line.
      (page.find('#ContentPage_Retry') as HTMLButtonElement).click();
      page.http.expectOne(contentUrl('help')).flush({ title: 'Help', content: '<p>Help</p>' });
      page.harness.detectChanges();
      expect(page.find('#ContentPage_Failure')).toBeNull();
      expect(page.text('kv-raw-template')).toBe('Help');
    });
  }
});
