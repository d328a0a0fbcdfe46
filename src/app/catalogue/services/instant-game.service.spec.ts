/*
 * Drives InstantGameService through a stubbed HTTP back end and checks both the addresses it asks
 * for and when it asks again. Language and session status are subjects the tests push into, while
 * the customer's id comes from a variable that the fake storage reads. Pushing either subject
 * makes the service rebuild its cache key, and that key decides whether a repeated read reaches
 * HTTP. Reads are started first, answered with a flush, and only then awaited.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { AuthService } from '../../core';
import { fillEnvironmentSettings } from '../../core';
import { InstantGameCategoryType, InstantGameProvider } from '../../core';
import { I18nService } from '../../core';
import { LocalStorageService } from '../../core';
import { InstantGameService } from './instant-game.service';

const BASE = 'http://stub/events-api/';
/**
 * Grows across tests, so each one starts with its own language code (g1, then g2) and a cache key
 * that no earlier test used.
 */
let languageCounter = 0;

describe('InstantGameService', () => {
  let service: InstantGameService;
  let http: HttpTestingController;
  let language: BehaviorSubject<string>;
  let status: BehaviorSubject<string>;
  let storedId: number | undefined;
  let code: string;

  beforeEach(() => {
    fillEnvironmentSettings({ apiEventsBaseUrl: BASE });
    code = `g${++languageCounter}`;
    language = new BehaviorSubject(code);
    status = new BehaviorSubject('disconnected');
    storedId = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: I18nService, useValue: { languageChanged$: language } },
        { provide: AuthService, useValue: { status$: status } },
        { provide: LocalStorageService, useValue: { getItem: (key: string) => (key === 'id' ? storedId : undefined) } },
      ],
    });
    service = TestBed.inject(InstantGameService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also catches reads the cache should have
  // absorbed.
  afterEach(() => http.verify());

  const category = { id: 7, name: 'Slots', type: InstantGameCategoryType.Classic, instantGames: [] };

  it('keys its cache by session state or customer, and language', () => {
    expect(service.cacheKey).toBe(`disconnected-${code}`);
    // Set before the status is pushed, because the service reads the id only when language or
    // status emits.
    storedId = 42;
    status.next('connected');
    expect(service.cacheKey).toBe(`42-${code}`);
    language.next('fr');
    expect(service.cacheKey).toBe('42-fr');
  });

  it('reads a category once per state, and again after a login and after a change of customer', async () => {
    const read = () => firstValueFrom(service.getInstantGameCategory(7));
    const url = `${BASE}instant-games/categories/7`;
    const visitor = read();
    http.expectOne(url).flush(category);
    await visitor;
    await read();
    http.expectNone(url);

    storedId = 42;
    status.next('connected');
    const loggedIn = read();
    http.expectOne(url).flush({ ...category, name: 'Slots for 42' });
    expect((await loggedIn).name).toBe('Slots for 42');

    storedId = 43;
    // The status is unchanged, but a BehaviorSubject emits equal values too, so the key still
    // moves from customer 42 to 43.
    status.next('connected');
    const other = read();
    http.expectOne(url).flush({ ...category, name: 'Slots for 43' });
    expect((await other).name).toBe('Slots for 43');
  });

  it('percent-encodes names and terms in the address, and refuses dot-only segments', async () => {
    const game = firstValueFrom(service.getInstantGame(InstantGameProvider.VossaGames, 'crash/x?y'));
    http.expectOne(`${BASE}instant-games/VossaGames/crash%2Fx%3Fy`).flush({ id: 1 });
    await game;
    const search = firstValueFrom(service.searchInstantGamesVendors('a b#c'));
    http.expectOne(`${BASE}instant-games/search/a%20b%23c`).flush([]);
    await search;
    // Refused terms fail through the observable before any request is made, hence the check for no
    // requests at the end.
    await expect(firstValueFrom(service.searchInstantGamesVendors('..'))).rejects.toThrow(/segment/);
    await expect(firstValueFrom(service.getInstantGamesForVendor(''))).rejects.toThrow(/segment/);
    http.expectNone(() => true);
  });

  it('asks similar games of no category under 0', async () => {
    // The omitted category falls back to 0, which gives the path 301/0.
    const similar = firstValueFrom(service.getSimilarGames(301));
    http.expectOne(`${BASE}instant-games/similar-games/301/0`).flush([]);
    expect(await similar).toEqual([]);
  });
});
