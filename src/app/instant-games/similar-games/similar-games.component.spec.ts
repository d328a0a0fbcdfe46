/*
 * Checks the strip of similar games: when it requests them, how it turns each into a link and a
 * picture, and how it follows the route's category. create() builds the component with stubbed
 * services and an empty template, so the tests work on the class alone. They change inputs or emit
 * query parameters, then read the games, the category and the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import type { Params } from '@angular/router';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { InstantGameService } from '../../catalogue';
import type { InstantGame } from '../../catalogue';
import { BetCategoryConfigurationService, EnvironmentSettings, InstantGameProvider, OPERATOR_CONFIGURATION } from '../../core';
import { SimilarGamesComponent, similarGamesCategoryOf } from './similar-games.component';

/**
 * The cast lets a test use a provider outside the enum, such as "Other".
 */
const game = (id: number, provider: string, url: string, imageUrl = ''): InstantGame => ({ id, name: `Game ${id}`, provider: provider as InstantGameProvider, url, imageUrl });

describe('kv-similar-games', () => {
  let query: BehaviorSubject<Params>;
  let similar: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  function create(inputs: { gameId?: number | null; provider?: string | null; gameClicked?: () => void }) {
    query = new BehaviorSubject<Params>({ categoryId: '3' });
    navigate = vi.fn(() => Promise.resolve(true));
    // One game per picture rule, plus one of an unknown provider.
    similar = vi.fn(() =>
      of([game(501, 'VossaGames', 'ig/keno'), game(402, 'GameTech', 'gt/crash-rocket', 'crash.png'), game(403, 'EveryMatrix', 'em/golden-slots', 'https://img/g.png'), game(9, 'Other', 'x')]),
    );
    // A static setting that outlives the test, hence the reset in afterEach.
    EnvironmentSettings.assetsPath = 'https://assets.example/apps/demo/';
    TestBed.configureTestingModule({
      declarations: [SimilarGamesComponent],
      providers: [
        { provide: InstantGameService, useValue: { getSimilarGames: similar } },
        { provide: ActivatedRoute, useValue: { queryParams: query } },
        { provide: Router, useValue: { navigate } },
        { provide: BetCategoryConfigurationService, useValue: { getInstantGamesBetCategoryPath: () => 'casino' } },
        { provide: OPERATOR_CONFIGURATION, useValue: { instantGamesConfiguration: { vossaGamesAssetsPath: 'https://vossa.example/' } } },
      ],
    });
    TestBed.overrideComponent(SimilarGamesComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(SimilarGamesComponent);
    Object.assign(fixture.componentInstance, inputs);
    // Angular calls this hook only for inputs bound in a template. Here they are assigned
    // directly, so a test has to call it after each change.
    fixture.componentInstance.ngOnChanges();
    return fixture.componentInstance;
  }
  afterEach(() => (EnvironmentSettings.assetsPath = ''));

  // The id and the provider are both required: with either absent, the service is not called at
  // all.
  it.each([
    ['no id', { provider: 'VossaGames' }],
    ['a null id', { gameId: null, provider: 'VossaGames' }],
    ['no provider', { gameId: 501 }],
  ])('requests nothing with %s', (_name, inputs) => {
    const strip = create(inputs);
    expect(similar).not.toHaveBeenCalled();
    expect(strip.games).toEqual([]);
  });

  it('maps each game by its provider, and links with the category', () => {
    const strip = create({ gameId: 404, provider: 'EveryMatrix' });
    // The query holds the text "3", while the service receives a number.
    expect(similar).toHaveBeenCalledWith(404, 3);
    expect(strip.categoryId).toBe(3);
    // The first picture is built from the Vossa path and the lower-cased name, "Game 501" giving
    // "game 501/thumbnail.png". The GameTech file name is placed under the assets host without its
    // "apps/demo" part, and a full address is kept as it is. An unknown provider gets no link.
    expect(strip.games.map((entry) => [entry.id, entry.computedUrl, entry.imageUrl])).toEqual([
      [501, '/casino/ig/keno', 'https://vossa.example/game 501/thumbnail.png'],
      [402, '/casino/gt/crash-rocket', 'https://assets.example/instant-game-providers/crash.png'],
      [403, '/casino/em/golden-slots', 'https://img/g.png'],
      [9, undefined, ''],
    ]);
  });

  // Anything but a plain positive number reads as 0. "12abc" is the telling row, as parseInt would
  // return 12 for it.
  it.each([
    [undefined, 0],
    ['0', 0],
    ['abc', 0],
    ['12abc', 0],
    ['-3', 0],
    ['12', 12],
  ])('reads the category %j as %i', (value, expected) => {
    expect(similarGamesCategoryOf(value)).toBe(expected);
    const strip = create({ gameId: 404, provider: 'EveryMatrix' });
    // create() has already loaded category 3, so this emission triggers a second request, and the
    // last call is the one to check.
    query.next(value === undefined ? {} : { categoryId: value });
    expect(similar).toHaveBeenLastCalledWith(404, expected);
    expect(strip.categoryId).toBe(expected);
  });

  it('reloads for a game of the same vendor and drops the answer still running for the older one', () => {
    const strip = create({ gameId: 404, provider: 'EveryMatrix' });
    const late = new Subject<InstantGame[]>();
    // Serves just the next call, the one caused by the query change below. The call after it gets
    // the usual list again.
    similar.mockReturnValueOnce(late);
    query.next({ categoryId: '2' });
    strip.gameId = 403;
    strip.ngOnChanges();
    expect(similar).toHaveBeenLastCalledWith(403, 2);
    // The older request answers after the newer one has finished. Its game 1 must not replace the
    // list already shown.
    late.next([game(1, 'EveryMatrix', 'em/old')]);
    expect(strip.games.map((entry) => entry.id)).not.toContain(1);
    expect(strip.categoryId).toBe(2);
  });

  it('leaves the list empty after a failed read, and runs the page handler on a tile click', () => {
    const clicked = vi.fn();
    const strip = create({ gameId: 404, provider: 'EveryMatrix', gameClicked: clicked });
    // The first load in create() succeeded, so an empty list afterwards shows that the earlier
    // games were cleared and not left standing.
    similar.mockReturnValueOnce(throwError(() => new Error('500')));
    strip.gameId = 403;
    strip.ngOnChanges();
    expect(strip.games).toEqual([]);
    strip.tileClicked();
    expect(clicked).toHaveBeenCalledTimes(1);
    strip.goToInstantGamesHome();
    expect(navigate).toHaveBeenCalledWith(['/casino']);
  });
});
