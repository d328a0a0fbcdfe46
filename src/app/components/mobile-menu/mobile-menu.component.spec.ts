/*
 * Drives the burger menu through a small host component and checks what a user would meet: drawn
 * content, page locks, focus, checkers, marks, links and the tutorial. A test describes its
 * operator and session in a `Setup`, and `render` turns that into providers, goes to `/sports`,
 * creates the host and waits for the menu. From then on a test changes the host's flag or clicks
 * in the DOM, then calls `settle` before it asserts, because the panel's content arrives
 * asynchronously. The fixture and the telemetry spy are shared variables that `render` replaces,
 * so it has to run before the other helpers.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { EventCategoriesService, EventsService } from '../../catalogue';
import { BetSlipService } from '../../bet-slip/state';
import type { EntryPointCategory } from '../../catalogue';
import {
  AuthService,
  BetCategoryType,
  CUSTOMER_OPERATOR_CONFIGURATION,
  MobileNavService,
  OPERATOR_CONFIGURATION,
  OperatorFeature,
  TelemetryService,
  TicketStateCheckerMode,
  kioskToken,
  natifToken,
} from '../../core';
import type { OperatorConfiguration } from '../../core';
import { TEMPLATE_SERVICE } from '../../shared';
import { setUpKit } from '../../shared/testing';
import { CHARITY_NAVIGATION } from '../../core';
import { MobileMenuComponent } from './mobile-menu.component';
import { helpLinks } from './mobile-menu-links';
import { MobileMenuModule } from './mobile-menu.module';
import { smallScreenMenuProviders } from './small-screen-menu.testing';

/**
 * Plays the layout's part: the menu's answer is written back into `open`, so a menu that closes
 * itself also ends up closed in its parent. The button lies outside the menu and gives the focus
 * somewhere to come from and return to.
 */
@Component({
  template: `<button id="Opener" type="button">Menu</button>
    <kv-mobile-menu [isBurgerOpened]="open" (clickOnBurger)="asked.push($event); open = $event" />`,
  standalone: false,
})
class MenuHost {
  open = false;
  /**
   * Every value the menu emitted, in order. Openings made by a test set `open` directly and leave
   * no entry, so `[false]` means that the menu asked to close exactly once.
   */
  asked: boolean[] = [];
}

/**
 * The host is not standalone, so a module has to declare it and bring `kv-mobile-menu` into its
 * template's scope.
 */
@NgModule({ declarations: [MenuHost], imports: [MobileMenuModule] })
class MenuTestModule {}

const SPORTS: EntryPointCategory[] = [
  { id: 101, name: 'Football', parentEventCategoryId: 3, eventsCount: 3 },
];
/**
 * Without a second argument the address follows the type: `shortcut('sports')` leads to `/sports`,
 * the route `render` navigates to, which is why that shortcut starts out marked active.
 */
const shortcut = (type: string, url = `/${type}`) => ({
  type,
  action: { url },
  iconUrl: type,
  text: type,
  order: 1,
});

/**
 * What a test may vary. Anything left out falls back in `render`: no kiosk, no phone build, logged
 * out, the `SPORTS` entry points and a charity answer of false.
 */
interface Setup {
  operator?: Partial<OperatorConfiguration>;
  kiosk?: boolean;
  natif?: boolean;
  loggedIn?: boolean;
  entryPoints?: Observable<EntryPointCategory[]>;
  charity?: Observable<boolean>;
  /**
   * Written to storage as text before the menu exists; left out, storage stays empty.
   */
  tutorialStep?: number;
  /** Bound open from the start, as when the burger was opened before the menu's chunk had come. */
  open?: boolean;
}

