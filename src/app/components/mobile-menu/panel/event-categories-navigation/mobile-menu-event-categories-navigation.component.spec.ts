/*
 * Renders the sports section of the burger menu against stubbed catalogue services and checks its
 * strip, category area, links and outputs through the DOM. Each test first calls `render`, which
 * resets the shared counters, builds the test bed, opens an address and only then creates the
 * component. Clicks go through a helper that waits for the component to settle, so expectations
 * can follow directly. The counters record category requests, menu closings and bet-checker
 * changes, which the DOM alone would not show.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { EventCategoriesService, EventsService } from '../../../../catalogue';
import type { EntryPointCategory, EventCategory } from '../../../../catalogue';
import { OperatorFeature, SCOPE, Scope } from '../../../../core';
import { TEMPLATE_SERVICE } from '../../../../shared';
import { setUpKit } from '../../../../shared/testing';
import { smallScreenMenuProviders } from '../../small-screen-menu.testing';
import { MobileMenuPanelModule } from '../mobile-menu-panel.module';
import { MobileMenuEventCategoriesNavigationComponent } from './mobile-menu-event-categories-navigation.component';

/**
 * Basketball has no events, so the strip is expected to leave it out. Football stays first, which
 * makes 101 the sport whose categories are counted and the default when there are no favourites.
 */
const SPORTS: EntryPointCategory[] = [
  { id: 101, name: 'Football', parentEventCategoryId: 3, eventsCount: 12 },
  { id: 102, name: 'Basketball', parentEventCategoryId: 3, eventsCount: 0 },
  { id: 104, name: 'Ice Hockey', parentEventCategoryId: 9, eventsCount: 4 },
];
/**
 * The expected links differ in their sport part: the first takes 101 from the start of its path,
 * the second uses its own id, 10211.
 */
const FAVOURITES: EventCategory[] = [
  { id: 10111, name: 'Premier League', path: '/101/1011/' },
  { id: 10211, name: 'NBA', path: '' },
];
/**
 * The subcategories stand in reverse priority order, so the expected "Premier League",
 * "Championship" proves that they are sorted.
 */
const england: EventCategory = {
  id: 1011,
  name: 'England',
  priority: 1,
  subCategories: [
    { id: 10112, name: 'Championship', priority: 2 },
    { id: 10111, name: 'Premier League', priority: 1 },
  ],
};
/** Football: England and nine more countries, so it has a top list and others. */
const FOOTBALL: EventCategory[] = [
  england,
  ...Array.from({ length: 9 }, (_, index) => ({
    id: 2000 + index,
    name: `Country ${9 - index}`,
    priority: index + 2,
  })),
];
/**
 * A single category without subcategories: its row is a direct link instead of one that unfolds.
 */
const HOCKEY: EventCategory[] = [{ id: 1041, name: 'North America', priority: 1 }];

interface Setup {
  favourites?: EventCategory[];
  /**
   * A stream rather than a list, so that a test can pass one that fails.
   */
  entryPoints?: Observable<EntryPointCategory[]>;
  scope?: Scope;
  features?: OperatorFeature[];
  /**
   * Answers both the odds-boost and the manual odds-boost request.
   */
  boosts?: unknown[];
  address?: string;
}

