/*
 * Checks which addresses count as the sports home and which reads are started early for it. The
 * address builders are plain functions and are called directly, while the functions that start
 * reads call `inject` and so run inside an injection context. The last test follows one early read
 * from its request to the carousel's subscription, to show that the answer is reused until the
 * language changes.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { runInInjectionContext, EnvironmentInjector } from '@angular/core';
import { Subject, of } from 'rxjs';
import { EnvironmentSettings, I18nService, TopMatchsInstantGamesService } from './core';
import type { EarlyPage } from './core/early-reads';
import { TemplatesLoaderService } from './shared/shell';
import { readSportsHomeTemplatesEarly, readSportsHomeTopMatchsEarly } from './sports-home-reads';
import { opensSportsHome, sportsHomeTopGamesRead, sportsHomeTopMatchsRead } from './sports-home-page';

describe('the sports home early reads', () => {
  // The path is cut at the first `?`, `#`, `;` or `(` and stripped of outer slashes, so
  // `/sports?tab=live` becomes `sports`. The start path counts only when nothing is left:
  // `/sports#top` matches even with `horseracing`, while an empty path does not.
  it.each([
    ['/sports', 'sports', true],
    ['/sports/', 'sports', true],
    ['/sports?tab=live', 'sports', true],
    ['/sports#top', 'horseracing', true],
    ['', 'sports', true],
    ['/', 'sports', true],
    ['', 'horseracing', false],
    ['/sports/live', 'sports', false],
    ['/sports/101', 'sports', false],
    ['/sportsbook', 'sports', false],
    ['/myaccount', 'sports', false],
  ])('%j with the start path %j opens the sports home: %s', (path, startPath, expected) => {
    expect(opensSportsHome({ path, startPath })).toBe(expected);
  });

  // Returns how often the templates were asked for. The module is reset on each call because one
  // test runs this twice, and each run needs its own mock.
  function run(path: string): number {
    const getTemplates = vi.fn(() => of({}));
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: TemplatesLoaderService, useValue: { getTemplates } },
      ],
    });
    runInInjectionContext(TestBed.inject(EnvironmentInjector), () => readSportsHomeTemplatesEarly({ path, startPath: 'sports', language: 'en' }));
    return getTemplates.mock.calls.length;
  }

  it('reads the templates file for the sports home only', () => {
    expect([run('/sports'), run('/sports/live')]).toEqual([1, 0]);
  });

  // Without a language the matches address is undefined, since it must name one, but the games
  // address does not depend on it and is still built.
  it.each([
    ['/sports', 'fr', 'https://events.test/events/sports/mostplayed?fr', 'https://events.test/instantgames/mostplayed'],
    ['', undefined, undefined, 'https://events.test/instantgames/mostplayed'],
    ['sports/live', 'fr', undefined, undefined],
  ])("the page shell reads the carousel of %j in the language %j", (path, language, matches, games) => {
    const page = { settings: { apiEventsBaseUrl: 'https://events.test/' }, path, startPath: 'sports', language } as unknown as EarlyPage;
    expect([sportsHomeTopMatchsRead(page), sportsHomeTopGamesRead(page)]).toEqual([matches, games]);
  });

  it("starts the carousel's reads in the chosen language before the texts set it, and the carousel takes their answers", () => {
    EnvironmentSettings.apiEventsBaseUrl = 'https://events.test/';
    // A `Subject` replays nothing, so an emission reaches only what has subscribed by then. With
    // `currentLanguageCode` undefined as well, the early read can take `fr` only from the page it
    // is given.
    const languageChanged$ = new Subject<string>();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: I18nService, useValue: { currentLanguageCode: undefined, languageChanged$ } }],
    });
    const read = (path: string) =>
      runInInjectionContext(TestBed.inject(EnvironmentInjector), () => readSportsHomeTopMatchsEarly({ path, startPath: 'sports', language: 'fr' }));
    const http = TestBed.inject(HttpTestingController);
    // A match page returns before anything is injected, so no request of any kind may be pending.
    read('/sports/101');
    http.expectNone(() => true);
    read('/sports');
    http.expectOne('https://events.test/events/sports/mostplayed?fr').flush([{ id: 7 }]);
    http.expectOne('https://events.test/instantgames/mostplayed').flush([{ id: 9 }]);
    // The texts arrive in that language: the carousel's reads are the ones already made.
    languageChanged$.next('fr');
    // The same testing injector served the early read, so this is the instance that already holds
    // its answers.
    const top = TestBed.inject(TopMatchsInstantGamesService);
    const taken: unknown[] = [];
    top.getTopMatchs().subscribe((matches) => taken.push(matches));
    top.getTopInstantGames().subscribe((games) => taken.push(games));
    // Fails if either subscription has sent a request of its own, as both early ones were already
    // answered.
    http.verify();
    expect(taken).toEqual([[{ id: 7 }], [{ id: 9 }]]);
    // Another language is read afresh.
    languageChanged$.next('en');
    top.getTopMatchs().subscribe();
    http.expectOne('https://events.test/events/sports/mostplayed?en');
  });
});
