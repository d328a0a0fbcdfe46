/*
 * Runs the real account route table and its guards in a test router and checks where each address
 * leads for a visitor, a validated customer and an unvalidated one. One helper builds the test bed
 * from a case, starts at a neutral page, navigates and boils the result down to a word or an
 * address, along with the number of login requests it heard. The first table compares those
 * results, and the second looks at the drawn page to tell whether the account layout surrounds it.
 * Services are replaced by stubs that answer without a backend, so the case's own fields decide
 * the outcome.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject, of } from 'rxjs';
import {
  AccountStateGuard,
  AuthGuard,
  AuthService,
  CAPTCHA_SERVICE,
  CONTENT_PAGE_ROUTES,
  CUSTOMER_OPERATOR_CONFIGURATION,
  CUSTOMER_SERVICE,
  Customer,
  CustomerState,
  DirectMessageService,
  FreeBetService,
  NavigationService,
  OPERATOR_CONFIGURATION,
  OperatorFeature,
} from '../core';
import { ContentService, MediaService, Media } from '../shared';
import { setUpKit } from '../shared/testing';
import { CustomerService } from './identity/customer.service';
import { PartnerService } from './identity/partner.service';
import { AccountService } from './identity/account.service';
import { BetSlipService } from '../bet-slip/state';
import { PushService } from '../catalogue';
import { fakePushService } from '../catalogue/testing';

/**
 * Serves both as the neutral page at "/sports" and as the body of the content page. It is not
 * standalone, so OutsideModule has to declare it.
 */
@Component({ selector: 'kv-test-page', template: '<p id="outside-page">page</p>', standalone: false })
class OutsidePageComponent {}

/**
 * Gives the router an outlet to place the matched pages in, and its element is the root that the
 * layout checks search.
 */
@Component({ selector: 'kv-test-root', template: '<router-outlet />', standalone: false })
class RootOutletComponent {}

/**
 * The RouterModule import is what makes `<router-outlet />` known in RootOutletComponent's
 * template.
 */
@NgModule({ declarations: [OutsidePageComponent, RootOutletComponent], imports: [RouterModule], exports: [OutsidePageComponent] })
class OutsideModule {}

/** Stands for the content page that the root hands over. */
@NgModule({ imports: [OutsideModule, RouterModule.forChild([{ path: '', component: OutsidePageComponent }])] })
class ContentStandInModule {}

/**
 * A visitor has no customer and is not authenticated. The two others are both authenticated and
 * differ in the customer's state alone.
 */
type Who = 'visitor' | 'customer' | 'unvalidated customer';

/**
 * One row of the address table. An optional field left out counts as switched off, so a row names
 * just the settings it depends on.
 */
interface Case {
  url: string;
  who: Who;
  /**
   * Left out, it becomes an empty list, so the row runs without operator features.
   */
  features?: OperatorFeature[];
  /**
   * Ends up in the betting configuration as `allowSimulatedMode`, separate from the operator
   * features.
   */
  simulated?: boolean;
  /**
   * Becomes the `canViewDirectMessages` answer of the stubbed message service.
   */
  directMessages?: boolean;
  /** "admitted", "refused", "login" (the login panel is asked for), or the address the customer lands on. */
  expected: string;
}

/**
 * The lock, password and terms flags are fixed at values that demand nothing from the customer, so
 * a redirect can be traced to `state`. The cast is needed because just these fields are filled in.
 */
const customer = (state: CustomerState): Customer =>
  ({ id: 7, login: 'camille', state, isLocked: false, mustChangePassword: false, hasAcceptedGcu: true, balance: 10 }) as Customer;

