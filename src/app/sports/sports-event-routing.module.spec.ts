import { Component, NgModule, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, RouterModule, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject, of } from 'rxjs';
import { AuthService, CUSTOMER_OPERATOR_CONFIGURATION, DialogService, I18nService, OPERATOR_CONFIGURATION, OperatorConfiguration, ShareCodeType } from '../core';
import { MessageService, ShareCodeComponent } from '../shared';
import { BetSlipService } from '../bet-slip/state';
import type { LiveSubscription } from '../catalogue';
import { CategoryNavigationComponent } from '../catalogue/widgets';
import { EventWithEventBetTypesComponent } from './event-page';
import { EventsByEventCategoryComponent } from './lists';
import { ManualOddsBoostsComponent } from './manual-odds-boosts';
import { OddsBoostsComponent } from './odds-boosts';
import { SportsOrderedHomeComponent } from './ordered-home';
import { BetsHomeLiveComponent } from './live';
import { SearchContainerComponent } from './search';
import { SPORTS_ROUTES } from './sports-event-routing.module';
import { SportsHomeComponent } from './sports-home.component';
import { SportsPlaceholderComponent } from './sports-placeholder.component';

@Component({ selector: 'kv-test-screen', template: '<router-outlet />', standalone: false })
class ScreenStubComponent {}

@NgModule({ declarations: [ScreenStubComponent], imports: [RouterModule] })
class ScreenStubModule {}

const NAMES = new Map<Type<unknown>, string>([
  [SportsHomeComponent, 'frame'],
  [SportsOrderedHomeComponent, 'home'],
  [SportsPlaceholderComponent, 'stand-in'],
  [EventWithEventBetTypesComponent, 'event'],
  [OddsBoostsComponent, 'odds-boosts'],
  [ManualOddsBoostsComponent, 'manual-odds-boosts'],
  [CategoryNavigationComponent, 'menu'],
  [BetsHomeLiveComponent, 'live'],
  [SearchContainerComponent, 'search'],
  [EventsByEventCategoryComponent, 'list'],
]);

/** The table with every screen replaced by a stub that keeps the screen's name in its route data. */
function stubbed(routes: Route[]): Route[] {
  return routes.map((route) => ({
    ...route,
    ...(route.component ? { component: ScreenStubComponent, data: { ...route.data, screen: NAMES.get(route.component) } } : {}),
    ...(route.children ? { children: stubbed(route.children) } : {}),
  }));
}

describe('sports route table', () => {
  let features: string[];

  beforeEach(() => {
    features = ['OddsBoost'];
    TestBed.configureTestingModule({
      imports: [ScreenStubModule],
      providers: [
        provideRouter([{ path: 'sports', children: stubbed(SPORTS_ROUTES) }, { path: 'elsewhere', children: [] }]),
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useFactory: () => ({ operatorFeatures: features }) as unknown as OperatorConfiguration },
      ],
    });
  });

  /** The screen the address opens, its parameters and the path of its parent route. */
  function shown(): { screen: unknown; params: Record<string, string>; parent: string | undefined } {
    let snapshot: ActivatedRouteSnapshot = TestBed.inject(Router).routerState.snapshot.root;
    while (snapshot.firstChild) snapshot = snapshot.firstChild;
    return { screen: snapshot.data['screen'], params: { ...snapshot.params }, parent: snapshot.parent?.routeConfig?.path };
  }

  it.each([
    ['/sports', 'home', {}, ''],
    ['/sports/live', 'live', {}, 'live'],
    ['/sports/live/event/4242', 'event', { event: '4242' }, 'live'],
    ['/sports/event/paris-lyon-m4242', 'event', { event: 'paris-lyon-m4242' }, ''],
    ['/sports/event/4242', 'event', { event: '4242' }, ''],
    ['/sports/search/arsenal', 'search', { search: 'arsenal' }, ''],
    ['/sports/no/such/screen/here', 'stand-in', {}, ''],
    ['/sports/odds-boosts', 'odds-boosts', {}, ''],
    ['/sports/menu/101', 'menu', { entryPointId: '101' }, ''],
    ['/sports/101', 'list', { sport: '101' }, ''],
    ['/sports/101/5', 'list', { sport: '101', rootCategory: '5' }, ''],
    ['/sports/101/5/77', 'list', { sport: '101', rootCategory: '5', category: '77' }, ''],
  ])('%s opens the %s screen', async (url, screen, params, parent) => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    expect(shown()).toEqual({ screen, params, parent });
  });

  it.each([
    ['/sports/odds-boosts', 'OddsBoost'],
    ['/sports/manual-odds-boosts', 'ManualOdds'],
  ])('%s needs the feature %s: without it the screen shown before stays', async (url, feature) => {
    features = [];
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/sports/101');
    await harness.navigateByUrl(url);
    expect(TestBed.inject(Router).url).toBe('/sports/101');
    features.push(feature);
    await harness.navigateByUrl(url);
    expect(TestBed.inject(Router).url).toBe(url);
  });
});

