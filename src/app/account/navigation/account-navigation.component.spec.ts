/*
 * Tests the account menu at two levels: first the pure function that picks entries from a context,
 * then the rendered component with its services replaced. The component tests share subjects that
 * a helper recreates for each test, so a test can push a new customer, width or unread count, or
 * answer a pending request, and then look at the DOM. After such a push a test runs change
 * detection, or waits for the router to settle, before it checks the result.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import {
  AuthService,
  BetCategoryType,
  CHARITY_NAVIGATION,
  CUSTOMER_OPERATOR_CONFIGURATION,
  Customer,
  CustomerState,
  DirectMessageService,
  FreeBetService,
  NavigationService,
  OPERATOR_CONFIGURATION,
  OperatorFeature,
} from '../../core';
import type { OperatorConfiguration } from '../../core';
import { Media, MediaService } from '../../shared';
import { setUpKit } from '../../shared/testing';
import { CustomerService } from '../identity/customer.service';
import { PartnerService } from '../identity/partner.service';
import { KvAccountModule } from '../kv-account.module';
import { AccountNavigationComponent } from './account-navigation.component';
import { AccountMenuContext, accountMenuEntries } from './account-menu-entries';

/**
 * An empty target for the wildcard route below, so that navigating to an account address succeeds
 * without loading the real page.
 */
@Component({ selector: 'kv-test-page', template: '', standalone: false })
class PageStub {}

@NgModule({ declarations: [PageStub], imports: [RouterModule] })
class PagesModule {}

/**
 * A validated customer with a visible balance of 125.5 and a free balance of 10; a test passes
 * just the fields that matter to it. Both referral conditions hold by default, because the
 * operator set up below also has referralActive on.
 */
const customer = (changes: Partial<Customer> = {}): Customer =>
  ({ id: 7, login: 'camille', state: CustomerState.Validated, isLocked: false, mustChangePassword: false, balance: 125.5, freeBalance: 10, hideBalance: false, referrerActive: true, ...changes }) as Customer;

describe('the account menu entries', () => {
  // The narrowest context: no feature and no setting is on, and canViewDirectMessage and
  // showPartners are left unset. Those two entries need the value true, so unset hides them just
  // as false does.
  const base: AccountMenuContext = {
    features: [],
    isValidated: true,
    hasInstantGamesFeature: false,
    hasSimulateFeature: false,
    freeBetMultiCouponActive: false,
    referralActive: false,
    wide: true,
  };
  const all = Object.values(OperatorFeature);

  // Each row lists the routes in menu order, and the comparison is order-sensitive. In the row
  // below 1024 px the two game histories go because wide is false, while freebets-coupons and
  // referral are missing because that row leaves their settings off. The last row shows that a
  // permission alone is not enough: the operator feature is needed too.
  it.each<[string, Partial<AccountMenuContext>, string[]]>([
    ['an operator without features, a validated customer', {}, ['operations-history', 'informations']],
    ['a customer whose login is not validated', { isValidated: false }, ['account-validation', 'operations-history', 'informations']],
    [
      'every feature and setting, wide',
      { features: all, hasInstantGamesFeature: true, hasSimulateFeature: true, freeBetMultiCouponActive: true, referralActive: true, canViewDirectMessage: true, showPartners: true },
      ['history', 'instant-games-history', 'simulate-bets-history', 'freebets-coupons', 'operations-history', 'loyalty', 'referral', 'informations', 'responsible-gambling', 'direct-message', 'partners'],
    ],
    ['the same below 1024 px', { features: all, hasInstantGamesFeature: true, hasSimulateFeature: true, canViewDirectMessage: true, showPartners: true, wide: false }, ['history', 'operations-history', 'loyalty', 'informations', 'responsible-gambling', 'direct-message', 'partners']],
    ['direct messages not asked for, no partners', { features: all, canViewDirectMessage: undefined, showPartners: false }, ['history', 'operations-history', 'loyalty', 'informations', 'responsible-gambling']],
    ['direct messages allowed without the feature', { canViewDirectMessage: true, showPartners: true }, ['operations-history', 'informations']],
  ])('%s', (_name, context, routes) => {
    expect(accountMenuEntries({ ...base, ...context }).map((entry) => entry.route)).toEqual(routes);
  });
});