describe('kv-mobile-menu-event-categories-navigation', () => {
  let fixture: ComponentFixture<MobileMenuEventCategoriesNavigationComponent>;
  // Sport ids in the order their categories were requested; the count of the first sport's
  // categories lands here too.
  let categoryReads: number[];
  let closes: number;
  let checkerToggles: boolean[];
  let language: BehaviorSubject<string>;

  async function render(setup: Setup = {}) {
    categoryReads = [];
    closes = 0;
    checkerToggles = [];
    const { i18n } = setUpKit({
      operator: { operatorFeatures: setup.features ?? [] },
      translations: { 'MENU.TOP_COUNTRIES': 'Top countries', 'MENU.OTHERS': 'Others' },
      imports: [MobileMenuPanelModule],
      providers: [
        ...smallScreenMenuProviders(),
        { provide: SCOPE, useValue: setup.scope ?? Scope.Customer },
        { provide: TEMPLATE_SERVICE, useValue: { getTemplatesForAnchor: () => of([]) } },
        {
          provide: EventCategoriesService,
          useValue: {
            getEntryPoints: () => of(SPORTS),
            getEntryPointsForRootEventCategories: () => setup.entryPoints ?? of(SPORTS),
            getFavoriteCategories: () => of(setup.favourites ?? FAVOURITES),
            // Records the call itself, so a repeated request shows even though the answer is the
            // same.
            getCategoriesForEntryPoint: (id: number) => {
              categoryReads.push(id);
              return of(id === 101 ? FOOTBALL : HOCKEY);
            },
          },
        },
        {
          provide: EventsService,
          useValue: {
            getOddsBoosts: () => of(setup.boosts ?? []),
            getManualOddsBoosts: () => of(setup.boosts ?? []),
          },
        },
      ],
    });
    language = new BehaviorSubject('en');
    // Must happen before the first change detection, when `ngOnInit` subscribes. The subject
    // replays its current value, so that subscription starts the first load without a language
    // change.
    Object.defineProperty(i18n, 'languageChanged$', { value: language });
    // Awaited before the component exists, because its initialisation already reads the router's
    // address.
    await TestBed.inject(Router).navigateByUrl(setup.address ?? '/sports/101');
    fixture = TestBed.createComponent(MobileMenuEventCategoriesNavigationComponent);
    // Both outputs are subscribed before the first change detection, so nothing emitted during
    // initialisation is missed.
    fixture.componentInstance.closeMenu.subscribe(() => closes++);
    fixture.componentInstance.betCheckerToggle.subscribe((value) => checkerToggles.push(value));
    await refresh();
  }

  // The first pass runs initialisation or shows the latest change, the wait lets navigation and
  // other pending work finish, and the second pass renders what that work changed.
  async function refresh() {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const element = (): HTMLElement => fixture.nativeElement;
  const query = (selector: string) => element().querySelector<HTMLElement>(selector);
  // Entry ids in DOM order, with `*` after an active one, such as `Mob_SportCategory_101*`.
  const strip = () =>
    [...element().querySelectorAll('.strip .entry')].map(
      (entry) => `${entry.id}${entry.classList.contains('active') ? '*' : ''}`,
    );
  // Collapses whitespace, so line breaks in the template don't affect the comparison.
  const texts = (selector: string) =>
    [...element().querySelectorAll(selector)].map((node) =>
      node.textContent?.replace(/\s+/g, ' ').trim(),
    );
  const click = async (selector: string) => {
    query(selector)!.click();
    await refresh();
  };

  it('with favourites, lists the top competitions and selects no sport; the strip holds only sports with events', async () => {
    await render();
    expect(strip()).toEqual([
      'Mob_SportCategory_HotNow*',
      'Mob_SportCategory_Live',
      'Mob_SportCategory_101',
      'Mob_SportCategory_104',
    ]);
    expect(query('.category-area .row')!.textContent).toContain(`(${FOOTBALL.length})`);
    expect(texts('#Mob_TopCompetition a')).toEqual(['Premier League', 'NBA']);
    const links = [...element().querySelectorAll('#Mob_TopCompetition a')].map((a) =>
      a.getAttribute('href'),
    );
    expect(links).toEqual([
      '/sports/101?eventCategoriesIds=10111',
      '/sports/10211?eventCategoriesIds=10211',
    ]);
    // No sport is chosen, so the only request is the one that counts the first sport's categories.
    expect(categoryReads).toEqual([101]);

    await click('.heading');
    expect(query('#Mob_TopCompetition')).toBeNull();
  });

  it('without favourites selects the first sport at once; choosing it again reads nothing', async () => {
    await render({ favourites: [] });
    expect(strip()).toEqual([
      'Mob_SportCategory_Live',
      'Mob_SportCategory_101*',
      'Mob_SportCategory_104',
    ]);
    expect(query('[id="101_TopCategories"]')).not.toBeNull();
    // Choosing the sport at start-up has already made requests, so the test compares against this
    // number instead of zero.
    const reads = categoryReads.length;
    await click('#Mob_SportCategory_101');
    expect(categoryReads.length).toBe(reads);
    expect(strip()).toContain('Mob_SportCategory_101*');
  });

  it('shows a sport of more than six categories as top countries and others, folds them, and unfolds a country into its competitions', async () => {
    await render();
    await click('#Mob_SportCategory_101');
    expect(texts('[id="101_TopCountries"], [id="101_Others"]')).toEqual([
      'Top countries (8)',
      'Others (2)',
    ]);
    expect(
      element().querySelectorAll('[id="101_TopCategories"] .list:not(.sub-list)'),
    ).toHaveLength(2);
    // England has priority 1 and Country 9 down to Country 1 have 2 to 10. The first eight end
    // with Country 3, leaving Country 2 and Country 1, which the list shows by name rather than by
    // priority.
    const others = element().querySelectorAll('[id="101_TopCategories"] .list:not(.sub-list)')[1];
    expect(
      [...others.querySelectorAll('.row-label')].map((label) => label.textContent?.trim()),
    ).toEqual(['Country 1', 'Country 2']);

    await click('[id="101_Others"]');
    expect(
      element().querySelectorAll('[id="101_TopCategories"] .list:not(.sub-list)'),
    ).toHaveLength(1);

    await click('[id="101_1011"]');
    expect(texts('.sub-list a')).toEqual(['Premier League', 'Championship']);
    expect(query('[id="101_1011_10111"]')!.getAttribute('href')).toBe('/sports/101/1011/10111');
    await click('[id="101_1011"]');
    expect(query('.sub-list')).toBeNull();
  });

  it('every link closes the menu and drops the choice', async () => {
    await render();
    await click('#Mob_SportCategory_104');
    expect(query('[id="104_TopCategories"] .list a')!.getAttribute('href')).toBe(
      '/sports/104/1041',
    );
    await click('[id="104_TopCategories"] .list a');
    expect(closes).toBe(1);
    expect(TestBed.inject(Router).url).toBe('/sports/104/1041');
    expect(strip()).toContain('Mob_SportCategory_HotNow*');

    expect(query('#Mob_SportCategory_Live')!.classList).not.toContain('is-active');
    await click('#Mob_SportCategory_Live');
    expect(closes).toBe(2);
    expect(TestBed.inject(Router).url).toBe('/sports/live');
  });

  it('marks the live entry on the live pages', async () => {
    await render({ address: '/sports/live/101' });
    expect(query('#Mob_SportCategory_Live')!.classList).toContain('is-active');
  });

  it('on a kiosk with a checker, the bet-checker entry clears the choice and empties the area; a sport leaves it', async () => {
    await render({ scope: Scope.Kiosk });
    fixture.componentRef.setInput('availableBetChecker', true);
    await refresh();
    await click('#Mob_SportCategory_BetChecker');
    expect(checkerToggles).toEqual([true]);
    expect(query('.category-area')!.children).toHaveLength(0);
    await click('#Mob_SportCategory_104');
    expect(checkerToggles).toEqual([true, false]);
    expect(query('[id="104_TopCategories"]')).not.toBeNull();
    // Moving from one sport to another emits nothing: `false` is sent only when the bet-checker
    // entry was the chosen one.
    await click('#Mob_SportCategory_101');
    expect(checkerToggles).toEqual([true, false]);
  });

  it.each([
    {
      case: 'customers with boosts on offer',
      scope: Scope.Customer,
      boosts: [{ id: 1 }],
      links: ['/sports/odds-boosts', '/sports/manual-odds-boosts'],
    },
    { case: 'customers with no boosts on offer', scope: Scope.Customer, boosts: [], links: [] },
    { case: 'kiosks with boosts on offer', scope: Scope.Kiosk, boosts: [{ id: 1 }], links: [] },
  ])('offers the boost pages to $case: $links', async ({ scope, boosts, links }) => {
    // Both features are on in every case, so only the scope and the boosts on offer decide the
    // result.
    await render({
      scope,
      boosts,
      features: [OperatorFeature.OddsBoost, OperatorFeature.ManualOdds],
    });
    const shown = [...element().querySelectorAll('.category-area a[href*="boosts"]')].map((a) =>
      a.getAttribute('href'),
    );
    expect(shown).toEqual(links);
  });

  it('a failed entry-point request leaves the fixed entries and the loading placeholder', async () => {
    await render({ entryPoints: throwError(() => new Error('down')) });
    // Sports and favourites are applied together, so the failure also withholds the favourites,
    // and the top-competitions entry is absent.
    expect(strip()).toEqual(['Mob_SportCategory_Live']);
    expect(query('kv-loader')).not.toBeNull();
  });

  it('reloads in a new language and keeps the chosen sport', async () => {
    await render();
    await click('#Mob_SportCategory_104');
    const reads = categoryReads.length;
    language.next('fr');
    await refresh();
    // The chosen sport is found again by its id and reloaded first; the count of the first sport's
    // categories follows.
    expect(categoryReads.slice(reads)).toEqual([104, 101]);
    expect(strip()).toContain('Mob_SportCategory_104*');
  });
});
