/*
 * Drives both virtual menus through a real router and reads back their links, active items and
 * reports. open() configures the test module, creates the harness and enters an address, so
 * mobile() works only after it. Inside the frame, an id emitted by either menu is added to the
 * static reports and handed to the mobile menu as its input, which picks the family shown. The
 * frame stays alive while its child pages change, so later navigations reach the same menu
 * instances, and several tests depend on that difference between entering and moving on.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { RouterModule, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject, of, type Observable } from 'rxjs';
import { SCOPE, Scope } from '../../core';
import type { EntryPointCategory } from '../../catalogue';
import { EventCategoriesService } from '../../catalogue';
import { setUpKit } from '../../shared/testing';
import { VirtualRaceService } from '../services';
import { VirtualMenusModule, VirtualMobileEventCategoriesNavigationComponent } from '.';

/** A frame as the layout holds the menus: the last reported entry point goes to the mobile menu. */
@Component({
  selector: 'kv-test-frame',
  template: `<kv-virtual-ui-desktop-event-categories-navigation (entryPointIndex)="report('desktop', $event)" />
    <kv-virtual-mobile-event-categories-navigation [eventCategoryId]="eventCategoryId" (entryPointIndex)="report('mobile', $event)" />
    <router-outlet />`,
  standalone: false,
})
class FrameComponent {
  /**
   * Static, since the router creates the frame and the tests hold no instance of it; open()
   * empties it, or reports would carry over between tests.
   */
  static reports: [string, number | undefined][] = [];
  eventCategoryId?: number;
  /**
   * Both menus write the same field, so the last report decides the family. An undefined id
   * reaches the mobile menu too, whose change hook then leaves its choice as it is.
   */
  report(menu: string, id: number | undefined): void {
    FrameComponent.reports.push([menu, id]);
    this.eventCategoryId = id;
  }
}

@Component({ selector: 'kv-test-page', template: '', standalone: false })
class PageComponent {}

@NgModule({
  declarations: [FrameComponent, PageComponent],
  imports: [VirtualMenusModule, RouterModule],
})
class MenusTestModule {}

const entry = (id: number, name: string): EntryPointCategory => ({ id, name, parentEventCategoryId: 5 });
/** Races listed 8006 first, then 8005; a sport that the menus leave out. */
const ENTRY_POINTS: EntryPointCategory[] = [
  entry(8006, 'Dashing Derby'),
  entry(8005, 'Platinum Hounds'),
  entry(8019, 'Premier English league'),
  entry(8025, 'Spin and win'),
  entry(8022, 'Keno'),
  entry(8030, 'Instant English league'),
  entry(8036, 'Vossa Italian league'),
];

interface SetUp {
  scope?: Scope;
  /**
   * An observable rather than a list, so that a test can hold the answer back or make it fail.
   */
  entryPoints?: Observable<EntryPointCategory[]>;
  online?: Record<string, unknown>;
  translations?: Record<string, string>;
}