describe('kv-account-navigation', () => {
  // Assigned anew by open(), so a test must call open() before it uses them.
  let me: BehaviorSubject<Customer | null>;
  let toggles: Subject<unknown>[];
  let toggleHideBalance: ReturnType<typeof vi.fn>;
  let refreshMe: ReturnType<typeof vi.fn>;
  let media: BehaviorSubject<Media>;
  let unread: BehaviorSubject<number>;

  // Navigation comes before the component is created, because ngOnInit reads the router's address
  // to decide on the redirect and on the direct-message request. The window starts at Media.sm,
  // which is not above Media.md, so the menu starts narrow and the bare address stays put. An
  // operator option replaces the whole default key: passing operatorFeatures drops the three
  // default features.
  async function open(options: { operator?: Partial<OperatorConfiguration>; url?: string; directMessages?: () => unknown; partners?: () => unknown; coupons?: number; charity?: () => unknown } = {}) {
    me = new BehaviorSubject<Customer | null>(customer());
    toggles = [];
    // Each request stays open until the test answers its subject, which makes the in-flight state
    // observable.
    toggleHideBalance = vi.fn(() => {
      const answer = new Subject<unknown>();
      toggles.push(answer);
      return answer;
    });
    // Feeds the record back through me$, so the component receives its own published change as it
    // would any other customer update.
    refreshMe = vi.fn((record: Customer) => me.next(record));
    media = new BehaviorSubject<Media>(Media.sm);
    unread = new BehaviorSubject(0);
    setUpKit({
      imports: [KvAccountModule, PagesModule],
      operator: {
        operatorFeatures: [OperatorFeature.BetHistory, OperatorFeature.DirectMessage, OperatorFeature.Partner],
        betCategories: [BetCategoryType.SportsFixedOdds, BetCategoryType.InstantGame],
        global: { referralActive: true } as never,
        ...options.operator,
      },
      providers: [
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useFactory: () => TestBed.inject(OPERATOR_CONFIGURATION) },
        provideRouter([{ path: '**', component: PageStub }]),
        { provide: AuthService, useValue: { me$: me, refreshMe, logout: vi.fn() } },
        {
          provide: DirectMessageService,
          useValue: { getDirectMessageConfig: options.directMessages ?? (() => of({ canViewDirectMessages: true })), unreadMessageCount: unread },
        },
        { provide: FreeBetService, useValue: { openedFreebetCouponsCount$: of(options.coupons ?? 0) } },
        { provide: PartnerService, useValue: { getCustomerPartners: options.partners ?? (() => of({ items: [{ id: 1, name: 'Shop', active: true }] })) } },
        { provide: CustomerService, useValue: { toggleHideBalance } },
        { provide: NavigationService, useValue: { goToDeposit: vi.fn(), goToWithdrawal: vi.fn() } },
        { provide: MediaService, useValue: { get media() { return media.value; }, media$: media } },
        { provide: CHARITY_NAVIGATION, useValue: { showCharityNavigation: options.charity ?? (() => of(false)) } },
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl(options.url ?? '/myaccount');
    const fixture = TestBed.createComponent(AccountNavigationComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // A second pass renders what changed while the fixture was settling.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Queries the DOM at each call, so a test can compare the entries before and after a change.
    const ids = () => [...element.querySelectorAll('a.entry')].map((link) => link.id);
    const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    return { fixture, component: fixture.componentInstance, element, ids, text, router };
  }

  // The in-flight flag is set before the request is sent, so the second click returns early. The
  // customer starts with hideBalance false, hence the single call with true. The new choice is
  // applied on completion, not on the emitted value, so the subject has to complete. Only the
  // balance is masked; the free balance still reads 10.00.
  it('sends one hide-balance request for two quick clicks and publishes the new choice', async () => {
    const page = await open();
    const button = page.element.querySelector<HTMLButtonElement>('#ProfilePage_ToggleBalanceVisibility')!;
    button.click();
    button.click();
    page.fixture.detectChanges();
    expect(toggleHideBalance.mock.calls).toEqual([[true]]);
    expect(button.disabled).toBe(true);
    toggles[0].next({});
    toggles[0].complete();
    page.fixture.detectChanges();
    expect(refreshMe).toHaveBeenCalledWith(expect.objectContaining({ hideBalance: true }));
    expect(page.text('#ProfilePage_Balance')).toContain('••••');
    expect(page.text('#ProfilePage_FreeBalance')).toContain('10.00');
    expect(button.disabled).toBe(false);
  });

  // An error ends the request without completing it, so nothing is published and the record keeps
  // hideBalance false. The button is enabled again, which lets the customer retry.
  it('keeps the old choice when the hide-balance request fails, and says so', async () => {
    const page = await open();
    page.element.querySelector<HTMLButtonElement>('#ProfilePage_ToggleBalanceVisibility')!.click();
    toggles[0].error({ status: 500 });
    page.fixture.detectChanges();
    expect(refreshMe).not.toHaveBeenCalled();
    expect(page.text('#ProfilePage_Balance')).toContain('125.50');
    expect(page.element.querySelector('#ProfilePage_BalanceVisibilityError')).not.toBeNull();
    expect(page.element.querySelector<HTMLButtonElement>('#ProfilePage_ToggleBalanceVisibility')!.disabled).toBe(false);
  });

  // Going from sm to lg makes the menu wide, and the address equals the bare one exactly, so the
  // component navigates. That navigation is asynchronous, hence the wait before reading the
  // address.
  it('moves the bare account address on to the operations history once the window is wide', async () => {
    const page = await open();
    expect(page.router.url).toBe('/myaccount');
    media.next(Media.lg);
    await page.fixture.whenStable();
    expect(page.router.url).toBe('/myaccount/operations-history');
  });

  // The redirect compares the full router address, query included, so "/myaccount?from=mail" does
  // not match "/myaccount" and the query is not lost.
  it('stays on the account address with a query string', async () => {
    const page = await open({ url: '/myaccount?from=mail' });
    media.next(Media.xl);
    await page.fixture.whenStable();
    expect(page.router.url).toBe('/myaccount?from=mail');
  });

  // Opened on a page other than the bare address, so widening the window changes the entries
  // without a redirect. The validated flag is worked out again from each customer record, so the
  // first entry comes and goes with the state.
  it('shows the first entry until the login is validated, and the casino entry only from 1024 px', async () => {
    const page = await open({ url: '/myaccount/informations' });
    me.next(customer({ state: CustomerState.None }));
    page.fixture.detectChanges();
    expect(page.ids()[0]).toBe('ProfilePage_MyAccount');
    me.next(customer());
    page.fixture.detectChanges();
    expect(page.ids()).not.toContain('ProfilePage_MyAccount');
    expect(page.ids()).not.toContain('ProfilePage_MyCasinoBets');
    media.next(Media.lg);
    page.fixture.detectChanges();
    expect(page.ids()).toContain('ProfilePage_MyCasinoBets');
  });

  // A failed request counts as a refusal: the error handlers set the flag to false. For partners,
  // an empty list hides the entry and one item is enough to show it.
  it.each([
    ['both answers refuse', () => of({ canViewDirectMessages: false }), () => of({ items: [] }), false, false],
    ['both requests fail', () => throwError(() => ({ status: 500 })), () => throwError(() => ({ status: 500 })), false, false],
    ['both answers allow', () => of({ canViewDirectMessages: true }), () => of({ items: [{ id: 1 }] }), true, true],
  ])('the messages and partners entries when %s', async (_name, directMessages, partners, messagesShown, partnersShown) => {
    const page = await open({ url: '/myaccount/informations', directMessages, partners });
    expect(page.ids().includes('ProfilePage_Messages')).toBe(messagesShown);
    expect(page.ids().includes('ProfilePage_Partners')).toBe(partnersShown);
  });

  // The operator feature is on in all three cases, so the outcome depends on the charity check
  // alone; a failing check hides the block as a negative answer does.
  it.each([
    ['answers true', () => of(true), true],
    ['answers false', () => of(false), false],
    ['fails', () => throwError(() => ({ status: 500 })), false],
  ])('embeds the kit\'s compact charity block, shown when the charity check %s', async (_name, charity, shown) => {
    const page = await open({ url: '/myaccount/informations', charity, operator: { operatorFeatures: [OperatorFeature.Charity] } });
    const block = page.element.querySelector('kv-charity-block #CharityBlock');
    expect(!!block).toBe(shown);
    if (block) {
      expect(block.classList).toContain('small');
      expect(block.querySelector('#CharityBlock_Discover')?.getAttribute('href')).toBe('/about/charities');
      expect(block.querySelectorAll('img[src="assets/charity/halo.png"]').length).toBe(2);
    }
  });

  // The address is compared when the menu starts. Since nothing is asked there, the permission
  // stays unset and the entry stays hidden.
  it('asks for no direct-message configuration on the messages page itself', async () => {
    const directMessages = vi.fn(() => of({ canViewDirectMessages: true }));
    const page = await open({ url: '/myaccount/direct-message', directMessages });
    expect(directMessages).not.toHaveBeenCalled();
    expect(page.ids()).not.toContain('ProfilePage_Messages');
  });

  // The unread count starts at 0, so its badge is absent until the subject emits 2.
  it('shows the badges only when not zero, and the coupons entry in place of the free balance with several coupons', async () => {
    const page = await open({ operator: { freeBetsConfiguration: { multiCouponEnabled: true } as never }, coupons: 3, url: '/myaccount/informations' });
    expect(page.text('#ProfilePage_MyCouponsCount')).toBe('3');
    expect(page.element.querySelector('#ProfilePage_NewMessagesCount')).toBeNull();
    expect(page.element.querySelector('#ProfilePage_FreeBalance')).toBeNull();
    unread.next(2);
    page.fixture.detectChanges();
    expect(page.text('#ProfilePage_NewMessagesCount')).toBe('2');
  });

  // An entry is active when the address equals its route or continues it after a slash:
  // "/myaccount/loyalty/loyalty-rules" begins with "/myaccount/loyalty/". The transactions entry
  // shows for any operator, so it can serve as the inactive counterpart.
  it('marks the entry of the current page, and of the pages below it', async () => {
    const page = await open({ url: '/myaccount/loyalty/loyalty-rules', operator: { operatorFeatures: [OperatorFeature.Loyalty] } });
    page.fixture.detectChanges();
    expect(page.element.querySelector('#ProfilePage_MyLoyaltyPoints')!.classList).toContain('is-active');
    expect(page.element.querySelector('#ProfilePage_MyTransactions')!.classList).not.toContain('is-active');
  });
});