describe('sports frame', () => {
  function frameWith(sent: unknown[][] = []): SportsHomeComponent {
    TestBed.configureTestingModule({
      providers: [
        { provide: DialogService, useValue: { registerDialog: () => of(false), toggleDialog: () => undefined } },
        { provide: BetSlipService, useValue: { $lines: of(null) } },
        { provide: AuthService, useValue: { me$: of(null) } },
        { provide: I18nService, useValue: { translate: (key: string, ...values: unknown[]) => of([key, ...values].join('|')) } },
        { provide: MessageService, useValue: { sendComponentMessage: (...args: unknown[]) => sent.push(args) } },
        { provide: OPERATOR_CONFIGURATION, useValue: { name: 'Demo Bet', global: { customerUrl: 'https://demo.example' } } },
      ],
    });
    return TestBed.runInInjectionContext(() => new SportsHomeComponent());
  }

  it.each([
    { name: 'a bet code', event: { code: '12345678', totalOdds: '3.88', isOddsBoost: false }, key: 'BETCODE.SHARE_MESSAGE_TEMPLATE', link: '12345678', boost: '', mark: ' 🏆' },
    { name: 'an odds boost', event: { code: '87654321', totalOdds: '2.10', isOddsBoost: true, oddsBoostName: 'Super' }, key: 'BETCODE.SHARE_ODDSBOOST_MESSAGE', link: '87654321', boost: 'Super', mark: ' 🚀' },
    { name: 'a code with characters of an address', event: { code: 'A&b=1#', totalOdds: undefined, isOddsBoost: false }, key: 'BETCODE.SHARE_MESSAGE_TEMPLATE', link: 'A%26b%3D1%23', boost: '', mark: ' 🏆' },
  ])('shares $name through the share popin with the address that restores it', ({ event, key, link, boost, mark }) => {
    const sent: unknown[][] = [];
    frameWith(sent).onBetCode(event as never);
    expect(sent).toEqual([
      [
        ShareCodeComponent,
        {
          code: event.code,
          codeName: 'BETCODE.BETCODE',
          codeType: ShareCodeType.BetCode,
          shareMessageTemplate: `${key}|${event.totalOdds ?? ''}|${event.code}|Demo Bet|https://demo.example/?betcode=${link}|${boost}${mark}`,
        },
      ],
    ]);
  });

  it('relays the live subscriptions of the screen shown; a screen without any leaves the last ones', () => {
    const frame = frameWith();
    const seen: LiveSubscription[] = [];
    frame.getSubscription().subscribe((subscription) => seen.push(subscription));
    const first = new Subject<LiveSubscription>();
    const second = new Subject<LiveSubscription>();
    frame.onActivate({ getSubscription: () => first });
    first.next({ eventSubscriptions: [1], betTypeSubscriptions: [] });
    frame.onActivate({});
    first.next({ eventSubscriptions: [9], betTypeSubscriptions: [] });
    frame.onActivate({ getSubscription: () => second });
    second.next({ eventSubscriptions: [2], betTypeSubscriptions: [], betTypeByEventSubscriptions: [2] });
    expect(seen.map((subscription) => subscription.eventSubscriptions)).toEqual([[1], [2]]);
    frame.ngOnDestroy();
    expect(second.observed).toBe(false);
  });
});
