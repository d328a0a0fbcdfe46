/*
 * Drives the bottom navigation bar through a host component that plays the page around it: the
 * host passes in the link set's name and the open state, and records what the bar emits. Each test
 * renders with its own customer, kiosk flag, address and configuration, then reads the bar from
 * the DOM. Login dialog, router and tutorial steps go through injected services, so tests
 * subscribe to those before tapping. State changed after rendering shows up only once the view is
 * refreshed.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import {
  AuthService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  DialogService,
  MobileNavService,
  NavBarService,
  OPERATOR_CONFIGURATION,
  TelemetryService,
  holdFirstScreen,
  kioskToken,
} from '../../core';
import type { Customer, OperatorConfiguration } from '../../core';
import { setUpKit } from '../../shared/testing';
import { MobileNavigationMenuModule } from './mobile-navigation-menu.module';
import { smallScreenMenuProviders } from '../mobile-menu/small-screen-menu.testing';
import type { MobileNavigationLink } from './navigation-links';

/**
 * Feeds each emitted value back into the input, as a two-way binding would, so a tap really
 * changes the open state the bar receives.
 */
@Component({
  template: `<kv-mobile-navigation-menu
    [anchor]="anchor"
    [isBurgerOpened]="open"
    (clickOnBurger)="asked.push($event); open = $event"
  />`,
  standalone: false,
})
class BarHost {
  anchor: string | undefined = 'home-menu-links';
  open = false;
  /**
   * Every value emitted, in order and with repeats, so that double reports can be counted.
   */
  asked: boolean[] = [];
}

/**
 * The host is not standalone, so it must be declared in a module that also imports the bar's
 * module; otherwise its template would not know the bar's element.
 */
@NgModule({ declarations: [BarHost], imports: [MobileNavigationMenuModule] })
class BarTestModule {}

/**
 * One item with two faces: which one is drawn depends on whether a customer is logged in. The
 * icons differ, so the button's id changes too, from Mobile-Menu-Link-account to
 * Mobile-Menu-Link-my-bets.
 */
const MY_BETS: MobileNavigationLink = {
  connected: { action: { url: '/myaccount/history' }, iconUrl: 'my-bets', text: 'MENU.MY_BETS' },
  notconnected: { action: { dialog: 'login' }, iconUrl: 'account', text: 'NAV.LOGIN' },
};

/**
 * The configured links by set name. Some tests deliberately use names that are not here, and the
 * last home item carries its text per language instead of a translation key.
 */
const SETS: Record<string, MobileNavigationLink[]> = {
  'home-menu-links': [
    { action: { url: '/sports' }, iconUrl: 'sports', text: 'MENU.TOP_BETS' },
    { action: { url: '/sports/live' }, iconUrl: 'live', text: 'NAV.LIVE' },
    MY_BETS,
    { action: { url: '/casino' }, iconUrl: 'instant-games', text: { en: 'Casino', fr: 'Jeux' } },
  ],
  'virtual-nav-links': [
    { action: { url: '/virtual/results' }, iconUrl: 'results', text: 'MENU.RESULTS' },
    { action: { url: '/myaccount/history' }, iconUrl: 'my-bets', text: 'MENU.MY_BETS' },
  ],
  'instant-games-nav-links': [
    { action: { url: '/casino' }, iconUrl: 'instant-games', text: 'NAV.INSTANT_GAMES' },
    { action: { url: '/myaccount/history' }, iconUrl: 'my-bets', text: 'MENU.MY_BETS' },
  ],
};

/**
 * Two keys can read alike on screen: "Casino" is both a translation here and the English text
 * given directly in the home set.
 */
const TEXTS: Record<string, string> = {
  'MENU.SPORTS': 'Sports',
  'MENU.VIRTUAL': 'Virtual',
  'MENU.TOP_BETS': 'Top bets',
  'MENU.MY_BETS': 'My bets',
  'MENU.RESULTS': 'Results',
  'NAV.LIVE': 'Live',
  'NAV.LOGIN': 'Log in',
  'NAV.INSTANT_GAMES': 'Casino',
  'MENU.NAVIGATION': 'Main navigation',
};

