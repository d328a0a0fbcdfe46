/*
 * Drives the desktop sports menu through real router navigations and checks what it renders: the
 * split of a sport's categories, its rows, active marks and odds-boost links. The open helper
 * stores the event tabs, builds the test bed with stubbed catalogue services and then navigates;
 * harness and kit have no value before it runs. The router places a frame holding the menu above
 * an outlet, so a change of address under /sports swaps the page while the menu keeps its state.
 */
import { Component, NgModule } from '@angular/core';
import { By } from '@angular/platform-browser';
import { RouterModule, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, Subject, isObservable, of } from 'rxjs';
import { OperatorFeature, SCOPE, Scope, kioskToken } from '../../core';
import type { EntryPointCategory, EventCategory } from '../../catalogue';
import { EventCategoriesService, EventsService } from '../../catalogue';
import { setUpKit } from '../../shared/testing';
import { enFormats } from '../../core/testing';
import { DesktopEventCategoriesNavigationComponent } from './desktop-event-categories-navigation.component';
import { DesktopSportsMenuModule } from './desktop-sports-menu.module';

@Component({
  selector: 'kv-test-frame',
  template: '<kv-sports-ui-desktop-event-categories-navigation [eventTabs]="eventTabs" /><router-outlet />',
  standalone: false,
})
class FrameComponent {
  /**
   * The router creates the frame, so a test cannot pass it an input. The tabs wait in this static
   * field, which must be set before the navigation because the instance copies it once, at
   * creation.
   */
  static eventTabs: unknown[] | undefined = [{ type: 'Upcoming' }];
  readonly eventTabs = FrameComponent.eventTabs;
}

@Component({ selector: 'kv-test-page', template: '', standalone: false })
class PageComponent {}

@NgModule({ declarations: [FrameComponent, PageComponent], imports: [DesktopSportsMenuModule, RouterModule] })
class MenuTestModule {}

/**
 * Index i gets id 1000 + i and priority count - i, and its letter moves on by five, wrapping at
 * the count. With 12, index 0 is Country A with priority 12, index 1 is Country F with priority 11
 * and index 11 is Country H with priority 1, so order received, priority and name all disagree.
 */
function categories(count: number): EventCategory[] {
  // Priorities run backwards, so that the priority order differs from the order received.
  return Array.from({ length: count }, (_, index) => ({ id: 1000 + index, name: `Country ${String.fromCharCode(65 + ((index * 5) % count))}`, priority: count - index }));
}

interface MenuSetUp {
  /**
   * An observable is handed to the menu as it is, which lets a test choose when the favourites
   * arrive. An array is answered at once, and leaving the option out gives one favourite.
   */
  favorites?: EventCategory[] | Observable<EventCategory[]>;
  categoriesOf?: Record<number, EventCategory[]>;
  features?: OperatorFeature[];
  scope?: Scope;
  kiosk?: boolean;
  eventTabs?: unknown[];
}

const ENTRY_POINTS: EntryPointCategory[] = [
  { id: 101, name: 'Football', parentEventCategoryId: 3, eventsCount: 12 },
  { id: 102, name: 'Basketball', parentEventCategoryId: 3, eventsCount: 4 },
];
/**
 * The path has a slash at both ends, since the menu joins "/sports", path and id with nothing
 * between them: /sports/101/1011/10111.
 */
const FAVORITE: EventCategory = { id: 10111, name: 'Premier League', path: '/101/1011/' };