describe('the account route table', () => {
  // Performs one navigation under the case's settings. `drawn`, when given, receives the rendered
  // root element before the helper returns; it is not called when the navigation throws.
  async function navigate(testCase: Case, drawn?: (root: HTMLElement) => void): Promise<{ outcome: string; broadcasts: number }> {
    // A BehaviorSubject replays its current value, so whoever subscribes to `me$` during the
    // navigation gets the customer at once.
    const me = new BehaviorSubject<Customer | null>(
      testCase.who === 'visitor' ? null : customer(testCase.who === 'customer' ? CustomerState.Validated : CustomerState.None),
    );
    let broadcasts = 0;
    // The kit must be configured before the first `TestBed.inject` below, since TestBed refuses
    // further configuration once its injector exists.
    setUpKit({
      imports: [OutsideModule],
      operator: {
        operatorFeatures: testCase.features ?? [],
        bettingConfiguration: { allowSimulatedMode: testCase.simulated === true } as never,
      },
      providers: [
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useFactory: () => TestBed.inject(OPERATOR_CONFIGURATION) },
        provideRouter([
          {
            path: '',
            canActivateChild: [AccountStateGuard],
            children: [
              { path: 'myaccount', canActivateChild: [AuthGuard], loadChildren: () => import('./kv-account.module').then((m) => m.KvAccountModule) },
              { path: 'sports', component: OutsidePageComponent },
            ],
          },
          { path: '**', redirectTo: 'sports' },
        ]),
        { provide: CONTENT_PAGE_ROUTES, useValue: () => Promise.resolve(ContentStandInModule) },
        { provide: AuthService, useValue: { me$: me, isAuthenticated: () => testCase.who !== 'visitor', refreshMe: vi.fn(), logout: vi.fn() } },
        {
          provide: DirectMessageService,
          useValue: {
            // Decides between the two direct-message rows: both have the operator feature, and
            // they differ in this flag alone.
            getDirectMessageConfig: () => of({ canViewDirectMessages: testCase.directMessages === true }),
            getDirectMessages: () => of({ items: [], pagination: { hasMore: false } }),
            getRecentMessages: () => of({ items: [], pagination: { hasMore: false } }),
            unreadMessageCount: of(0),
          },
        },
        { provide: FreeBetService, useValue: { openedFreebetCouponsCount$: of(0), forceRefreshFreeBetCoupon: () => of([]) } },
        { provide: PartnerService, useValue: { getCustomerPartners: () => of({ items: [] }) } },
        // The sign-up screens read the policy and the countries, the validation page arms a captcha.
        { provide: CustomerService, useValue: { toggleHideBalance: () => new Subject(), getSecurityPolicy: () => of({}), getCountryCodes: () => of([]) } },
        { provide: CUSTOMER_SERVICE, useValue: { getSecurityPolicy: () => of({}) } },
        { provide: ContentService, useValue: { getContent: () => of(null) } },
        { provide: CAPTCHA_SERVICE, useValue: { loadCaptcha: () => undefined, applyCaptcha: () => of(undefined), validateCaptcha: () => of(null), getLegend: () => null, clearCaptcha: () => undefined } },
        { provide: NavigationService, useValue: { goToDeposit: vi.fn(), goToWithdrawal: vi.fn() } },
        { provide: MediaService, useValue: { media: Media.sm, media$: of(Media.sm) } },
        {
          provide: AccountService,
          useValue: {
            // `of` emits during the subscription itself, so the history and payment screens get
            // their answers without any waiting in the test.
            getBetsHistory: () => of([]),
            getSimulatedBetsHistory: () => of([]),
            registerStep: new Subject<number>(),
            editProfileInformation: new Subject<void>(),
            clickRegisterStep: vi.fn(),
            // An empty provider list is enough for the deposit and withdrawal frames to show their
            // list screen.
            getPaymentProviders: () => of({ providers: [] }),
            getGlobalDepositState: () => of(true),
            getGlobalWithdrawalState: () => of(true),
            getWithdrawalInformation: () => of({ canDoWithdrawal: true, withdrawalsAllowed: true }),
          },
        },
        { provide: BetSlipService, useValue: { hasBets: () => false } },
        // The screens of the customer's data follow the live hub's reconnects.
        { provide: PushService, useValue: fakePushService() },
      ],
    });
    const { BroadcastingService } = await import('../core');
    // Subscribed before the first navigation, so no login request made along the way is missed.
    TestBed.inject(BroadcastingService).register('displayLoginPopup').subscribe(() => broadcasts++);
    const router = TestBed.inject(Router);
    const fixture = TestBed.createComponent(RootOutletComponent);
    // Starting from a known address makes a refusal recognisable: a cancelled navigation leaves
    // the router on "/sports".
    await router.navigateByUrl('/sports');
    let outcome: string;
    try {
      const done = await router.navigateByUrl(testCase.url);
      // Waits one timer turn so that work queued by the navigation can run before the address is
      // read.
      await new Promise((resolve) => setTimeout(resolve));
      // The order matters. A navigation that did not succeed and stayed on "/sports" is "refused";
      // one that succeeded and ended there, as "/myaccount/no-such-page" does through the wildcard
      // route, falls through to the last branch and yields "/sports". The same branch reports
      // redirects such as "/myaccount/registration" landing on "/myaccount/registration/step1".
      outcome = !done && router.url === '/sports' ? 'refused' : router.url === testCase.url ? 'admitted' : router.url;
      fixture.detectChanges();
      drawn?.(fixture.nativeElement as HTMLElement);
    } catch (error) {
      // A login demand arrives as a rejected navigation carrying this error type. Any other error,
      // including one thrown while drawing, becomes its text, so a failed comparison shows what
      // happened.
      outcome = (error as { type?: string }).type === 'AuthenticationRequiredError' ? 'login' : String(error);
    }
    return { outcome, broadcasts };
  }

  // Exactly the six features that routes of the account table ask for. A route guarded by another
  // feature needs it added here before its "admitted" row can pass.
  const all = [OperatorFeature.BetHistory, OperatorFeature.Loyalty, OperatorFeature.DirectMessage, OperatorFeature.Partner, OperatorFeature.KYC, OperatorFeature.CustomerAccountLockManagement];

  // Guarded pages appear with their condition met, unmet or both. The simulated history has two
  // guards and so three rows: the feature without the mode and the mode without the feature are
  // refused, and both together are admitted. The result pages carry no `allowAnonymous` in their
  // route data, hence "login" for a visitor on "transaction-success", whereas "lost-password" does
  // carry it and is admitted.
  it.each<Case>([
    { url: '/myaccount/lost-password', who: 'visitor', expected: 'admitted' },
    { url: '/myaccount/registration', who: 'visitor', expected: '/myaccount/registration/step1' },
    { url: '/myaccount/registration/step2', who: 'visitor', expected: 'admitted' },
    { url: '/myaccount/registration/step2', who: 'customer', expected: 'admitted' },
    { url: '/myaccount/transaction-success', who: 'visitor', expected: 'login' },
    { url: '/myaccount', who: 'visitor', expected: 'login' },
    { url: '/myaccount', who: 'customer', expected: 'admitted' },
    { url: '/myaccount/informations', who: 'unvalidated customer', expected: '/myaccount/registration/step2' },
    { url: '/myaccount/transaction-fail', who: 'customer', expected: 'admitted' },
    { url: '/myaccount/deposit/bank', who: 'customer', expected: 'admitted' },
    { url: '/myaccount/withdrawal', who: 'customer', expected: 'admitted' },
    { url: '/myaccount/freebets-coupons', who: 'customer', expected: 'admitted' },
    { url: '/myaccount/history', who: 'customer', features: [], expected: 'refused' },
    { url: '/myaccount/history', who: 'customer', features: all, expected: 'admitted' },
    { url: '/myaccount/simulate-bets-history', who: 'customer', features: all, simulated: false, expected: 'refused' },
    { url: '/myaccount/simulate-bets-history', who: 'customer', features: [], simulated: true, expected: 'refused' },
    { url: '/myaccount/simulate-bets-history', who: 'customer', features: all, simulated: true, expected: 'admitted' },
    { url: '/myaccount/loyalty/loyalty-rules', who: 'customer', features: all, expected: 'admitted' },
    { url: '/myaccount/loyalty/loyalty-rules', who: 'customer', features: [], expected: 'refused' },
    { url: '/myaccount/direct-message', who: 'customer', features: all, directMessages: true, expected: 'admitted' },
    { url: '/myaccount/direct-message', who: 'customer', features: all, directMessages: false, expected: 'refused' },
    { url: '/myaccount/partners', who: 'customer', features: [], expected: 'refused' },
    { url: '/myaccount/unlock', who: 'customer', features: all, expected: 'admitted' },
    { url: '/myaccount/kyc-validated', who: 'customer', features: [], expected: 'refused' },
    { url: '/myaccount/no-such-page', who: 'customer', expected: '/sports' },
  ])('$url, $who, features $features, simulated $simulated: $expected', async (testCase) => {
    const { outcome, broadcasts } = await navigate(testCase);
    expect(outcome).toBe(testCase.expected);
    // The login panel has to be requested once, not repeatedly, and a refusal for a missing
    // feature must not request it at all.
    expect(broadcasts).toBe(testCase.expected === 'login' ? 1 : 0);
  });

  // The last value follows the nesting in the route table: "informations" and "deposit" are
  // children of the layout route, the other three are its siblings. None of the five has a feature
  // guard, so no features are passed.
  it.each([
    ['/myaccount/lost-password', 'visitor', false],
    ['/myaccount/registration/step1', 'visitor', false],
    ['/myaccount/transaction-success', 'customer', false],
    ['/myaccount/informations', 'customer', true],
    ['/myaccount/deposit', 'customer', true],
  ] as [string, Who, boolean][])('%s is shown inside the account layout: %s', async (url, who, inside) => {
    // An object holds the element because TypeScript would narrow a plain variable, assigned only
    // inside the callback, to undefined at its later use.
    const shown = { root: undefined as HTMLElement | undefined };
    // `navigate` does not read `expected`; it is filled in because the type requires it.
    await navigate({ url, who, expected: 'admitted' }, (fixture) => (shown.root = fixture));
    // If the navigation threw, the callback never ran, the root is still undefined and the next
    // query fails the test.
    const element = shown.root!;
    expect(!!element.querySelector('kv-layout')).toBe(inside);
    // The side menu comes and goes with the layout, so both checks share one expected value.
    expect(!!element.querySelector('kv-layout kv-account-navigation.side-menu')).toBe(inside);
    // The screen itself: a placeholder, or the screen that has replaced it (sign-up, lost password, the profile page, the deposit area's list, a result page).
    expect(element.querySelector('.kv-placeholder, #account-page-step1, #LostPassword, #account-page-informations, kv-deposit kv-deposit-list, .transaction-result')).not.toBeNull();
  });
});