describe('kv-mobile-menu', () => {
  let fixture: ComponentFixture<MenuHost>;
  let telemetry: { trackEvent: ReturnType<typeof vi.fn> };

  // The order matters: storage and route must be ready before the host is created, since the menu
  // reads the tutorial step in `ngOnInit`, which runs at the first `detectChanges`.
  async function render(setup: Setup = {}) {
    // Storage outlives a test, so a tutorial step kept from an earlier one could open this menu by
    // itself.
    localStorage.clear();
    if (setup.tutorialStep !== undefined)
      localStorage.setItem('tutorial_steps', String(setup.tutorialStep));
    telemetry = { trackEvent: vi.fn() };
    const entryPoints = setup.entryPoints ?? of(SPORTS);
    // The test's operator is spread last and shallowly: a `betCategories` given by a test replaces
    // the default list instead of adding to it.
    setUpKit({
      operator: {
        name: 'Demo Bet',
        betCategories: [BetCategoryType.SportsFixedOdds],
        operatorFeatures: [],
        ...setup.operator,
      },
      imports: [MenuTestModule],
      providers: [
        ...smallScreenMenuProviders(),
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useExisting: OPERATOR_CONFIGURATION },
        {
          provide: AuthService,
          useValue: { isAuthenticated: () => setup.loggedIn === true, me$: of(null) },
        },
        { provide: TelemetryService, useValue: telemetry },
        { provide: TEMPLATE_SERVICE, useValue: { getTemplatesForAnchor: () => of([]) } },
        {
          provide: EventCategoriesService,
          useValue: {
            getEntryPoints: () => entryPoints,
            getEntryPointsForRootEventCategories: () => of(SPORTS),
            getFavoriteCategories: () => of([]),
            getCategoriesForEntryPoint: () => of([{ id: 1011, name: 'England', priority: 1 }]),
          },
        },
        {
          provide: EventsService,
          useValue: { getOddsBoosts: () => of([]), getManualOddsBoosts: () => of([]) },
        },
        {
          provide: CHARITY_NAVIGATION,
          useValue: { showCharityNavigation: () => setup.charity ?? of(false) },
        },
        { provide: kioskToken, useValue: setup.kiosk ?? false },
        { provide: natifToken, useValue: setup.natif ?? false },
        { provide: BetSlipService, useValue: { rehydrateFromBetCode: () => of({ failure: null }) } },
      ],
    });
    await TestBed.inject(Router).navigateByUrl('/sports');
    fixture = TestBed.createComponent(MenuHost);
    // Must precede the first `detectChanges`, so that `open: true` reaches the menu as its first
    // binding and not as a later change.
    fixture.componentInstance.open = setup.open ?? false;
    fixture.detectChanges();
    await settle();
  }

  // Looked up anew at each call, so it follows the current fixture; it throws when called before
  // `render`.
  const menu = (): MobileMenuComponent =>
    fixture.debugElement.query(By.directive(MobileMenuComponent)).componentInstance;
  const element = (): HTMLElement => fixture.nativeElement;
  const query = (selector: string) => element().querySelector<HTMLElement>(selector);
  // Both page locks are classes on the root element that begin with "hidden". Sorting makes the
  // comparison independent of the order in which they were added.
  const rootClasses = () =>
    [...document.documentElement.classList].filter((name) => name.startsWith('hidden')).sort();

  // The first `detectChanges` hands the host's flag to the menu, which then replaces
  // `contentReady`; awaiting the promise before that would wait for an earlier opening. The last
  // `detectChanges` draws what changed while waiting.
  async function settle() {
    fixture.detectChanges();
    await menu().contentReady;
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Opens from the parent's side, as a burger button in the layout would, so the menu emits
  // nothing.
  async function open() {
    fixture.componentInstance.open = true;
    await settle();
  }

  // The root element is not part of the fixture, so a test that ends with the menu open would pass
  // its lock on to the next one.
  afterEach(() => document.documentElement.classList.remove('hidden', 'hidden-in-xs'));

  it('opens with its content and the page locked, moves the focus in; Escape closes it and gives the focus back', async () => {
    await render();
    expect(query('#Mob_Menu_Home')).toBeNull();
    // The focus has to be on the button before the opening, because the menu remembers the focused
    // element at that moment.
    query('#Opener')!.focus();
    await open();
    expect(query('#Mob_Menu')!.classList).toContain('opened');
    expect(query('#Mob_Menu_Home')).not.toBeNull();
    expect(query('kv-mobile-menu-event-categories-navigation')).not.toBeNull();
    expect(rootClasses()).toEqual(['hidden']);
    expect(document.activeElement?.id).toBe('Mob_Menu_Home');

    // The menu itself adds just the `hidden` lock; the second class is set by hand to show that
    // closing releases both.
    document.documentElement.classList.add('hidden-in-xs');
    // Sent to the document, where the menu's host listener waits for Escape whatever element has
    // the focus.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await settle();
    expect(fixture.componentInstance.asked).toEqual([false]);
    expect(query('#Mob_Menu_Home')).toBeNull();
    expect(query('#Mob_Menu')!.classList).not.toContain('opened');
    expect(rootClasses()).toEqual([]);
    expect(document.activeElement?.id).toBe('Opener');
  });

  // `ngOnChanges` skips the first binding, so here `ngOnInit` has to do the opening; without that
  // branch the flag would be true over an empty, unlocked panel.
  it('bound open from the start, opens as it does at a change: content, page locked, focus in', async () => {
    await render({ open: true });
    expect(query('#Mob_Menu')!.classList).toContain('opened');
    expect(query('#Mob_Menu_Home')).not.toBeNull();
    expect(rootClasses()).toEqual(['hidden']);
    expect(document.activeElement?.id).toBe('Mob_Menu_Home');
  });

  it('closes itself from a link, from the shade and from the search', async () => {
    // The login is for the search at the end: `trackEvent` returns early for a customer who is not
    // authenticated.
    await render({ loggedIn: true });
    await open();
    query('#Mob_Menu_Home')!.click();
    await settle();
    expect(fixture.componentInstance.asked).toEqual([false]);

    await open();
    query('.kv-mobile-menu-shade')!.click();
    await settle();
    expect(fixture.componentInstance.asked).toEqual([false, false]);

    await open();
    const input = query('#Mob_Menu_SearchBar input') as HTMLInputElement;
    input.value = 'Arsenal';
    input.dispatchEvent(new Event('input'));
    // The search asks to close first and reports afterwards. This works because the menu removes
    // its content in a later microtask, leaving the form in place until the submit is handled.
    query('#Mob_Menu_SearchBar form')!.dispatchEvent(new Event('submit'));
    await settle();
    expect(fixture.componentInstance.asked).toEqual([false, false, false]);
    // "Mobile" needs a media value below `Media.md`; without a media service the menu falls back
    // to `Media.lg` and would report "Desktop". The page is the router's address at the time of
    // the report.
    expect(telemetry.trackEvent).toHaveBeenCalledWith('header_click_loggedon', {
      shortcut_name: 'search_bar',
      shortcut_device: 'Mobile',
      page: '/',
    });
  });

  it('an opening asked with the sports jump scrolls to the sports section, and so does every later opening until another jump', async () => {
    await render();
    const scrolled: string[] = [];
    // A plain function rather than an arrow, because `this` must be the element being scrolled.
    const scrollIntoView = vi.fn(function (this: HTMLElement) {
      scrolled.push(this.className);
    });
    // Browsers define this method on `Element.prototype`, so the property here merely shadows it.
    // `configurable` is what allows the `finally` block to delete it again.
    Object.defineProperty(HTMLElement.prototype, 'scrollIntoView', {
      value: scrollIntoView,
      configurable: true,
    });
    const mobileNav = TestBed.inject(MobileNavService);
    // One timer turn: the menu schedules its jump with a timer too, and timers of equal delay run
    // in the order they were set.
    const wait = () => new Promise((resolve) => setTimeout(resolve));
    try {
      mobileNav.clickOnBurgerMenu(true, 'jumpSportsSectionMenu');
      await open();
      await wait();
      // The jump's timer hangs the scroll on this same promise. Callbacks run in the order of
      // registration, so the scroll is done by the time this await continues.
      await menu().contentReady;
      expect(scrolled).toEqual(['sports-section']);
      menu().closeMenu();
      await settle();
      // No target is given this time. The menu combines the open flag with the latest jump target,
      // so the earlier sports jump still applies and the list grows from one entry to two.
      mobileNav.clickOnBurgerMenu(true);
      await open();
      await wait();
      await menu().contentReady;
      expect(scrolled).toEqual(['sports-section', 'sports-section']);
    } finally {
      // Runs even when an assertion fails, so the recording method does not reach other tests.
      delete (HTMLElement.prototype as { scrollIntoView?: unknown }).scrollIntoView;
    }
  });

  it('reports a search only for a logged-in customer', async () => {
    await render({ loggedIn: false });
    menu().trackEvent('search_bar');
    expect(telemetry.trackEvent).not.toHaveBeenCalled();
  });

  describe('the bet-code and ticket checkers', () => {
    // The bet-code checker and the full ticket checker together, the one combination here in which
    // a tab click can swap them.
    const BOTH: Partial<OperatorConfiguration> = {
      betCodeConfiguration: { isBetCodeCheckerEnabled: true },
      features: {
        ticketStateCheckerMode: TicketStateCheckerMode.Full,
      } as OperatorConfiguration['features'],
    };
    const checker = () =>
      query('#BetCode_Checker') ? 'betcode' : query('#Ticket_State_Checker') ? 'ticket' : 'none';
    // Gives the tab ids in page order with a star after the active one, so a single comparison
    // covers presence, order and marking.
    const tabs = () =>
      [...element().querySelectorAll('.checker-tab')].map(
        (tab) => `${tab.id}${tab.classList.contains('active') ? '*' : ''}`,
      );

    // The tab handlers swap rather than select, and the two clicks add up. With both checkers on,
    // the panel starts on bet code, the first click swaps to ticket and the second back to bet
    // code. On a kiosk, or with one checker alone, the handlers' conditions prevent the swap and
    // the first checker stays.
    it.each([
      {
        case: 'both checkers on',
        operator: BOTH,
        kiosk: false,
        first: 'betcode',
        tabs: ['Mob_Menu_BetCode*', 'Mob_Menu_Ticket'],
        afterBetCode: 'ticket',
        afterTicket: 'betcode',
      },
      {
        case: 'both checkers on a kiosk',
        operator: BOTH,
        kiosk: true,
        first: 'ticket',
        tabs: ['Mob_Menu_Ticket*'],
        afterBetCode: 'ticket',
        afterTicket: 'ticket',
      },
      {
        case: 'the bet-code checker alone',
        operator: { betCodeConfiguration: { isBetCodeCheckerEnabled: true } },
        kiosk: false,
        first: 'betcode',
        tabs: ['Mob_Menu_BetCode*'],
        afterBetCode: 'betcode',
        afterTicket: 'betcode',
      },
      {
        case: 'the ticket checker alone',
        operator: {
          features: {
            ticketStateCheckerMode: TicketStateCheckerMode.Short,
          } as OperatorConfiguration['features'],
        },
        kiosk: false,
        first: 'ticket',
        tabs: ['Mob_Menu_Ticket*'],
        afterBetCode: 'ticket',
        afterTicket: 'ticket',
      },
    ])(
      'with $case the panel starts on $first; a bet-code tab click shows $afterBetCode, a ticket tab click $afterTicket',
      async ({ operator, kiosk, first, tabs: shownTabs, afterBetCode, afterTicket }) => {
        await render({ operator, kiosk });
        await open();
        // Called on the component because kiosks have no shortcut grid to click, and one of the
        // cases is a kiosk.
        menu().clickDisplayBetcodeTicket();
        await settle();
        expect(checker()).toBe(first);
        expect(tabs()).toEqual(shownTabs);
        // A tab that is not drawn is skipped by `?.`, so all four cases can share the same two
        // clicks.
        const clickTab = async (id: string) => {
          query(`#${id}`)?.click();
          await settle();
        };
        await clickTab('Mob_Menu_BetCode');
        expect(checker()).toBe(afterBetCode);
        await clickTab('Mob_Menu_Ticket');
        expect(checker()).toBe(afterTicket);

        // Closing hides the panel and resets the checkers: after reopening there is none, and
        // showing the panel again starts from the first one, whatever the clicks had left.
        menu().closeMenu();
        await settle();
        await open();
        expect(checker()).toBe('none');
        menu().clickDisplayBetcodeTicket();
        await settle();
        expect(checker()).toBe(first);
      },
    );

    it('the bet-code shortcut keeps the menu open, replaces the sports navigation and alone is marked; closing hides the panel', async () => {
      await render({
        operator: {
          ...BOTH,
          customization: {
            'shortcuts-burger-menu': [shortcut('sports'), shortcut('ticket-betcode', '')],
          },
        },
      });
      await open();
      expect(query('#Mob_Shortcut_sports .shortcut')!.classList).toContain('is-active');
      query('#Mob_Shortcut_ticket-betcode .shortcut')!.click();
      await settle();
      // An empty list proves that the menu did not ask to close, and the unchanged address below
      // that the click did not navigate.
      expect(fixture.componentInstance.asked).toEqual([]);
      expect(TestBed.inject(Router).url).toBe('/sports');
      expect(query('kv-mobile-menu-event-categories-navigation')).toBeNull();
      expect(checker()).toBe('betcode');
      const marked = [...element().querySelectorAll('.shortcut.is-active')].map(
        (node) => node.closest('kv-mobile-menu-shortcut')!.id,
      );
      // While the panel shows, `canBeActive` refuses the mark to the other shortcuts, so sports
      // loses it although its route is still the current one.
      expect(marked).toEqual(['Mob_Shortcut_ticket-betcode']);
      expect(telemetry.trackEvent).toHaveBeenCalledWith('burger_menu_click', {
        menu_item_name: 'ticket-betcode',
        menu_item_label: 'TRANSLATION FOR ticket-betcode NOT FOUND !!!!',
        menu_item_position: 1,
        has_badge: false,
      });

      query('#Mob_Shortcut_sports .shortcut')!.click();
      await settle();
      expect(fixture.componentInstance.asked).toEqual([false]);
      expect(checker()).toBe('none');
    });

    // The request sets the checker flags before the content is drawn. Opening does not reset them,
    // closing does, so the ticket checker survives although the default would be bet code.
    it('a request to open on the ticket checker shows it, also where the bet-code checker comes first', async () => {
      await render({ operator: BOTH });
      const mobileNav = TestBed.inject(MobileNavService);
      mobileNav.clickOnBurgerMenu(true, 'displayBetcodeTicket');
      await open();
      expect(checker()).toBe('ticket');
      expect(tabs()).toEqual(['Mob_Menu_BetCode', 'Mob_Menu_Ticket*']);
    });
  });

  // The virtual mark depends on the entry-point ids: 8038 has a name in `VossaLeagueEnum`, 8030
  // has none. A failed request is swallowed and leaves the mark off. The casino mark comes from
  // the configuration alone, so it appears in all three cases.
  it.each([
    {
      case: 'a virtual league among the entry points',
      entryPoints: of([{ id: 8038, name: 'Senegalese league', parentEventCategoryId: 5 }]),
      marked: ['Mob_Shortcut_virtual', 'Mob_Shortcut_casino'],
    },
    {
      case: 'no virtual league',
      entryPoints: of([{ id: 8030, name: 'Instant league', parentEventCategoryId: 5 }]),
      marked: ['Mob_Shortcut_casino'],
    },
    {
      case: 'a failed entry-point request',
      entryPoints: throwError(() => new Error('down')),
      marked: ['Mob_Shortcut_casino'],
    },
  ])('with $case the NEW marks go to $marked', async ({ entryPoints, marked }) => {
    // The instant-games path is set to `casino`, which makes the shortcut of that type carry the
    // mark; `other` matches neither rule.
    await render({
      entryPoints,
      operator: {
        hasNew: ['InstantGames'],
        betCategories: [BetCategoryType.VirtualFixedOdds, BetCategoryType.InstantGame],
        betCategoriesPathConfiguration: { instantGamesConfiguration: { path: 'casino' } },
        customization: {
          'shortcuts-burger-menu': [shortcut('virtual'), shortcut('casino'), shortcut('other')],
        },
      } as Partial<OperatorConfiguration>,
    });
    await open();
    const badges = [...element().querySelectorAll('.shortcut-new')].map(
      (badge) => badge.closest('kv-mobile-menu-shortcut')!.id,
    );
    expect(badges).toEqual(marked);
    // These bet categories replace the default list and leave out fixed-odds sports, so the sports
    // navigation is not drawn.
    expect(query('kv-mobile-menu-event-categories-navigation')).toBeNull();
  });

  // The entry needs both the operator's feature and a true answer. With the feature off the
  // service is not even asked, and an error leaves the entry at its initial false.
  it.each([
    {
      case: 'the feature on and a true answer',
      features: [OperatorFeature.Charity],
      answer: of(true),
      shown: true,
    },
    { case: 'the feature off', features: [], answer: of(true), shown: false },
    {
      case: 'a failed answer',
      features: [OperatorFeature.Charity],
      answer: throwError(() => new Error('down')),
      shown: false,
    },
  ])('lists the charity entry with $case: $shown', async ({ features, answer, shown }) => {
    await render({ operator: { operatorFeatures: features }, charity: answer });
    await open();
    expect(!!query('a[href="/about/charities"]')).toBe(shown);
  });

  // The two builds differ: either one removes the install offer, the phone build alone drops the
  // separator, and the kiosk alone loses the shortcut grid.
  it.each([
    { kiosk: false, natif: false, install: true, separator: true },
    { kiosk: false, natif: true, install: false, separator: false },
    { kiosk: true, natif: false, install: false, separator: true },
  ])(
    'kiosk $kiosk, phone $natif: install offer $install, promotions separator $separator; no grid on kiosks',
    async ({ kiosk, natif, install, separator }) => {
      await render({ kiosk, natif, operator: { contentsConfiguration: { hasPromotions: true } } });
      await open();
      expect(!!query('.install')).toBe(install);
      expect(query('.promotions')!.classList.contains('no-separator')).toBe(!separator);
      expect(!!query('#Mob_Menu_Shortcuts')).toBe(!kiosk);
      if (install)
        expect(query('.install a')!.getAttribute('href')).toBe('/about/content/download-apk');
    },
  );

  // A kiosk's list ends after the sports rules because `helpLinks` returns there, which cuts six
  // links down to three.
  it.each([
    {
      kiosk: false,
      keys: [
        'FAQ.TITLE',
        'FOOTER.PLAY_RESPONSIBLY',
        'MENU.SPORTS_RULES',
        'MENU.HORSERACING_RULES',
        'MENU.DRAWGAMES_RULES',
        'MENU.VIRTUAL_RULES',
      ],
    },
    { kiosk: true, keys: ['FAQ.TITLE', 'FOOTER.PLAY_RESPONSIBLY', 'MENU.SPORTS_RULES'] },
  ])('help links of an operator selling every product, kiosk $kiosk: $keys', ({ kiosk, keys }) => {
    // One horse-racing pool is enough for the racing rules; the international pool would add the
    // same link, not a second one.
    const all = [
      BetCategoryType.SportsFixedOdds,
      BetCategoryType.HorseRacingMutualOperatorPool,
      BetCategoryType.DrawGame,
      BetCategoryType.VirtualFixedOdds,
    ];
    expect(helpLinks(all, kiosk).map((link) => link.key)).toEqual(keys);
    // Instant games have no rules page in the list, so the two general links are all that remains.
    expect(helpLinks([BetCategoryType.InstantGame], kiosk).map((link) => link.key)).toEqual([
      'FAQ.TITLE',
      'FOOTER.PLAY_RESPONSIBLY',
    ]);
  });

  /** The menu of an operator with the welcome tutorial, stored at step 3; gives the steps the tutorial reports from then on. */
  async function renderAtTutorialStep3(): Promise<number[]> {
    // Both settings are needed: the stored step makes the menu open itself, while the overlay also
    // requires the operator's tutorial flag. The host's `open` stays false throughout.
    await render({
      operator: {
        onlineConfiguration: { welcomeTutorial: true },
      } as Partial<OperatorConfiguration>,
      tutorialStep: 3,
    });
    const steps: number[] = [];
    TestBed.inject(MobileNavService).tutorialUpdate.subscribe((step) => steps.push(step));
    return steps;
  }

  it('at a stored tutorial step 3 opens itself with its overlay; the cross ends the tutorial and closes the menu', async () => {
    const steps = await renderAtTutorialStep3();
    expect(query('#Mob_Tutorial_Next')).not.toBeNull();
    expect(query('#Mob_Menu')!.classList).toContain('tutorial-locked');
    // The menu set its own flag when it found step 3, without emitting, so the host has heard
    // nothing yet.
    expect(fixture.componentInstance.asked).toEqual([]);

    query('#Mob_Tutorial_Close')!.click();
    await settle();
    // Step 6 lies beyond the tutorial's last step, so a menu created later neither opens itself
    // nor runs the tutorial.
    expect(localStorage.getItem('tutorial_steps')).toBe('6');
    expect(steps).toEqual([6]);
    expect(fixture.componentInstance.asked).toEqual([false]);
    expect(query('#Mob_Tutorial_Next')).toBeNull();
  });

  it('the tutorial overlay moves the tutorial one step on, from the stored step', async () => {
    const steps = await renderAtTutorialStep3();
    // Each step's overlay names what its arrow points at: the shortcuts above, then the sports below.
    const overlay = () => [query('#Mob_Tutorial_Next .tutorial-arrow')!.className, query('#Mob_Tutorial_Next .tutorial-title')!.textContent!.trim()];
    const shortcuts = overlay();
    expect(shortcuts[0]).toMatch(/\bup\b/);
    query('#Mob_Tutorial_Next .tutorial-next')!.click();
    await settle();
    // The click does two things that must agree: it stores the step after the stored one, 3 to 4,
    // and announces step 4 to the subscribers.
    expect(steps).toEqual([4]);
    expect(localStorage.getItem('tutorial_steps')).toBe('4');
    expect(query('#Mob_Tutorial_Next')).not.toBeNull();
    const sports = overlay();
    expect(sports[0]).toMatch(/\bdown\b/);
    expect(sports[1]).not.toBe(shortcuts[1]);
    // Announces the last step from outside the menu, which closes on hearing it; this is the
    // single `false` expected below.
    TestBed.inject(MobileNavService).updateStepTutorial(5);
    await settle();
    expect(fixture.componentInstance.asked).toEqual([false]);
  });
});
