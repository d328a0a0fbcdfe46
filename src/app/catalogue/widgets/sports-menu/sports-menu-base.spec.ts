/*
 * Runs the menu base through a bare subclass and checks its public fields and outputs instead of a
 * view. `setUp` builds the streams, call logs and fake services, then creates the component and
 * starts it, so it has to run before a test reads any of the shared variables. The default fakes
 * answer synchronously, which means the menu is already loaded when `setUp` returns. Tests then
 * push a language, a breakpoint or query parameters into the streams, or hold answers back in
 * subjects, to check how the menu reacts.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { I18nService, Media, OPERATOR_CONFIGURATION, OperatorFeature, SCOPE, Scope } from '../../../core';
import { MediaService } from '../../../shared';
import type { EntryPointCategory, EventCategory } from '../..';
import { EventCategoriesService, EventsService } from '../..';
import { SportsMenuBase } from './sports-menu-base';

/**
 * The base is abstract and has no view, so a concrete component with an empty template is needed
 * to create it.
 */
@Component({ selector: 'kv-test-sports-menu', standalone: false, template: '' })
class TestSportsMenuComponent extends SportsMenuBase {}

/**
 * The defaults pass the menu's filter: 5 events is above 0. `values` is spread last, so a test can
 * override any field, for example `eventsCount: 0` to have the sport dropped.
 */
function entryPoint(id: number, values: Partial<EntryPointCategory> = {}): EntryPointCategory {
  return { id, name: `Sport ${id}`, parentEventCategoryId: 3, eventsCount: 5, ...values };
}

/**
 * Ids, names and priorities all count up from 1, so the expected order by priority can be read
 * straight from the ids.
 */
