/*
 * Checks the help area at two levels: the service against a fake HTTP backend, and the help home
 * rendered through its real routes. The service tests change the language through a stubbed
 * I18nService and count the requests that follow, since sharing and dropping of reads show only
 * there. The home tests feed width classes through a subject and follow the tile links under both
 * mount points.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { Location } from '@angular/common';
import { Router, RouterModule, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { EnvironmentSettings, I18nService, Media, OPERATOR_CONFIGURATION } from '../../core';
import { MediaService } from '../../shared';
import { HorseracingAboutService } from './horseracing-about.service';
import { HorseracingAboutHomeContentComponent } from './home/horseracing-about-home-content.component';
import { horseRacingAboutRoutes } from './kv-horseracing-about-routing.module';
import { KeyPipe } from '../../shared/testing';

describe('the horse-racing help content', () => {
  let language: BehaviorSubject<string>;
  // The service keeps its reads under the language last emitted by languageChanged$, but builds
  // the help file's address from currentLanguageCode, so the stub has to offer both.
  let i18n: { currentLanguageCode: string; languageChanged$: BehaviorSubject<string> };

  beforeEach(() => {
    // A BehaviorSubject hands "en" to the service as its constructor subscribes, so the language
    // is known before the first call.
    language = new BehaviorSubject('en');
    i18n = { currentLanguageCode: 'en', languageChanged$: language };
    // Both addresses end in a slash because the service appends its paths without adding one.
    EnvironmentSettings.staticAssetsPath = 'https://assets.example/static/';
    EnvironmentSettings.apiEventsBaseUrl = 'https://api.example/events/';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: I18nService, useValue: i18n },
        { provide: OPERATOR_CONFIGURATION, useValue: { commercialCode: 'DE MO/1' } },
      ],
    });
  });

  // Both values move together: emitting alone would read en.json again, and setting the code alone
  // would keep returning the answer kept for "en".
  const switchTo = (code: string) => {
    i18n.currentLanguageCode = code;
    language.next(code);
  };

  it('reads the help file once per language, at the call, for every subscriber', () => {
    const service = TestBed.inject(HorseracingAboutService);
    const http = TestBed.inject(HttpTestingController);
    const first = service.getHorseRacingHowToContent();
    // Nothing has subscribed yet, so a request found here proves that the call itself sends it.
    // The commercial code "DE MO/1" is encoded to "DE%20MO%2F1", which keeps its slash from adding
    // a path segment.
    const request = http.expectOne('https://assets.example/static/DE%20MO%2F1/horseracing-how-to/en.json');
    expect(service.getHorseRacingHowToContent()).toBe(first);
    request.flush({ howToBetContents: [] });
    const values: unknown[] = [];
    // Subscribing after the answer still yields it, because the kept read replays its last value.
    service.getHorseRacingHowToContent().subscribe((value) => values.push(value));
    expect(values).toEqual([{ howToBetContents: [] }]);
    http.expectNone(() => true);

    switchTo('fr');
    service.getHorseRacingHowToContent().subscribe();
    // An empty object is a valid help file, since the service refuses only answers that are not
    // plain objects.
    http.expectOne('https://assets.example/static/DE%20MO%2F1/horseracing-how-to/fr.json').flush({});
    http.verify();
  });

  it('drops a failed read, so that the next call reads again', () => {
    const service = TestBed.inject(HorseracingAboutService);
    const http = TestBed.inject(HttpTestingController);
    const errors: unknown[] = [];
    service.getHorseRacingHowToContent().subscribe({ error: (error) => errors.push(error) });
    // The kept read is cleared before the error reaches the subscriber, so a retry made from the
    // error handler would already send a new request.
    http.expectOne(() => true).flush({ message: 'Not found' }, { status: 404, statusText: 'Not Found' });
    expect(errors).toHaveLength(1);
    service.getHorseRacingHowToContent().subscribe();
    http.expectOne(() => true).flush({});
    http.verify();
  });

  it('reads the bet types with their icons once per language', () => {
    const service = TestBed.inject(HorseracingAboutService);
    const http = TestBed.inject(HttpTestingController);
    service.getHorseRacingBetTypesWithIcon().subscribe();
    service.getHorseRacingBetTypesWithIcon().subscribe();
    // Both calls came before any answer, and expectOne fails on two matches, so they must share
    // one pending request.
    http.expectOne('https://api.example/events/bet-types/horse-racing/with-icons').flush([{ id: 1, iconUrl: '/1.svg' }]);
    switchTo('fr');
    service.getHorseRacingBetTypesWithIcon().subscribe();
    // The address is the same in every language, so this second request comes only from the kept
    // read being tied to the language.
    http.expectOne('https://api.example/events/bet-types/horse-racing/with-icons').flush([]);
    http.verify();
  });
});

describe('the help home', () => {
  let media: Subject<Media>;

  function setUp(withMedia = true) {
    // A plain Subject holds no first value, so the component starts with its width class undefined
    // until a test emits one.
    media = new Subject<Media>();
    TestBed.configureTestingModule({
      declarations: [HorseracingAboutHomeContentComponent, KeyPipe],
      imports: [RouterModule],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        provideRouter([
          { path: 'horseracing-about', children: horseRacingAboutRoutes },
          { path: 'horseracing', children: [{ path: 'about', children: horseRacingAboutRoutes }] },
        ]),
        { provide: OPERATOR_CONFIGURATION, useValue: {} },
        ...(withMedia ? [{ provide: MediaService, useValue: { media$: media } }] : []),
      ],
    });
  }

  it.each([
    // 1023 px is the md class, 1024 px the lg class.
    [Media.md, 'RULES.HORSERACING_TITLE'],
    [Media.lg, 'HORSERACING.ABOUT.BETTYPESGUIDE.TITLE ?'],
  ])('at width class %s the title is %s', (width, title) => {
    setUp();
    const fixture = TestBed.createComponent(HorseracingAboutHomeContentComponent);
    fixture.detectChanges();
    // The width must be emitted after the first detectChanges, which runs ngOnInit and its
    // subscription; sent earlier, it would be lost. The second detectChanges then renders the
    // title, as the subscriber marks the OnPush view.
    media.next(width);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('h1')?.textContent?.trim()).toBe(title);
  });

  it('has no title without a width (server rendering)', () => {
    setUp(false);
    const fixture = TestBed.createComponent(HorseracingAboutHomeContentComponent);
    fixture.detectChanges();
    // With the width class undefined, isNarrow and isWide are both false, so neither title is
    // chosen.
    expect((fixture.nativeElement as HTMLElement).querySelector('h1')).toBeNull();
  });

  it.each([
    ['/horseracing-about', ['/horseracing-about/race-types', '/horseracing-about/bettypes-guide', '/horseracing-about/howto-bet']],
    ['/horseracing/about', ['/horseracing/about/race-types', '/horseracing/about/bettypes-guide', '/horseracing/about/howto-bet']],
  ])('under %s the tiles stay within the mount point', async (mount, links) => {
    setUp();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(mount);
    // The attribute gives the path as the router wrote it, while the href property would add the
    // test page's origin.
    const tiles = [...(harness.routeNativeElement as HTMLElement).querySelectorAll('a.tile')].map((tile) => tile.getAttribute('href'));
    expect(tiles).toEqual(links);
    (harness.routeNativeElement?.querySelector('a.tile') as HTMLAnchorElement).click();
    // The click only starts the navigation; without this wait the location would still be the
    // mount point.
    await harness.fixture.whenStable();
    expect(TestBed.inject(Location).path()).toBe(links[0]);
    expect(TestBed.inject(Router).url).toBe(links[0]);
  });
});