describe('virtual entry-point menus', () => {
  let harness: RouterTestingHarness;

  async function open(url: string, options: SetUp = {}): Promise<HTMLElement> {
    FrameComponent.reports = [];
    setUpKit({
      imports: [MenusTestModule],
      translations: { 'NAV.VIRTUAL': 'Virtual sports', 'VIRTUAL.FAMILY.RACES': 'Races', ...options.translations },
      operator: { onlineConfiguration: { displayVirtualHome: false, ...options.online } } as never,
      providers: [
        provideRouter([
          {
            path: 'virtual',
            component: FrameComponent,
            children: [
              { path: '', component: PageComponent },
              { path: 'category/:eventCategoryId', component: PageComponent, children: [{ path: '**', component: PageComponent }] },
              { path: 'category/instant-league/:eventCategoryId', component: PageComponent },
            ],
          },
        ]),
        {
          provide: EventCategoriesService,
          useValue: {
            // The menus' base class reads this method; by default it answers synchronously, so the
            // entry points are there within ngOnInit, before any further navigation.
            getEntryPointsForRootEventCategories: () => options.entryPoints ?? of(ENTRY_POINTS),
            getEntryPoints: () => options.entryPoints ?? of(ENTRY_POINTS),
          },
        },
        { provide: SCOPE, useValue: options.scope ?? Scope.Customer },
      ],
    });
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    harness.detectChanges();
    return harness.fixture.nativeElement as HTMLElement;
  }

  const mobile = () =>
    harness.fixture.debugElement.query(By.directive(VirtualMobileEventCategoriesNavigationComponent)).componentInstance as VirtualMobileEventCategoriesNavigationComponent;
  // Reads the attribute, not the href property, which would give a resolved address with its
  // origin.
  const links = (root: HTMLElement, selector: string) => [...root.querySelectorAll<HTMLAnchorElement>(selector)].map((a) => a.getAttribute('href'));

  // On entry the address holds no listed id, so currentIndex stays undefined; only a later
  // navigation with no digits sets it to 0. Both values keep showItems false for a customer, while
  // 8019 in between turns it true.
  it('on the home shows a customer no desktop items, and reports 0 on coming back to it', async () => {
    const root = await open('/virtual');
    expect(root.querySelector('#Virtual_Desktop_Menu')).toBeNull();
    expect(mobile().category).toBeUndefined();
    await harness.navigateByUrl('/virtual/category/8019');
    harness.detectChanges();
    expect(root.querySelector('#Virtual_Desktop_Menu')).not.toBeNull();
    await harness.navigateByUrl('/virtual');
    harness.detectChanges();
    expect(FrameComponent.reports.at(-1)).toEqual(['mobile', 0]);
    expect(mobile().category).toBeUndefined();
    expect(root.querySelector('#Virtual_Desktop_Menu')).toBeNull();
  });

  // The scope alone makes showItems true here, although the address names no entry point. The
  // links keep the list's order, 8006 before 8005, and 8030 and 8036 get the extra instant-league
  // segment.
  it('on the home shows a kiosk every desktop item, each to its page', async () => {
    const root = await open('/virtual', { scope: Scope.Kiosk });
    expect(links(root, '#Virtual_Desktop_Menu a')).toEqual([
      '/virtual/category/8006',
      '/virtual/category/8005',
      '/virtual/category/8019',
      '/virtual/category/8025',
      '/virtual/category/8022',
      '/virtual/category/instant-league/8030',
      '/virtual/category/instant-league/8036',
    ]);
  });

  // The key is built the same way for every id, races included; 8006 and 8005 have no text here
  // and fall back to their catalogue names.
  it('names an entry point by the operator text when there is one, else by the catalogue', async () => {
    const root = await open('/virtual/category/8019', { translations: { 'VIRTUAL.FOOTBALL_LEAGUE.8019.NAME': 'Premier virtual' } });
    const names = [...root.querySelectorAll('#Virtual_Desktop_Menu .item-name')].map((name) => name.textContent?.trim());
    expect(names.slice(0, 3)).toEqual(['Dashing Derby', 'Platinum Hounds', 'Premier virtual']);
  });

  // The address contains 8005, whose family is split in list order as [8006, 8005], so
  // currentIndex becomes its first, 8006. Ids are matched as substrings of the address, so the
  // race id 123 does not disturb the match.
  it('works the family out from the address: the race pages of 8005 report 8006, whose item is active', async () => {
    const root = await open('/virtual/category/8005/race/123');
    expect(FrameComponent.reports.filter(([menu]) => menu === 'mobile').at(-1)).toEqual(['mobile', 8006]);
    expect(mobile().category).toBe('races');
    const active = root.querySelector<HTMLAnchorElement>('#Virtual_Mobile_Families a.active');
    expect(active?.getAttribute('href')).toBe('/virtual/category/8006');
    // The race item shows the icons of 8005 and 8006 whichever race it links to.
    expect([...active!.querySelectorAll('kv-entrypoint-icon')].length).toBe(2);
    // The family row: each listed family's first entry point, in the families' order.
    expect(links(root, '#Virtual_Mobile_Families a')).toEqual([
      '/virtual/category/instant-league/8030',
      '/virtual/category/instant-league/8036',
      '/virtual/category/8019',
      '/virtual/category/8006',
      '/virtual/category/8025',
    ]);
    // The category row: the races in the listed order, the one of the address active.
    expect(links(root, '#Virtual_Mobile_Categories a')).toEqual(['/virtual/category/8006', '/virtual/category/8005']);
    expect(root.querySelector('#Virtual_Mobile_Categories a.active')?.getAttribute('href')).toBe('/virtual/category/8005');
    // The desktop menu marks the category link on the category's race page.
    expect(root.querySelector('#Virtual_Desktop_Menu a.active')?.getAttribute('href')).toBe('/virtual/category/8005');
  });

  // The menus work the family out again from the new address. 8036 is the only listed id of its
  // family, so it is reported unchanged and the choice moves from races to vossaLeagues.
  it('follows the family on the next navigation', async () => {
    const root = await open('/virtual/category/8005');
    await harness.navigateByUrl('/virtual/category/instant-league/8036');
    harness.detectChanges();
    expect(FrameComponent.reports.at(-1)?.[1]).toBe(8036);
    expect(mobile().category).toBe('vossaLeagues');
    const flag = root.querySelector<HTMLElement>('#Virtual_Category_8036 .flag');
    expect(flag?.style.backgroundImage).toContain('/assets/virtual/8036.png');
    expect(root.querySelector('#Virtual_Category_8036 .category-name')?.textContent?.trim()).toBe('Italian');
  });

  // Spin and win, 8025, is listed before Keno, 8022, so an address with 8022 still reports 8025 as
  // the family's first entry point.
  it('hides the mobile menu on the pages of a number-game family led by spin and win', async () => {
    const root = await open('/virtual/category/8022');
    expect(FrameComponent.reports.at(-1)?.[1]).toBe(8025);
    expect(root.querySelector('#Virtual_Mobile_Menu')).toBeNull();
    expect(root.querySelector('#Virtual_Desktop_Menu')).not.toBeNull();
  });

  it('keeps the category row but not the family row when the operator has a virtual home', async () => {
    const root = await open('/virtual/category/8019', { online: { displayVirtualHome: true } });
    expect(root.querySelector('#Virtual_Mobile_Families')).toBeNull();
    expect(links(root, '#Virtual_Mobile_Categories a')).toEqual(['/virtual/category/8019']);
  });

  // The list comes while currentIndex is undefined, so hasCurrentIndex turns true and defaultIndex
  // is first 8030. The next navigation sets currentIndex to 8020 and copies it to defaultIndex; no
  // family holds 8020, so it stays and is put before the five leaders.
  it('leads the family row with the next address\'s number when the entering address named no listed entry point', async () => {
    await open('/virtual');
    expect(mobile().hasCurrentIndex).toBe(true);
    // 8020 is a football league the operator does not list, reached by a stored address.
    await harness.navigateByUrl('/virtual/category/8020');
    harness.detectChanges();
    expect(mobile().entryPointsFilter).toEqual([8020, 8030, 8036, 8019, 8006, 8025]);
    const root = harness.fixture.nativeElement as HTMLElement;
    expect(links(root, '#Virtual_Mobile_Families a')[0]).toBe('/virtual/category/8020');
  });

  // The subject gives nothing until told to, so loading stays true, and the error handler does not
  // reset it. Without a list no family is worked out, currentIndex stays undefined and the desktop
  // items stay hidden.
  it('keeps its loader while the entry points are read, and when the read fails', async () => {
    const answers = new Subject<EntryPointCategory[]>();
    const root = await open('/virtual/category/8005', { entryPoints: answers });
    expect(root.querySelector('kv-virtual-mobile-event-categories-navigation kv-loader')).not.toBeNull();
    answers.error(new Error('down'));
    harness.detectChanges();
    expect(root.querySelector('kv-virtual-mobile-event-categories-navigation kv-loader')).not.toBeNull();
    expect(root.querySelector('#Virtual_Desktop_Menu')).toBeNull();
  });

  it('ends its subscriptions with the menu', async () => {
    await open('/virtual/category/8005');
    const reports = FrameComponent.reports.length;
    harness.fixture.destroy();
    // On a living menu this call would lead through displayNextVirtual to another family check and
    // report, so an unchanged count shows that the subscriptions have ended.
    TestBed.inject(VirtualRaceService).clickNextVirtual('8036');
    expect(FrameComponent.reports.length).toBe(reports);
  });
});