const CUSTOMER = { id: 7, login: 'demo' } as Customer;

describe('kv-mobile-navigation-menu', () => {
  let fixture: ComponentFixture<BarHost>;
  let me: BehaviorSubject<Customer | null>;
  let router: Router;
  let dialogs: DialogService;
  let navBar: {
    clickOnNavBarMyBets: ReturnType<typeof vi.fn>;
    clickOnNavBarMyBetsNavigation: ReturnType<typeof vi.fn>;
  };
  let telemetry: { trackEvent: ReturnType<typeof vi.fn> };

  // Builds a fresh test bed and host. By default it is a visitor, not on a kiosk, at /sports with
  // the home set. Call it once per test, and before using any of the helpers below, since it
  // assigns the variables they read.
  async function render(
    options: {
      anchor?: string;
      customer?: Customer | null;
      kiosk?: boolean;
      address?: string;
      operator?: Partial<OperatorConfiguration>;
    } = {},
  ) {
    // A BehaviorSubject hands the bar the current customer on subscription, and lets a test log
    // someone in or out later with next().
    me = new BehaviorSubject<Customer | null>(options.customer ?? null);
    navBar = { clickOnNavBarMyBets: vi.fn(), clickOnNavBarMyBetsNavigation: vi.fn() };
    telemetry = { trackEvent: vi.fn() };
    // The spread is shallow and comes last: a test that passes its own customization replaces all
    // the sets instead of adding to them.
    const operator = {
      customization: SETS,
      betCategoriesPathConfiguration: { instantGamesConfiguration: { path: 'casino' } },
      ...options.operator,
    } as Partial<OperatorConfiguration>;
    setUpKit({
      translations: TEXTS,
      operator,
      imports: [BarTestModule],
      providers: [
        ...smallScreenMenuProviders(),
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useExisting: OPERATOR_CONFIGURATION },
        { provide: AuthService, useValue: { me$: me } },
        { provide: NavBarService, useValue: navBar },
        { provide: TelemetryService, useValue: telemetry },
        { provide: kioskToken, useValue: options.kiosk ?? false },
      ],
    });
    router = TestBed.inject(Router);
    dialogs = TestBed.inject(DialogService);
    // The address is reached before the host exists, so the first rendering already has the right
    // page to mark.
    await router.navigateByUrl(options.address ?? '/sports');
    fixture = TestBed.createComponent(BarHost);
    fixture.componentInstance.anchor = options.anchor ?? 'home-menu-links';
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const element = (): HTMLElement => fixture.nativeElement;
  const items = () => [...element().querySelectorAll<HTMLButtonElement>('.kv-bottom-bar-item')];
  // Writes each button as "id:label", with "-" for a button without an id, so one comparison
  // covers order, ids and texts.
  const summary = () => items().map((item) => `${item.id || '-'}:${item.textContent?.trim()}`);
  const active = () =>
    items()
      .filter((item) => item.classList.contains('isactive'))
      .map((item) => item.textContent?.trim());
  // The first pass hands changed inputs to the bar, the wait lets pending work such as a
  // navigation finish, and the second pass draws what that work changed.
  const refresh = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };

  // A kiosk drops the bet history from the home set but keeps it in the virtual set, which also
  // gains a "Virtual" item that the configuration does not list. A set name unknown to the bar
  // leaves it without any button, even the burger.
  it.each([
    {
      case: 'the home set to a visitor',
      anchor: 'home-menu-links',
      customer: null,
      kiosk: false,
      shown: [
        'Mob_Burger_Button:Sports',
        'Mobile-Menu-Link-sports:Top bets',
        'Mobile-Menu-Link-live:Live',
        'Mobile-Menu-Link-account:Log in',
        'Mobile-Menu-Link-instant-games:Casino',
      ],
    },
    {
      case: 'the home set to a customer',
      anchor: 'home-menu-links',
      customer: CUSTOMER,
      kiosk: false,
      shown: [
        'Mob_Burger_Button:Sports',
        'Mobile-Menu-Link-sports:Top bets',
        'Mobile-Menu-Link-live:Live',
        'Mobile-Menu-Link-my-bets:My bets',
        'Mobile-Menu-Link-instant-games:Casino',
      ],
    },
    {
      case: 'the home set to a customer on a kiosk',
      anchor: 'home-menu-links',
      customer: CUSTOMER,
      kiosk: true,
      shown: [
        'Mob_Burger_Button:Sports',
        'Mobile-Menu-Link-sports:Top bets',
        'Mobile-Menu-Link-live:Live',
        'Mobile-Menu-Link-instant-games:Casino',
      ],
    },
    {
      case: 'the virtual set on a kiosk',
      anchor: 'virtual-nav-links',
      customer: CUSTOMER,
      kiosk: true,
      shown: ['Mob_Burger_Button:Sports', '-:Virtual', '-:Results', '-:My bets'],
    },
    {
      case: 'a name the bar does not know',
      anchor: 'sport-filters-links',
      customer: CUSTOMER,
      kiosk: false,
      shown: [],
    },
  ])('shows $case', async ({ anchor, customer, kiosk, shown }) => {
    await render({ anchor, customer, kiosk });
    expect(summary()).toEqual(shown);
  });

  it('swaps the login variants as the customer logs in and out, and keeps its items for a set missing from the configuration', async () => {
    await render();
    me.next(CUSTOMER);
    await refresh();
    expect(summary()).toContain('Mobile-Menu-Link-my-bets:My bets');
    me.next(null);
    await refresh();
    expect(summary()).toContain('Mobile-Menu-Link-account:Log in');
    // Unlike an unknown name, this one has no configured links but leaves the earlier bar
    // standing: the burger button and four links, five in all, with their layout class.
    fixture.componentInstance.anchor = 'draw-games-nav-links';
    await refresh();
    expect(summary()).toHaveLength(5);
    expect(element().querySelector('nav')?.classList).toContain('layout-spread');
  });

  // The address /sports/live marks only "Live", though "/sports" is its beginning, while a deeper
  // casino page still marks "Casino". A query leaves "Top bets" marked, but unmarks "Results". The
  // instant-games history counts as the bet history although its address differs from the item's.
  it.each([
    { anchor: 'home-menu-links', address: '/sports', active: ['Top bets'] },
    { anchor: 'home-menu-links', address: '/sports?tab=live', active: ['Top bets'] },
    { anchor: 'home-menu-links', address: '/sports/live', active: ['Live'] },
    { anchor: 'home-menu-links', address: '/casino/category/3', active: ['Casino'] },
    { anchor: 'home-menu-links', address: '/myaccount/instant-games-history', active: ['My bets'] },
    { anchor: 'virtual-nav-links', address: '/virtual', active: ['Virtual'] },
    { anchor: 'virtual-nav-links', address: '/virtual/results', active: ['Results'] },
    { anchor: 'virtual-nav-links', address: '/virtual/results?day=2', active: [] },
  ])('on $address the $anchor set marks $active', async ({ anchor, address, active: marked }) => {
    await render({ anchor, address, customer: CUSTOMER });
    expect(active()).toEqual(marked);
  });

  // The address stays /sports throughout, so without the dialog or the open menu "Top bets" would
  // be the marked item.
  it('marks the bet history while the login panel is open, and nothing but the burger label while the menu is open', async () => {
    await render({ customer: CUSTOMER });
    dialogs.toggleDialog('login', true);
    await refresh();
    expect(active()).toEqual(['My bets']);
    dialogs.toggleDialog('login', false);
    fixture.componentInstance.open = true;
    await refresh();
    expect(active()).toEqual([]);
    expect(element().querySelector('#Mob_Burger_Button')?.classList).toContain('label-active');
  });

  it('the burger button flips the menu, closes the login panel and animates its icon until a navigation finds the menu closed', async () => {
    await render();
    const logins: boolean[] = [];
    // Subscribing yields no value by itself, so the list holds just the changes made by the taps:
    // one closing for each.
    dialogs.registerDialog('login').subscribe((open) => logins.push(open));
    expect(element().querySelector('#Mob_Burger_Menu')).not.toBeNull();
    element().querySelector<HTMLButtonElement>('#Mob_Burger_Button')!.click();
    await refresh();
    expect(element().querySelector('#Mob_Burger_Menu_Open')).not.toBeNull();
    element().querySelector<HTMLButtonElement>('#Mob_Burger_Button')!.click();
    await refresh();
    expect(element().querySelector('#Mob_Burger_Menu_Close')).not.toBeNull();
    // The closing icon outlasts the closing itself; it is this navigation, arriving with the menu
    // closed, that brings back the resting icon.
    await router.navigateByUrl('/sports/live');
    await refresh();
    expect(element().querySelector('#Mob_Burger_Menu')).not.toBeNull();
    // Each opening is reported twice: by the tap and by the input turning true.
    expect(fixture.componentInstance.asked).toEqual([true, true, false]);
    expect(logins).toEqual([false, false]);
  });

  // The host writes the reported true back over a value that is already true, so the input does
  // not change again. The extra detection pass would reveal a repeated report.
  it('reports an opening from outside once and shows the open animation', async () => {
    await render();
    fixture.componentInstance.open = true;
    await refresh();
    fixture.detectChanges();
    expect(fixture.componentInstance.asked).toEqual([true]);
    expect(element().querySelector('#Mob_Burger_Menu_Open')).not.toBeNull();
  });

  // Each row starts at /sports, so a visitor sent to the login panel is expected to stay there.
  // For the instant-games set, the tap leads to that game type's own history instead of the
  // configured /myaccount/history.
  it.each([
    {
      case: 'a visitor on an account item',
      anchor: 'virtual-nav-links',
      customer: null,
      item: 'My bets',
      address: '/sports',
      login: [true],
    },
    {
      case: 'a customer on an account item',
      anchor: 'virtual-nav-links',
      customer: CUSTOMER,
      item: 'My bets',
      address: '/myaccount/history',
      login: [],
    },
    {
      case: 'a customer on the instant-games account item',
      anchor: 'instant-games-nav-links',
      customer: CUSTOMER,
      item: 'My bets',
      address: '/myaccount/instant-games-history',
      login: [],
    },
    {
      case: 'a visitor on a dialog item',
      anchor: 'home-menu-links',
      customer: null,
      item: 'Log in',
      address: '/sports',
      login: [true],
    },
    {
      case: 'anyone on a page item',
      anchor: 'home-menu-links',
      customer: null,
      item: 'Live',
      address: '/sports/live',
      login: [],
    },
  ])(
    'a tap by $case leads to $address, opens the login panel $login and closes the menu',
    async ({ anchor, customer, item, address, login }) => {
      await render({ anchor, customer });
      const logins: boolean[] = [];
      dialogs.registerDialog('login').subscribe((open) => logins.push(open));
      items()
        .find((button) => button.textContent?.trim() === item)!
        .click();
      await refresh();
      expect(router.url).toBe(address);
      expect(logins).toEqual(login);
      // The menu was never opened here, yet the tap still emits one false: closing is requested
      // regardless of the current state.
      expect(fixture.componentInstance.asked).toEqual([false]);
      // The bet-history click is counted for the virtual set with or without a customer, and not
      // for the same label in the instant-games set.
      expect(navBar.clickOnNavBarMyBets).toHaveBeenCalledTimes(
        item === 'My bets' && anchor === 'virtual-nav-links' ? 1 : 0,
      );
    },
  );

  describe('during the welcome tutorial', () => {
    // The step is stored before rendering, so that the bar starts out at it.
    async function renderAtStep(step: number, anchor = 'home-menu-links') {
      localStorage.setItem('tutorial_steps', String(step));
      await render({
        anchor,
        operator: {
          onlineConfiguration: { welcomeTutorial: true },
        } as Partial<OperatorConfiguration>,
      });
    }
    // Local storage outlives the test bed, so a leftover step would reach the following tests.
    afterEach(() => localStorage.clear());

    // Steps 3 and 4 open the menu by themselves, with no tap in the test. Step 5 is past what the
    // bar takes part in: no catcher, no opening and no step class, the last class being step-4.
    it.each([
      { step: 0, catcher: false, opens: false },
      { step: 1, catcher: true, opens: false },
      { step: 2, catcher: false, opens: false },
      { step: 3, catcher: true, opens: true },
      { step: 4, catcher: true, opens: true },
      { step: 5, catcher: false, opens: false },
    ])(
      'at step $step: click-catcher $catcher, burger menu opened $opens',
      async ({ step, catcher, opens }) => {
        await renderAtStep(step);
        expect(!!element().querySelector('.kv-bottom-bar-catcher')).toBe(catcher);
        expect(element().querySelector('nav')!.classList.contains(`step-${step}`)).toBe(step <= 4);
        expect(fixture.componentInstance.asked.includes(true)).toBe(opens);
        expect(!!element().querySelector('#Mob_Burger_Menu_Open')).toBe(opens);
      },
    );

    // An undefined target means the tap must change nothing: no step is announced and the stored
    // one remains. At step 0 the home set moves on from a tap on the bar itself, the horse-racing
    // set does not; at step 3 its catcher does move on, to 4.
    it.each([
      { anchor: 'home-menu-links', step: 0, target: 'nav', next: 1 },
      { anchor: 'home-menu-links', step: 1, target: '.kv-bottom-bar-catcher', next: 2 },
      { anchor: 'horseracing-menu-links', step: 0, target: 'nav', next: undefined },
      { anchor: 'horseracing-menu-links', step: 3, target: '.kv-bottom-bar-catcher', next: 4 },
    ])(
      'a tap on the $target of the $anchor set at step $step moves the tutorial to $next',
      async ({ anchor, step, target, next }) => {
        await renderAtStep(step, anchor);
        const steps: number[] = [];
        TestBed.inject(MobileNavService).tutorialUpdate.subscribe((value) => steps.push(value));
        element().querySelector<HTMLElement>(target)!.click();
        expect(steps).toEqual(next === undefined ? [] : [next]);
        // Local storage returns strings, hence the conversion; without a move, the starting step
        // is expected back.
        expect(localStorage.getItem('tutorial_steps')).toBe(String(next ?? step));
      },
    );
  });

  it('a tap on the current page while the login panel is open closes the panel and stays; the sports item is reported', async () => {
    await render();
    const logins: boolean[] = [];
    dialogs.registerDialog('login').subscribe((open) => logins.push(open));
    // This opening is the test's own and accounts for the true in the list below; the false after
    // it comes from the tap.
    dialogs.toggleDialog('login', true);
    items()
      .find((button) => button.textContent?.trim() === 'Top bets')!
      .click();
    await refresh();
    expect(logins).toEqual([true, false]);
    expect(router.url).toBe('/sports');
    expect(telemetry.trackEvent).toHaveBeenCalledWith('top-bets');
  });
  it("draws the current item's animated picture only once the first screen is done, its glyph until then", async () => {
    // The hold has to be in place before the bar is rendered, or the animated picture could be
    // drawn at once and the glyph never be seen.
    const release = holdFirstScreen(window);
    try {
      await render({
        address: '/sports',
        operator: { customization: { 'home-menu-links': [{ action: { url: '/sports' }, iconUrl: 'sports', iconAnimateUrl: 'sports-animate', text: 'MENU.TOP_BETS' }] } },
      });
      // Looks the icon up anew on each call, because its content is swapped between the checks.
      const sports = () => element().querySelector('#Mobile-Menu-Link-sports .kv-bottom-bar-icon');
      expect(sports()?.querySelector('kv-inline-svg')).toBeNull();
      expect(sports()?.querySelector('i')?.className).toContain('sports');
      release();
      // The picture does not have to appear in the same turn as the release, so detection and
      // check are repeated until it does.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(sports()?.querySelector('kv-inline-svg')).not.toBeNull();
      });
    } finally {
      // Releases again even after a success, so that a failed expectation above cannot leave the
      // first screen held for later tests.
      release();
    }
  });
});
