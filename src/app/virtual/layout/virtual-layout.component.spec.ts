/*
 * Mounts the virtual layout in a small route table and checks which menus it shows, when it
 * switches the bet slip, what it renders on the server and how it relays the live subscriptions of
 * the routed page. The rendering tests go through `open`, which builds the test bed, navigates and
 * returns the root element. It also replaces the shared `categories` and `harness`, so it has to
 * run before either is read. The last test uses no router: it builds the layout as a plain object
 * and calls its hooks by hand.
 */
import { ChangeDetectorRef, Component, NgModule, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterModule, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { AuthService, BetCategoryType, Media, SCOPE, Scope } from '../../core';
import type { LiveSubscription } from '../../catalogue';
import { EventCategoriesService } from '../../catalogue';
import { BetSlipService } from '../../bet-slip/state';
import { MediaService } from '../../shared';
import { setUpKit } from '../../shared/testing';
import { VirtualSidebarComponent } from '../sidebar';
import { VirtualHomeComponent, VirtualHomeModule } from '../home';
import { VIRTUAL_ROUTES } from '../virtual-routing.module';
import { VirtualFrameModule, VirtualLayoutComponent } from '.';

/** The data of the area's page at `path`, as the area's routes give it. */
const dataOf = (path: string) => VIRTUAL_ROUTES[0].children?.find((route) => route.path === path)?.data;

/**
 * An empty page for routes whose content doesn't matter; finding its tag in the DOM proves that
 * the outlet rendered the page.
 */
@Component({ selector: 'kv-test-page', template: '', standalone: false })
class PageComponent {}

@NgModule({ declarations: [PageComponent], imports: [VirtualFrameModule, VirtualHomeModule, RouterModule] })
class LayoutTestModule {}

interface SetUp {
  /**
   * Left out, it becomes `Media.lg`; `null` instead makes the injected `MediaService` itself null,
   * as the server test needs.
   */
  media?: Media | null;
  scope?: Scope;
  platform?: string;
}

describe('VirtualLayoutComponent', () => {
  // The categories passed to the bet slip stub, in call order, so repeated switches stay visible.
  let categories: BetCategoryType[];
  let harness: RouterTestingHarness;

  // The template overrides and providers must be in place before the harness is created, because
  // that instantiates the test module and later changes to it are refused.
  async function open(url: string, options: SetUp = {}): Promise<HTMLElement> {
    categories = [];
    // The sidebar and the home have tests of their own; here they stand empty.
    TestBed.overrideComponent(VirtualSidebarComponent, { set: { template: '' } });
    // The home keeps one marked element, so a test can tell its rendered content from a bare host
    // tag.
    TestBed.overrideComponent(VirtualHomeComponent, { set: { template: '<p id="Virtual_Home_Stand_In"></p>' } });
    // `sports` lies beside `virtual`, not under it, so going there destroys the layout, while
    // moving between the children keeps it.
    setUpKit({
      imports: [LayoutTestModule],
      providers: [
        provideRouter([
          {
            path: 'virtual',
            component: VirtualLayoutComponent,
            children: [
              { path: '', component: VirtualHomeComponent, data: dataOf('') },
              { path: 'category/:eventCategoryId', component: PageComponent, data: dataOf('category/:eventCategoryId') },
              { path: 'category/instant-league/:eventCategoryId', component: PageComponent, data: dataOf('category/instant-league/:eventCategoryId') },
            ],
          },
          { path: 'sports', component: PageComponent },
        ]),
        { provide: BetSlipService, useValue: { changeCurrentBetCategory: (category: BetCategoryType) => categories.push(category), $lines: of(null) } },
        { provide: AuthService, useValue: { me$: of(null) } },
        {
          provide: EventCategoriesService,
          useValue: { getEntryPointsForRootEventCategories: () => of([]), getEntryPoints: () => of([]) },
        },
        { provide: MediaService, useValue: options.media === null ? null : { media$: new BehaviorSubject(options.media ?? Media.lg) } },
        { provide: SCOPE, useValue: options.scope ?? Scope.Customer },
        { provide: PLATFORM_ID, useValue: options.platform ?? 'browser' },
      ],
    });
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    harness.detectChanges();
    // This is the harness's own root, above the routed component, so queries can reach everything
    // the layout renders.
    return harness.fixture.nativeElement as HTMLElement;
  }

  // The result follows the order of this list, not of the DOM, and is empty when neither menu is
  // present.
  const menus = (root: HTMLElement) =>
    ['kv-virtual-ui-desktop-event-categories-navigation', 'kv-virtual-mobile-event-categories-navigation'].filter((selector) => root.querySelector(selector));

  // The two category pages share the parent route, so the router keeps the same layout and the
  // count stays at 1. Leaving for `/sports` adds nothing; coming back builds a new layout, which
  // makes it 2.
  it('switches the slip to the virtual category once on entering, not between its pages', async () => {
    await open('/virtual');
    await harness.navigateByUrl('/virtual/category/8005');
    await harness.navigateByUrl('/virtual/category/instant-league/8036');
    expect(categories).toEqual([BetCategoryType.VirtualFixedOdds]);
    await harness.navigateByUrl('/sports');
    expect(categories).toEqual([BetCategoryType.VirtualFixedOdds]);
    await harness.navigateByUrl('/virtual');
    expect(categories).toEqual([BetCategoryType.VirtualFixedOdds, BetCategoryType.VirtualFixedOdds]);
  });

  // The font loader and the page are expected in each row, even for the small kiosk, which gets no
  // menu.
  it.each([
    { case: 'a customer from 1024 px', media: Media.lg, scope: Scope.Customer, shown: ['kv-virtual-ui-desktop-event-categories-navigation'] },
    { case: 'a customer below 1024 px', media: Media.md, scope: Scope.Customer, shown: ['kv-virtual-mobile-event-categories-navigation'] },
    { case: 'a kiosk from 1024 px', media: Media.xl, scope: Scope.Kiosk, shown: ['kv-virtual-ui-desktop-event-categories-navigation'] },
    { case: 'a kiosk below 1024 px', media: Media.md, scope: Scope.Kiosk, shown: [] },
  ])('shows $case the menus $shown', async ({ media, scope, shown }) => {
    const root = await open('/virtual/category/8005', { media, scope });
    expect(menus(root)).toEqual(shown);
    expect(root.querySelector('kv-virtual-font-loader')).not.toBeNull();
    expect(root.querySelector('#Virtual_Page kv-test-page')).not.toBeNull();
  });

  it.each([
    { case: 'a loader in place of a category page', url: '/virtual/category/8005', home: false },
    { case: 'the home itself, its first screen', url: '/virtual', home: true },
  ])('renders both menus on the server, and $case', async ({ url, home }) => {
    const root = await open(url, { media: null, platform: 'server' });
    expect(menus(root)).toEqual(['kv-virtual-ui-desktop-event-categories-navigation', 'kv-virtual-mobile-event-categories-navigation']);
    expect(!!root.querySelector('#Virtual_Page_Placeholder kv-loader')).toBe(!home);
    expect(!!root.querySelector('#Virtual_Page kv-virtual-home #Virtual_Home_Stand_In')).toBe(home);
    expect(root.querySelector('#Virtual_Page kv-test-page')).toBeNull();
  });

  it('relays the shown page\'s records unchanged and ends the previous page\'s stream on each activation', () => {
    // `ChangeDetectorRef` normally comes from a component's place in a view; the layout has none
    // here, so a stub provides it.
    TestBed.configureTestingModule({
      providers: [
        { provide: BetSlipService, useValue: { changeCurrentBetCategory: () => undefined } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    const layout = TestBed.runInInjectionContext(() => new VirtualLayoutComponent());
    const seen: LiveSubscription[] = [];
    // Subscribing before the first activation lets `seen` catch each relayed record.
    layout.getSubscription().subscribe((subscription) => seen.push(subscription));
    const first = new Subject<LiveSubscription>();
    layout.onActivate({ getSubscription: () => first });
    const record: LiveSubscription = { eventSubscriptions: [5], betTypeSubscriptions: [] };
    first.next(record);
    // A page without `getSubscription` has nothing to relay, yet activating it must still end the
    // first page's stream, so event 6 below never arrives.
    layout.onActivate({});
    expect(first.observed).toBe(false);
    first.next({ eventSubscriptions: [6], betTypeSubscriptions: [] });
    const second = new Subject<LiveSubscription>();
    layout.onActivate({ getSubscription: () => second });
    // `new` runs no lifecycle hooks, so destruction is called directly; it must release the stream
    // still being relayed.
    layout.ngOnDestroy();
    expect(second.observed).toBe(false);
    expect(seen).toEqual([record]);
    // `toEqual` above would accept a copy; `toBe` demands the very object the page emitted.
    expect(seen[0]).toBe(record);
  });
});