function categories(count: number): EventCategory[] {
  return Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Country ${index + 1}`, priority: index + 1 }));
}

/**
 * Options left out fall back to defaults in `setUp`. For `media`, null differs from absent: absent
 * means `Media.lg`, null removes the media service from the injector.
 */
interface MenuSetUp {
  entryPoints?: EntryPointCategory[];
  favorites?: EventCategory[];
  categoriesOf?: (id: number) => Observable<EventCategory[]>;
  features?: OperatorFeature[];
  scope?: Scope;
  url?: string;
  sport?: string;
  media?: Media | null;
  /**
   * Takes the place of `entryPoints` as the service's answer, for instance to make the read fail.
   */
  entryPointsAnswer?: Observable<EntryPointCategory[]>;
}

describe('SportsMenuBase', () => {
  let menu: TestSportsMenuComponent;
  let language: BehaviorSubject<string>;
  let queryParams: BehaviorSubject<Record<string, string>>;
  let media: BehaviorSubject<Media>;
  let router: { url: string };
  let entryPointsCalls: number[][];
  let oddsBoostCalls: unknown[][];
  let manualCalls: number;
  // The fake service reads this variable at each call, so assigning a new list changes what the
  // next load receives.
  let entryPoints: EntryPointCategory[];

  function setUp(options: MenuSetUp = {}): TestSportsMenuComponent {
    // Has to replay its current value on subscription: the base skips the first value when it
    // waits for a language change, and takes `lang` from it.
    language = new BehaviorSubject('en');
    queryParams = new BehaviorSubject({});
    media = new BehaviorSubject(options.media ?? Media.lg);
    // Must not be the sports home by default: `queryParams` emits as soon as `ngOnInit`
    // subscribes, and at `/sports` that would close the sport just opened.
    router = { url: options.url ?? '/sports/101' };
    entryPointsCalls = [];
    oddsBoostCalls = [];
    manualCalls = 0;
    entryPoints = options.entryPoints ?? [entryPoint(101), entryPoint(102)];
    TestBed.configureTestingModule({
      declarations: [TestSportsMenuComponent],
      providers: [
        { provide: I18nService, useValue: { languageChanged$: language } },
        {
          provide: EventCategoriesService,
          useValue: {
            getEntryPointsForRootEventCategories: (ids: number[]) => {
              entryPointsCalls.push(ids);
              return options.entryPointsAnswer ?? of(entryPoints);
            },
            getFavoriteCategories: () => of(options.favorites ?? []),
            getCategoriesForEntryPoint: options.categoriesOf ?? (() => of(categories(10))),
          },
        },
        {
          provide: EventsService,
          useValue: {
            getOddsBoosts: (...args: unknown[]) => {
              // Keeps the whole argument list, so a call made with an undefined language shows up
              // as `[undefined]` and differs from no call.
              oddsBoostCalls.push(args);
              return of([{ id: 1 }]);
            },
            getManualOddsBoosts: () => {
              manualCalls++;
              return of([]);
            },
          },
        },
        ...(options.media === null ? [] : [{ provide: MediaService, useValue: { media$: media } }]),
        {
          provide: ActivatedRoute,
          useValue: { queryParams, firstChild: options.sport ? { snapshot: { paramMap: convertToParamMap({ sport: options.sport }) } } : null },
        },
        { provide: Router, useValue: router },
        { provide: OPERATOR_CONFIGURATION, useValue: { operatorFeatures: options.features ?? [] } },
        { provide: SCOPE, useValue: options.scope ?? Scope.Customer },
      ],
    });
    menu = TestBed.createComponent(TestSportsMenuComponent).componentInstance;
    // Called by hand because no change detection runs here. A later `detectChanges` on the fixture
    // would run it a second time.
    menu.ngOnInit();
    return menu;
  }

  const ids = (list: { root: EntryPointCategory }[]) => list.map((entry) => entry.root.id);

  it('lists the sports with events, asking for the sports root categories only', () => {
    // Sport 101 is dropped for having 0 events, while 104 stays although its parent is 9 and not
    // 3. The count of 10 comes from the categories of 102, the first sport left.
    setUp({ entryPoints: [entryPoint(101, { eventsCount: 0 }), entryPoint(102), entryPoint(104, { parentEventCategoryId: 9 })] });
    expect(entryPointsCalls).toEqual([[3, 9]]);
    expect(ids(menu.entryPoints)).toEqual([102, 104]);
    expect(menu.allCountriesCount).toBe(10);
  });

  it.each([
    { name: 'without favourites the first sport opens', favorites: [], sport: undefined, opened: 101 },
    { name: 'with favourites and no sport in the address none opens', favorites: [{ id: 7, name: 'Fav', path: '/3/101/12' }], sport: undefined, opened: undefined },
    { name: 'with favourites the sport of the address opens', favorites: [{ id: 7, name: 'Fav', path: '/3/101/12' }], sport: '102', opened: 102 },
  ])('$name', ({ favorites, sport, opened }) => {
    // The sport arrives as text, as in a route, and is converted to a number before matching:
    // '102' opens 102. Without a child route it becomes NaN, which matches no id.
    setUp({ favorites, sport });
    expect(menu.currentEntryPoint?.root.id).toBe(opened);
    if (opened) expect(menu.currentEntryPoint?.topCategories?.length).toBe(8);
  });

  it('reads the root category of a favourite from its path', () => {
    setUp({ favorites: [{ id: 7, name: 'Fav', path: '/3/101/12' }] });
    expect(menu.favoriteCategories).toEqual([{ category: { id: 7, name: 'Fav', path: '/3/101/12' }, parentId: undefined, rootCategoryId: 3 }]);
  });

  it('gives a sport of 10 categories the top 8 by priority and the others by name', () => {
    setUp();
    const current = menu.currentEntryPoint!;
    expect(current.topCategories!.map((category) => category.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Of 10 categories, priorities 1 to 8 are the top ones, leaving 9 and 10. A plain text
    // comparison would put 'Country 10' before 'Country 9'.
    expect(current.eventCategories!.map((category) => category.name)).toEqual(['Country 9', 'Country 10']);
    expect(current.loadingEventCategories).toBe(false);
    // Identity matters here: an update puts the same copy in the list and in `currentEntryPoint`,
    // so the two cannot drift apart.
    expect(menu.entryPoints[0]).toBe(current);
  });

  it('cuts the others to 6 for a kiosk on a narrow screen, and follows the breakpoint', () => {
    // 20 categories less the 8 top ones leave 12 others, of which 6 are kept at `Media.md`.
    setUp({ scope: Scope.Kiosk, media: Media.md, categoriesOf: () => of(categories(20)) });
    expect(menu.currentEntryPoint!.topCategories!.length).toBe(8);
    expect(menu.currentEntryPoint!.eventCategories!.length).toBe(6);
    // The breakpoint is combined with the categories already received, so the full 12 come back
    // without another request.
    media.next(Media.lg);
    expect(menu.currentEntryPoint!.eventCategories!.length).toBe(12);
  });

  it('counts as a wide screen where there is no media service (server rendering)', () => {
    // With no provider the optional injection gives null and the base falls back to `Media.lg`,
    // hence 20 - 8 = 12 others.
    setUp({ scope: Scope.Kiosk, media: null, categoriesOf: () => of(categories(20)) });
    expect(menu.currentEntryPoint!.eventCategories!.length).toBe(12);
  });

  it('keeps the opened sport open with its new record after a change of language', () => {
    setUp();
    menu.toggleEntryPoint(menu.entryPoints[1]);
    // Replaced before the language is pushed, because the reload happens during `next` and reads
    // the list then.
    entryPoints = [entryPoint(101, { name: 'Fútbol' }), entryPoint(102, { name: 'Baloncesto' })];
    language.next('es');
    expect(menu.currentEntryPoint?.root).toEqual(entryPoint(102, { name: 'Baloncesto' }));
    // The renewed record starts without categories, so these 2 (10 less the top 8) prove that they
    // were loaded again.
    expect(menu.currentEntryPoint?.eventCategories?.length).toBe(2);
  });

  it('gives late categories to the sport they were asked for, not to the one opened since', () => {
    const answers = new Map<number, Subject<EventCategory[]>>();
    // A favourite keeps the first sport from opening by itself, so the test decides the order of
    // the two openings.
    setUp({
      favorites: [{ id: 7, name: 'Fav', path: '/3/101' }],
      categoriesOf: (id) => {
        const answer = new Subject<EventCategory[]>();
        // The count of all countries also asks for 101 at start. Opening 101 asks again and
        // overwrites that subject, so the map holds the one the opened sport waits for.
        answers.set(id, answer);
        return answer;
      },
    });
    menu.toggleEntryPoint(menu.entryPoints[0]);
    menu.toggleEntryPoint(menu.entryPoints[1]);
    answers.get(101)!.next(categories(3));
    expect(menu.currentEntryPoint?.root.id).toBe(102);
    expect(menu.currentEntryPoint?.loadingEventCategories).toBe(true);
    // Three categories are too few for a top list, so all of them land among the others. Sport 102
    // keeps loading because its own subject has not answered.
    expect(menu.entryPoints[0]).toMatchObject({ loadingEventCategories: false, topCategories: [] });
    expect(menu.entryPoints[0].eventCategories?.length).toBe(3);
  });

  it.each([
    { url: '/sports', closed: true },
    { url: '/sports?tab=live', closed: true },
    { url: '/sports/101', closed: false },
  ])('query parameters at $url close the opened sport: $closed', ({ url, closed }) => {
    setUp();
    const closes: unknown[] = [];
    menu.close.subscribe(() => closes.push(true));
    // Set before the parameters are pushed, since the menu reads the router's address while
    // handling them. The query is cut off first, so '/sports?tab=live' counts as '/sports'.
    router.url = url;
    queryParams.next({ tab: 'live' });
    expect(menu.currentEntryPoint === undefined).toBe(closed);
    expect(closes.length).toBe(closed ? 1 : 0);
  });

  it.each([
    { name: 'a customer of an operator with odds boosts', features: [OperatorFeature.OddsBoost], scope: Scope.Customer, asked: true },
    { name: 'an operator without odds boosts', features: [], scope: Scope.Customer, asked: false },
    { name: 'a kiosk', features: [OperatorFeature.OddsBoost, OperatorFeature.ManualOdds], scope: Scope.Kiosk, asked: false },
  ])('asks for odds boosts for $name: $asked', ({ features, scope, asked }) => {
    setUp({ features, scope });
    // The undefined argument is expected: `ngOnInit` asks for boosts before it subscribes to the
    // language, so `lang` is still unset.
    expect(oddsBoostCalls).toEqual(asked ? [[undefined]] : []);
    expect(menu.hasOddsBoosts).toBe(asked);
    // Matters most for the kiosk, which has the manual odds feature and is still held back by its
    // scope.
    expect(manualCalls).toBe(0);
  });

  it('tells whether manual odds boosts are on offer', () => {
    setUp({ features: [OperatorFeature.ManualOdds] });
    // The question is asked once, but the fake's empty list leaves the flag false.
    expect(manualCalls).toBe(1);
    expect(menu.hasManualOdds).toBe(false);
    expect(menu.lang).toBe('en');
  });

  it('stays as it was when the sports cannot be read', () => {
    // One failing source fails the whole joined load, and the error handler leaves the fields at
    // their initial values.
    setUp({ entryPointsAnswer: throwError(() => new Error('down')) });
    expect(menu.entryPoints).toEqual([]);
    expect(menu.currentEntryPoint).toBeUndefined();
  });

  it('tells its host about a followed link', () => {
    setUp();
    // Both outputs write to one array, so the order of emission is checked too.
    const emitted: string[] = [];
    menu.navigated.subscribe(() => emitted.push('navigated'));
    menu.toggleMenuEvent.subscribe(() => emitted.push('toggle'));
    menu.onNavigate();
    expect(emitted).toEqual(['navigated', 'toggle']);
  });
});
