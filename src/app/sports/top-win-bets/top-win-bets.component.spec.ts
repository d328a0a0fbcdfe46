/*
 * Checks the block of top winning bets through its rendered markup, from the HTTP read to the
 * cards and the popup. Each test gets a fresh TestBed with stubbed services, and the screen size
 * is a subject that the tests can move. The first test goes through the real service and its
 * request; the later ones replace the block's `load` and so choose their own records. Two things
 * outlive a test, the cached read and the overflow style of the page body, so the order of the
 * tests and their clean-up matter.
 */
import { Component, ErrorHandler, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { BehaviorSubject, of } from 'rxjs';
import { BetCategoryType, BetSystemType, BroadcastingService, EnvironmentSettings, I18nService, Media, OperatorConfiguration, OPERATOR_CONFIGURATION } from '../../core';
import { provideWidgetTesting } from '../../catalogue/widgets/testing';
import { MediaService } from '../../shared';
import { TopWinBetsModule } from './top-win-bets.module';
import type { TopWinBet } from './top-win-bet';
import { TopWinBetsComponent } from './top-win-bets.component';

const ADDRESS = 'https://betting.test/betting/top-winning';

/** A winning sports bet; `lines` lines, odds and bonus as given. */
function win(login: string, lines = 1, settledFixedOdds = 2.5, multipleBonusCoefficient = 0, betCategory = BetCategoryType.SportsFixedOdds): TopWinBet {
  // `betCategoryId` stays 3 whatever category is passed, so the virtual and instant-game cases
  // differ only inside `betSystem`. With `lines` at 3, the bet holds Match 0 to Match 2, each at
  // odds 1.5.
  return {
    customerLogin: login,
    betCategoryId: 3,
    paidAmount: 1000,
    settledFixedOdds,
    multipleBonusCoefficient,
    betSystem: {
      id: 1,
      type: BetSystemType.Multiple,
      betCategory,
      totalStake: 40,
      betDate: '2026-12-26T10:00:00Z',
      betLines: Array.from({ length: lines }, (_, index) => ({ eventName: `Match ${index}`, selectionName: '1', odds: 1.5 })),
    },
  };
}

/**
 * Two blocks in one page, told apart by id, so that a single read serving both can be observed.
 */
@Component({ selector: 'kv-test-two-blocks', standalone: false, template: `<kv-top-win-bets id="First" /><kv-top-win-bets id="Second" />` })
class TwoBlocksComponent {}

@NgModule({ declarations: [TwoBlocksComponent], imports: [TopWinBetsModule] })
class TopWinTestModule {}

describe('top winning bets', () => {
  let http: HttpTestingController;
  let media: BehaviorSubject<Media>;
  // What reaches Angular's error handler, collected so that a failed read can be counted instead
  // of breaking the test.
  let errors: unknown[];

  beforeEach(() => {
    // The service appends its path directly to this base, so the closing slash is needed for the
    // request to match `ADDRESS`.
    EnvironmentSettings.apiBettingBaseUrl = 'https://betting.test/';
    media = new BehaviorSubject<Media>(Media.lg);
    errors = [];
    const testing = provideWidgetTesting();
    TestBed.configureTestingModule({
      imports: [TopWinTestModule],
      providers: [
        ...testing.providers,
        { provide: MediaService, useFactory: () => ({ get media() { return media.value; }, media$: media }) },
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
        { provide: OPERATOR_CONFIGURATION, useValue: { currency: { symbol: '€', numberOfDecimals: 2 } } as unknown as OperatorConfiguration },
        {
          provide: I18nService,
          useValue: {
            languageChanged$: of('en'),
            // Translations give back their key, which is why the assertions look for keys such as
            // BET.ODDS and not for words of a language.
            translate: (key: string) => of(key),
            translateSync: (key: string) => key,
            formatDate: (date: unknown) => of(String(date)),
            formatTime: (date: unknown) => of(String(date)),
            localeChanged$: of({}),
            formatCurrency: (value: number) => of(String(value)),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // The product icons are inlined pictures read over HTTP.
    http.match((request) => request.url.endsWith('.svg')).forEach((request) => request.flush('<svg></svg>'));
    // Comes after the icons are answered, because `verify` fails on any request still open, an
    // unexpected read of the winnings included.
    http.verify();
  });

  // The underscore in the prefix keeps ids such as TopWinBets_Title out of the count. Without
  // `block` the whole root is searched.
  const cards = (root: HTMLElement, block = '') => root.querySelectorAll(`${block} [id^=TopWinBet_]`).length;

  // The read is cached for the whole run, across tests: this one test walks it from its first call.
  it('reads once for every block: a failure is asked again, the answer is shared and cut to 4 or 6 without a new request', () => {
    const failing = TestBed.createComponent(TopWinBetsComponent);
    failing.detectChanges();
    // `expectOne` also proves that the block asked exactly once before the failure is sent.
    http.expectOne(ADDRESS).flush({ code: 500 }, { status: 500, statusText: 'Server Error' });
    failing.detectChanges();
    expect(errors.length).toBe(1);
    expect((failing.nativeElement as HTMLElement).querySelector('#TopWinBets_Title')).toBeNull();

    // The failure must not have been cached: these blocks have to cause a new request, and only
    // one for both, or `expectOne` throws. Eight records exceed both limits, so the cuts to 4 and
    // 6 are visible.
    const fixture = TestBed.createComponent(TwoBlocksComponent);
    fixture.detectChanges();
    http.expectOne(ADDRESS).flush(Array.from({ length: 8 }, (_, index) => win(`Winner${index}`)));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect([cards(root, '#First'), cards(root, '#Second')]).toEqual([4, 4]);

    // Going below large raises the cut from 4 to 6, taken from the records already received.
    media.next(Media.md);
    fixture.detectChanges();
    expect([cards(root, '#First'), cards(root, '#Second')]).toEqual([6, 6]);
    http.expectNone(ADDRESS);
  });

  describe('cards and popup', () => {
    /** A block showing `bets`, read from the cache the test above filled, replaced by these records. */
    function show(bets: TopWinBet[]) {
      const fixture = TestBed.createComponent(TopWinBetsComponent);
      const block = fixture.componentInstance;
      // Replaced before the first `detectChanges`, since that pass runs the block's init hooks.
      block.load = () => of(bets);
      fixture.detectChanges();
      return { fixture, block, root: fixture.nativeElement as HTMLElement };
    }

    it.each([
      // odds, bonus: whether the card shows an odds line and a bonus line
      [2.5, 10, true, true],
      [0, 0, false, false],
    ])('a card with odds %s and bonus %s shows the odds line: %s, the bonus line: %s', (odds, bonus, oddsLine, bonusLine) => {
      // Zero odds and a zero bonus count as absent: their lines are left out, not shown with a 0.
      const { root } = show([win('Ama', 2, odds, bonus)]);
      const text = root.querySelector('#TopWinBet_0')!.textContent!;
      expect(text.includes('BET.ODDS')).toBe(oddsLine);
      expect(text.includes('BET.LAST_BIG_WINNINGS_BONUS')).toBe(bonusLine);
    });

    it('shows the heading and no card for an empty list', () => {
      // An empty answer still brings the heading, unlike a failed read, after which there is none.
      const { root } = show([]);
      expect(root.querySelector('#TopWinBets_Title')).not.toBeNull();
      expect(cards(root)).toBe(0);
    });

    it('shows another customer login as text, never as markup', () => {
      // If the login were parsed as HTML, an element with the id Injected would exist; the exact
      // text shows that every character is kept.
      const { root } = show([win('<img src=x id=Injected>')]);
      expect(root.querySelector('#Injected')).toBeNull();
      expect(root.querySelector('#TopWinBet_0 .login')!.textContent).toBe('<img src=x id=Injected>');
    });

    it.each([
      [3, true],
      [1, false],
    ])('the popup of a sports bet of %i lines shows the line count: %s', (lines, counted) => {
      const { fixture, root } = show([win('Ama', lines)]);
      root.querySelector<HTMLButtonElement>('#TopWinBet_0')!.click();
      fixture.detectChanges();
      expect(root.querySelector('#TopWinBets_Popup kv-match-bet-system')).not.toBeNull();
      expect(!!root.querySelector('#TopWinBets_Popup .legs')).toBe(counted);
    });

    // The categories are wrapped in functions, so the enum is read when a case runs and not while
    // the table is built.
    it.each<[string, boolean, () => BetCategoryType]>([
      ['a sports bet', true, () => BetCategoryType.SportsFixedOdds],
      ['a virtual bet', false, () => BetCategoryType.VirtualFixedOdds],
    ])('the popup of %s with a bonus shows its winnings, stake and odds; the bonus: %s', (_label, bonusShown, category) => {
      const { fixture, root } = show([win('Ama', 1, 3.2, 10, category())]);
      root.querySelector<HTMLButtonElement>('#TopWinBet_0')!.click();
      fixture.detectChanges();
      const popup = root.querySelector('#TopWinBets_Popup')!;
      // The labels come in document order and are compared as a full list, so an extra bonus label
      // on the virtual bet fails as surely as a missing one.
      expect(Array.from(popup.querySelectorAll('.earnings .label, .figures .label'), (label) => label.textContent!.trim())).toEqual([
        'BET.EARNINGS',
        'BET.LAST_BIG_WINNINGS_STAKE',
        'BET.ODDS',
        ...(bonusShown ? ['BET.LAST_BIG_WINNINGS_BONUS'] : []),
      ]);
      // Accepts the odds 3.2 written with one or two decimals.
      expect(popup.querySelector('.figures')!.textContent).toMatch(/BET\.ODDS\s*3\.20?/);
    });

    it('an instant-game bet opens with login and date only; a record without its bet does not open', () => {
      const withoutBet: TopWinBet = { customerLogin: 'Kofi', betCategoryId: 6, paidAmount: 10 };
      const { fixture, block, root } = show([win('Abena', 1, 0, 0, BetCategoryType.InstantGame), withoutBet]);
      // Calls the method directly, so the refusal is checked without relying on the card. The
      // click that follows shows that a refused record does not block the next opening.
      block.select(withoutBet);
      fixture.detectChanges();
      expect(root.querySelector('#TopWinBets_Popup')).toBeNull();
      root.querySelector<HTMLButtonElement>('#TopWinBet_0')!.click();
      fixture.detectChanges();
      const popup = root.querySelector('#TopWinBets_Popup')!;
      expect(popup.querySelector('.popup-head')!.textContent).toContain('Abena');
      expect(popup.querySelector('.earnings, [class*=bet-system]')).toBeNull();
    });

    it('a click inside the box keeps the popup; the backdrop and the cross close it and give the page its scrolling back', () => {
      // A value other than the empty default tells restoring the former style apart from merely
      // clearing it.
      document.body.style.overflow = 'auto';
      const bus = TestBed.inject(BroadcastingService);
      const broadcasts: unknown[] = [];
      // Keeps only the payloads and sends nothing on; the event names are dropped.
      const spy = vi.spyOn(bus, 'broadcast').mockImplementation((_name: string, payload?: unknown) => void broadcasts.push(payload));
      const { fixture, root } = show([win('Ama')]);
      const open = () => {
        root.querySelector<HTMLButtonElement>('#TopWinBet_0')!.click();
        fixture.detectChanges();
        expect(document.body.style.overflow).toBe('hidden');
      };
      open();
      // This click bubbles up to the popup element, whose own click closes it, so the block has to
      // tell the two apart.
      root.querySelector<HTMLElement>('#TopWinBets_Popup .popup-head')!.click();
      fixture.detectChanges();
      expect(root.querySelector('#TopWinBets_Popup')).not.toBeNull();
      root.querySelector<HTMLElement>('#TopWinBets_Popup')!.click();
      fixture.detectChanges();
      expect(root.querySelector('#TopWinBets_Popup')).toBeNull();
      expect(document.body.style.overflow).toBe('auto');
      open();
      root.querySelector<HTMLButtonElement>('#TopWinBets_Close')!.click();
      // Checked without another `detectChanges`: the click itself must restore the scrolling.
      expect(document.body.style.overflow).toBe('auto');
      expect(broadcasts.filter((payload) => payload === 'close').length).toBeGreaterThanOrEqual(2);
      spy.mockRestore();
      // The body is shared between tests, and the next one expects an empty overflow after
      // destruction.
      document.body.style.overflow = '';
    });

    it('gives the page its scrolling back when destroyed with the popup open', () => {
      const { fixture, root } = show([win('Ama')]);
      root.querySelector<HTMLButtonElement>('#TopWinBet_0')!.click();
      fixture.detectChanges();
      expect(document.body.style.overflow).toBe('hidden');
      // Destroyed without closing first, so the clean-up on destroy alone has to undo the hidden
      // overflow.
      fixture.destroy();
      expect(document.body.style.overflow).toBe('');
    });
  });
});