describe('DesktopEventCategoriesNavigationComponent', () => {
  let harness: RouterTestingHarness;
  let oddsBoostCalls: number;
  let boosts: unknown[];
  let kit: ReturnType<typeof setUpKit>;

  async function open(url: string, options: MenuSetUp = {}): Promise<HTMLElement> {
    oddsBoostCalls = 0;
    boosts = [{ id: 1 }];
    // The in operator tells a key set to undefined from a missing one; a ?? default would give
    // tabs to the cases that ask for none.
    FrameComponent.eventTabs = 'eventTabs' in options ? options.eventTabs : [{ type: 'Upcoming' }];
    kit = setUpKit({
      imports: [MenuTestModule],
      translations: { 'MENU.TOP_COUNTRIES': 'Top countries', 'MENU.OTHERS': 'Others' },
      operator: { operatorFeatures: options.features ?? [] },
      providers: [
        provideRouter([
          {
            path: 'sports',
            component: FrameComponent,
            children: [
              { path: '', component: PageComponent },
              { path: 'live', component: PageComponent },
              { path: 'event/:event', component: PageComponent },
              { path: 'odds-boosts', component: PageComponent },
              { path: ':sport', component: PageComponent },
              { path: ':sport/:rootCategory/:category', component: PageComponent },
              { path: ':sport/:rootCategory', component: PageComponent },
            ],
          },
        ]),
        {
          provide: EventCategoriesService,
          useValue: {
            getEntryPointsForRootEventCategories: () => of(ENTRY_POINTS),
            getEntryPoints: () => of(ENTRY_POINTS),
            getFavoriteCategories: () => (isObservable(options.favorites) ? options.favorites : of(options.favorites ?? [FAVORITE])),
            getCategoriesForEntryPoint: (id: number) => of(options.categoriesOf?.[id] ?? categories(3)),
          },
        },
        {
          provide: EventsService,
          useValue: {
            // boosts is read at the time of the call, so a test that replaces it changes the
            // answers that follow.
            getOddsBoosts: () => {
              oddsBoostCalls++;
              return of(boosts);
            },
            getManualOddsBoosts: () => of([{ id: 2 }]),
          },
        },
        { provide: SCOPE, useValue: options.scope ?? Scope.Customer },
        { provide: kioskToken, useValue: options.kiosk ?? false },
      ],
    });
    // The harness creates its root component in the test bed, so the providers must be complete by
    // now. The element returned belongs to that root and stays valid over later navigations.
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    return harness.fixture.nativeElement as HTMLElement;
  }

  const menu = () => harness.fixture.debugElement.query(By.directive(DesktopEventCategoriesNavigationComponent)).componentInstance as DesktopEventCategoriesNavigationComponent;
  const texts = (root: HTMLElement, selector: string) => [...root.querySelectorAll(selector)].map((element) => element.textContent?.trim());
  /** The panel's headings and category names in page order. */
  const panel = (root: HTMLElement) => texts(root, '.panel .section-title, .panel .category-line .category-name');

  it.each([
    { count: 5, top: 0, others: 5 },
    { count: 7, top: 7, others: 0 },
    { count: 12, top: 8, others: 4 },
  ])('shapes a sport of $count categories: $top on top, $others others', async ({ count, top: topCount, others: othersCount }) => {
    const list = categories(count);
    const root = await open('/sports/101', { categoriesOf: { 101: list } });
    // Sorts a copy, because the stub answers with this same list and its received order is what
    // the unsplit case expects.
    const byPriority = [...list].sort((a, b) => a.priority! - b.priority!).map((category) => category.name);
    if (topCount === 0) {
      // Not split: no headings, the order received.
      expect(panel(root)).toEqual(list.map((category) => category.name));
      expect(list.length).toBe(othersCount);
      return;
    }
    const top = byPriority.slice(0, 8);
    // With twelve, priorities 1 to 8 belong to indexes 11 down to 4. That leaves indexes 0 to 3,
    // Countries A, F, K and D, expected by name as A, D, F, K.
    const others = list
      .filter((category) => !top.includes(category.name))
      .map((category) => category.name!)
      .sort((a, b) => a.localeCompare(b));
    // With seven categories others is empty, yet the Others heading is still expected at the end.
    expect(panel(root)).toEqual(['Top countries', ...top, 'Others', ...others]);
    expect([top.length, others.length]).toEqual([topCount, othersCount]);
  });

  it('opens a row on a click and lists its sub-competitions with digits in numeric order', async () => {
    // Both divisions have priority 2, so the name decides between them. As plain text "Division
    // 10" would come before "Division 2", and it is also received first, so the expected order
    // needs a numeric comparison.
    const withSubs: EventCategory = {
      id: 1011,
      name: 'England',
      priority: 1,
      subCategories: [
        { id: 3, name: 'Division 10', priority: 2 },
        { id: 2, name: 'Division 2', priority: 2 },
        { id: 1, name: 'Premier League', priority: 1 },
      ],
    };
    const root = await open('/sports/101', { categoriesOf: { 101: [withSubs] } });
    // The id is 101_1011. A CSS id selector cannot begin with a bare digit, so the first 1 is
    // written as its hexadecimal escape, 31, and the space ends the escape.
    const line = root.querySelector<HTMLButtonElement>('#\\31 01_1011')!;
    expect(line.getAttribute('aria-expanded')).toBe('false');
    expect(root.querySelector('.sub-categories')).toBeNull();
    line.click();
    harness.fixture.detectChanges();
    expect(line.getAttribute('aria-expanded')).toBe('true');
    expect(texts(root, '.sub-category-line .category-name')).toEqual(['Premier League', 'Division 2', 'Division 10']);
    expect(root.querySelector('#SportCategories_101_1011_2')!.getAttribute('href')).toBe('/sports/101/1011/2');
    line.click();
    harness.fixture.detectChanges();
    expect(root.querySelector('.sub-categories')).toBeNull();
  });

  it('follows the address: the sport of a list, kept on an event page, the top panel at live', async () => {
    const root = await open('/sports/102/1021/77');
    expect(menu().currentEntryPoint?.root.id).toBe(102);
    expect(root.querySelector('#SportCategory_102')!.classList).toContain('active');
    // An event address has no sport parameter. The menu reads that as NaN, which equals no entry's
    // id, so sport 102 stays open.
    await harness.navigateByUrl('/sports/event/4242');
    expect(menu().currentEntryPoint?.root.id).toBe(102);
    await harness.navigateByUrl('/sports/101');
    expect(menu().currentEntryPoint?.root.id).toBe(101);
    expect(root.querySelector('#SportCategory_101_AllEvents')!.classList).toContain('active');
    // This is a top panel address, so the open sport is cleared, and with no sport parameter
    // nothing opens one again.
    await harness.navigateByUrl('/sports/live');
    expect(menu().currentEntryPoint).toBeUndefined();
    expect(root.querySelector('#Hot_AllEvents')).not.toBeNull();
    expect(root.querySelector('#SportCategory_HotNow')!.classList).toContain('active');
  });

  it('links the favourites by their path and marks the highlights at the sports home only', async () => {
    // The menu looks only at the part before the question mark, here the sports home, so the
    // all-events link is marked despite tab=live.
    const root = await open('/sports?tab=live');
    expect(root.querySelector('#Hot_10111')!.getAttribute('href')).toBe('/sports/101/1011/10111');
    expect(root.querySelector('#Hot_AllEvents')!.classList).toContain('active');
    expect(root.querySelector('#Hot_10111')!.classList).not.toContain('active');
  });

  it('without favourites has no hot-now tile and opens the first sport whatever the address', async () => {
    // The answers arrive after the navigation, as from the back end.
    const favorites = new Subject<EventCategory[]>();
    const root = await open('/sports', { favorites });
    // The navigation is over by now, so the first sport has to be opened by this empty answer and
    // not by the address.
    favorites.next([]);
    favorites.complete();
    harness.fixture.detectChanges();
    expect(root.querySelector('#SportCategory_HotNow')).toBeNull();
    expect(menu().currentEntryPoint?.root.id).toBe(101);
    expect(root.querySelector('#SportCategory_101')!.classList).toContain('active');
  });

  // The top links need event tabs or an odds-boost page, the sport links need neither, and a kiosk
  // or a scope other than customer hides both pairs.
  it.each([
    { name: 'a customer with event tabs', url: '/sports', tabs: true, top: true, sport: true },
    { name: 'a customer without event tabs, at the home', url: '/sports', tabs: false, top: false, sport: true },
    { name: 'a customer without event tabs, on the odds boosts page', url: '/sports/odds-boosts', tabs: false, top: true, sport: true },
    { name: 'a kiosk', url: '/sports', tabs: true, kiosk: true, top: false, sport: false },
    { name: 'an agent', url: '/sports', tabs: true, scope: Scope.Agent, top: false, sport: false },
  ])('shows the odds-boost links to $name: top $top, sport $sport', async ({ url, tabs, kiosk, scope, top, sport }) => {
    const features = [OperatorFeature.OddsBoost, OperatorFeature.ManualOdds];
    const root = await open(url, { features, kiosk, scope, eventTabs: tabs ? [{ type: 'Upcoming' }] : undefined });
    expect(!!root.querySelector('#SportCategory_Hot_OddsBoost')).toBe(top);
    expect(!!root.querySelector('#SportCategory_Hot_ManualOddsBoost')).toBe(top);
    // Opening a sport replaces the top panel, so the top links must be checked before this step.
    menu().toggleEntryPoint(menu().entryPoints[0]);
    harness.fixture.detectChanges();
    expect(!!root.querySelector('#SportCategory_101_OddsBoost')).toBe(sport);
    expect(!!root.querySelector('#SportCategory_101_ManualOddsBoost')).toBe(sport);
  });

  it.each([
    { name: 'both kinds', features: [OperatorFeature.OddsBoost, OperatorFeature.ManualOdds], shown: ['OddsBoost', 'ManualOddsBoost'] },
    { name: 'odds boosts only', features: [OperatorFeature.OddsBoost], shown: ['OddsBoost'] },
    { name: 'manual odds boosts only', features: [OperatorFeature.ManualOdds], shown: ['ManualOddsBoost'] },
  ])('leads each odds-boost link of an operator with $name to its own page, with its own icon', async ({ features, shown }) => {
    const root = await open('/sports', { features, eventTabs: [{ type: 'Upcoming' }] });
    const links = [...root.querySelectorAll<HTMLAnchorElement>('.boost-link[id^="SportCategory_Hot_"]')];
    const pages = { OddsBoost: ['/sports/odds-boosts', 'kv-lightning'], ManualOddsBoost: ['/sports/manual-odds-boosts', 'kv-megaphone'] };
    // Comparing the whole list also proves that the link of a feature the operator lacks is absent
    // and that the icon carries no further class.
    expect(links.map((link) => [link.id, link.getAttribute('href'), [...link.querySelector('i')!.classList]])).toEqual(
      shown.map((id) => [`SportCategory_Hot_${id}`, pages[id as keyof typeof pages][0], ['kv-icon', pages[id as keyof typeof pages][1]]]),
    );
  });

  it('asks for the odds boosts again at a change of language and keeps them known', async () => {
    await open('/sports', { features: [OperatorFeature.OddsBoost] });
    const before = oddsBoostCalls;
    expect(menu().hasOddsBoosts).toBe(true);
    // The service now has no boosts to offer, so hasOddsBoosts staying true shows that a later
    // empty answer does not take back what was known.
    boosts = [];
    kit.i18n.setLanguage('fr').subscribe();
    kit.answers.next({ formats: enFormats, translations: {} } as never);
    expect(oddsBoostCalls).toBeGreaterThan(before);
    expect(menu().currentLanguage).toBe('fr');
    expect(menu().hasOddsBoosts).toBe(true);
  });
});
