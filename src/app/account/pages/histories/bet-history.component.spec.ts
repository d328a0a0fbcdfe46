/*
 * Drives the bet history screen with fake services whose answers are Subjects held by the test, so
 * each case decides when a read, a dialogue or a code request settles, and in which order. A
 * typical case reports a filter, which makes the screen ask for a page, then answers that page and
 * compares the rendered state. Calls to the fakes are recorded in arrays that are renewed before
 * each test, and the assertions read those arrays by position. Paging comes first, followed by the
 * category options, bet codes, rebets, cash-outs and bet completion.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import {
  AuthService,
  BetCategoryConfigurationService,
  BetCategoryType,
  BetSystemType,
  I18nService,
  OPERATOR_CONFIGURATION,
  ShareCodeType,
  TelemetryService,
} from '../../../core';
import { BetSlipService, BettingApiService } from '../../../bet-slip/state';
import type { BetSystem } from '../../../bet-slip/state';
import { CashoutDemandComponent } from '../../../tickets/cards';
import { GenericContentComponent, MessageService, RebetClearComponent, ShareCodeComponent } from '../../../shared';
import { AccountService, HISTORY_READ_LIMIT_MS } from '../../identity/account.service';
import { BetHistoryComponent, historyCategoryOptions } from './bet-history.component';
import type { AccountHistoryFilter } from '../../widgets';
import { PushService } from '../../../catalogue';
import { fakePushService } from '../../../catalogue/testing';
import { KeyPipe, NoMediaDirective } from '../../../shared/testing';

/**
 * Builds just the fields these cases need and casts the rest away. The two empty lines matter:
 * they keep the default bet from counting as a one-line boost. Anything in extra overrides the
 * defaults.
 */
const bet = (id: number, extra: Partial<BetSystem> = {}): BetSystem =>
  ({ id, type: BetSystemType.Multiple, betCategory: BetCategoryType.SportsFixedOdds, betLines: [{}, {}], cashoutAmount: 9, ...extra }) as BetSystem;
/**
 * Ids run upwards from the start value, so bets(4, 3) holds bets 3, 4, 5 and 6. Overlapping ranges
 * are how the cases imitate pages that have shifted.
 */
const bets = (count: number, from = 1) => Array.from({ length: count }, (_, at) => bet(from + at));

describe('kv-bet-history', () => {
  // One entry per history read, in call order: pages[0] is the first read and the last entry is
  // the newest. The arguments are kept raw so that their order can be checked.
  let pages: { args: unknown[]; answer: Subject<BetSystem[]> }[];
  // Each opened dialogue keeps its own closed Subject, which lets a case choose the closing value
  // after checking what was opened.
  let popins: { component: unknown; props: unknown; options: unknown; closed: Subject<unknown> }[];
  let events: string[];
  // The fake slip reads this object when it is called, so a case can still set hasBets after the
  // component has been created.
  let slip: { hasBets: boolean; replaced: unknown[][]; answer: Subject<{ success: boolean; betCategory?: BetCategoryType }>; complete: Subject<unknown> };
  let codes: Subject<{ code: string }>;
  let reconnects: Subject<void>;
  let balanceReads: number;
  let navigations: string[];
  let fixture: ComponentFixture<BetHistoryComponent>;
  let screen: BetHistoryComponent;

  beforeEach(() => {
    pages = [];
    popins = [];
    events = [];
    balanceReads = 0;
    navigations = [];
    codes = new Subject();
    reconnects = new Subject();
    slip = { hasBets: false, replaced: [], answer: new Subject(), complete: new Subject() };
    // NO_ERRORS_SCHEMA lets undeclared children such as kv-bet-system and kv-load-failure stay
    // plain elements. They can then be counted by tag name and sent DOM events, but their own
    // logic does not run.
    TestBed.configureTestingModule({
      declarations: [BetHistoryComponent, KeyPipe, NoMediaDirective],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        { provide: PushService, useValue: { ...fakePushService(), authorizedReconnected$: reconnects.asObservable() } },
        {
          provide: AccountService,
          useValue: {
            // A fresh Subject per read keeps an older page answerable after a newer one was
            // requested, and shows whether the screen is still subscribed to it.
            getBetsHistory: (...args: unknown[]) => {
              const answer = new Subject<BetSystem[]>();
              pages.push({ args, answer });
              return answer.asObservable();
            },
          },
        },
        { provide: BettingApiService, useValue: { getBetCode: () => codes.asObservable() } },
        {
          provide: MessageService,
          useValue: {
            sendComponentMessage: (component: unknown, props: unknown, options: unknown) => {
              const closed = new Subject<unknown>();
              popins.push({ component, props, options, closed });
              return { closed: closed.asObservable() };
            },
          },
        },
        {
          provide: I18nService,
          useValue: {
            // Packs the key and its arguments into one string, so an expected message also proves
            // which arguments were passed and in what order. With no arguments the brackets stay
            // empty.
            translate: (key: string, ...args: unknown[]) => of(`${key}[${args.join('|')}]`),
            translateSync: (key: string) => key,
          },
        },
        {
          provide: BetSlipService,
          useValue: {
            // A function rather than a fixed value, because the cases fill the slip only after
            // this setup has run.
            hasBets: () => slip.hasBets,
            replaceBetLines: (...args: unknown[]) => {
              slip.replaced.push(args);
              return slip.answer.asObservable();
            },
            initCompleteMyBet: () => slip.complete.asObservable(),
          },
        },
        { provide: AuthService, useValue: { getBalance: () => (balanceReads++, of({})) } },
        { provide: Router, useValue: { navigateByUrl: (url: string) => (navigations.push(url), Promise.resolve(true)) } },
        { provide: TelemetryService, useValue: { sendEvent: (name: string) => events.push(name) } },
        { provide: OPERATOR_CONFIGURATION, useValue: { name: 'Demo', global: { customerUrl: 'https://demo.example' }, betCategories: [BetCategoryType.SportsFixedOdds] } },
        { provide: BetCategoryConfigurationService, useValue: { historyBetCategoriesFilterData: [] } },
      ],
    });
    fixture = TestBed.createComponent(BetHistoryComponent);
    screen = fixture.componentInstance;
    // The first pass runs the screen's start-up hooks. The filter bar is not declared here, so it
    // reports nothing by itself and the cases call report() to start the first read.
    fixture.detectChanges();
  });

  const host = () => fixture.nativeElement as HTMLElement;
  // Settles the newest read only, with one value and then completion, as an HTTP request would. To
  // answer an older read, use its entry in pages directly.
  const answer = (list: BetSystem[]) => {
    pages[pages.length - 1].answer.next(list);
    pages[pages.length - 1].answer.complete();
    fixture.detectChanges();
  };
  // Plays the part of the filter bar's event. Fields left out fall back to pending bets of all
  // categories in the last 30 days.
  const report = (filter: Partial<AccountHistoryFilter> = {}) => {
    screen.filter({ state: 'Pending', option: null, month: null, ...filter });
    fixture.detectChanges();
  };
  // Gathers the visible state from the DOM, so a case can check that the end note, empty message,
  // loader and failure notice do not appear together by mistake.
  const shown = () => ({
    cards: host().querySelectorAll('kv-bet-system').length,
    more: !!host().querySelector('#ProfilePage_MyBets_More'),
    noMore: !!host().querySelector('#ProfilePage_MyBets_NoMore'),
    empty: !!host().querySelector('kv-error'),
    loader: !!host().querySelector('kv-loader'),
    failed: !!host().querySelector('kv-load-failure'),
  });

  // Coming back online replaces the list with one read from the start instead of fetching page by
  // page, so bets that have left the filter disappear too.
  it('reads every page shown again, past the page memory, when the customer connection comes back', () => {
    report();
    answer(bets(5));
    (host().querySelector('#ProfilePage_MyBets_More') as HTMLElement).click();
    answer(bets(1, 6));
    expect(shown().cards).toBe(6);
    // Two bets were settled while the connection was away.
    reconnects.next();
    // Two pages of 5 had been asked for, hence a limit of 10 although only 6 bets are shown. The
    // final true is the extra argument that bypasses the page memory.
    expect(pages[2].args).toEqual([0, 10, 'Pending', null, null, true]);
    // Bets 3 to 6 come back, so 1 and 2 must vanish. Four is below the limit of 10, which means
    // there is no further page to offer.
    answer(bets(4, 3));
    expect(shown()).toMatchObject({ cards: 4, more: false, loader: false });
    // The next time it comes back, the four shown are read again, again past the memory.
    reconnects.next();
    // The limit now follows the 4 bets received by the previous refresh, not the earlier 10.
    expect(pages[3].args).toEqual([0, 4, 'Pending', null, null, true]);
  });

  describe('paging', () => {
    it.each([
      ['3 bets', [3], null, [0], { cards: 3, more: false, noMore: true, empty: false }],
      ['3 bets in a chosen month', [3], new Date('2026-11-30T22:59:59.999Z'), [0], { cards: 3, more: false, noMore: false, empty: false }],
      ['5 then nothing', [5, 0], null, [0, 5], { cards: 5, more: false, noMore: true, empty: false }],
      ['5, 5 then 2', [5, 5, 2], null, [0, 5, 10], { cards: 12, more: false, noMore: true, empty: false }],
      ['5 so far', [5], null, [0], { cards: 5, more: true, noMore: false, empty: false }],
      ['nothing', [0], null, [0], { cards: 0, more: false, noMore: false, empty: true }],
    ])('%s', (_name, sizes, month, skips, expected) => {
      report({ month });
      // Ids continue across pages so that no bet is dropped as a duplicate: sizes 5, 5 and 2 give
      // ids 1 to 5, 6 to 10 and 11 to 12, read at skips 0, 5 and 10.
      let id = 1;
      sizes.forEach((size, at) => {
        // The first page is requested by the report itself, so the button is pressed only from the
        // second page on.
        if (at > 0) (host().querySelector('#ProfilePage_MyBets_More') as HTMLElement).click();
        answer(bets(size, id));
        id += size;
      });
      expect(pages.map((page) => page.args[0])).toEqual(skips);
      // A page shorter than 5 ends the list. The end note then appears for the last 30 days but
      // not for a chosen month, and an empty first page shows the empty message instead.
      expect(shown()).toEqual({ ...expected, loader: false, failed: false });
    });

    it('asks with the filter in its order and shows the loader while the page loads', () => {
      const month = new Date('2026-10-31T22:59:59.999Z');
      report({ state: 'Won', option: BetCategoryType.DrawGame, month });
      // The month comes before the category in the call, although the filter record lists the
      // category first.
      expect(pages[0].args).toEqual([0, 5, 'Won', month, BetCategoryType.DrawGame]);
      expect(shown().loader).toBe(true);
    });

    it('a filter change while a page loads drops that page and starts again at skip 0 with a copy of the new filter', () => {
      report();
      answer(bets(5));
      (host().querySelector('#ProfilePage_MyBets_More') as HTMLElement).click();
      const reported: AccountHistoryFilter = { state: 'Lost', option: null, month: null };
      report(reported);
      // The late answer arrives after the filter has changed, so none of bets 100 to 104 may reach
      // the list.
      pages[1].answer.next(bets(5, 100));
      fixture.detectChanges();
      expect(pages[2].args.slice(0, 3)).toEqual([0, 5, 'Lost']);
      // An unobserved Subject shows that the old read was unsubscribed, not merely ignored.
      expect(pages[1].answer.observed).toBe(false);
      expect(shown()).toMatchObject({ cards: 0, loader: true });
      reported.state = 'Won';
      expect(screen.currentFilter.state).toBe('Lost');
      answer(bets(2, 200));
      expect(screen.rows.map((row) => row.betSystem.id)).toEqual([200, 201]);
    });

    it.each([
      ['fails', (page: { answer: Subject<BetSystem[]> }) => page.answer.error(new Error('offline'))],
      ['does not answer in time', () => vi.advanceTimersByTime(HISTORY_READ_LIMIT_MS)],
    ])('a first page that %s says it could not be loaded, never "No bets yet", and its retry asks again', (_name, fail) => {
      // The fake clock has to be in place before the read starts, otherwise its time limit would
      // run on a real timer that advanceTimersByTime cannot move.
      vi.useFakeTimers();
      try {
        report();
        fail(pages[0]);
        fixture.detectChanges();
        expect(shown()).toMatchObject({ cards: 0, empty: false, loader: false, failed: true });
        // The failure notice is a plain element under this schema, so its output is triggered by a
        // DOM event of the same name.
        host().querySelector('kv-load-failure')!.dispatchEvent(new CustomEvent('retry'));
        fixture.detectChanges();
        expect(pages[1].args[0]).toBe(0);
        expect(shown()).toMatchObject({ loader: true, failed: false });
        // Only a real, empty answer may lead to the empty message.
        answer([]);
        expect(shown()).toMatchObject({ empty: true, failed: false });
      } finally {
        // Restored even when an assertion throws, so later cases do not inherit the fake clock.
        vi.useRealTimers();
      }
    });

    it('a page shifted by a new bet adds only the bets not shown yet, and still counts as a full page', () => {
      report();
      answer(bets(5, 1));
      (host().querySelector('#ProfilePage_MyBets_More') as HTMLElement).click();
      // A bet placed meanwhile pushed bet 5 onto the second page.
      answer(bets(5, 5));
      expect(screen.rows.map((row) => row.betSystem.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
      expect(shown()).toMatchObject({ cards: 9, more: true });
      (host().querySelector('#ProfilePage_MyBets_More') as HTMLElement).click();
      // The skip counts bets received, 5 + 5 = 10, and not the 9 rows shown.
      expect(pages[2].args[0]).toBe(10);
      // Three bets arrive, fewer than 5, so the list ends. Bets 8 and 9 are duplicates and only
      // bet 10 is added.
      answer([...bets(2, 8), ...bets(1, 10)]);
      expect(screen.rows.map((row) => row.betSystem.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      expect(shown()).toMatchObject({ cards: 10, more: false, noMore: true });
    });

    it('a failed further page clears the loader, keeps the list and its retry asks for the same page again', () => {
      report();
      answer(bets(5));
      (host().querySelector('#ProfilePage_MyBets_More') as HTMLElement).click();
      pages[1].answer.error(new Error('offline'));
      fixture.detectChanges();
      // The failure notice takes the place of the button, while the 5 bets already loaded stay.
      expect(shown()).toMatchObject({ cards: 5, more: false, loader: false, failed: true });
      host().querySelector('kv-load-failure')!.dispatchEvent(new CustomEvent('retry'));
      // The failed read did not advance the skip, so nothing is passed over.
      expect(pages[2].args[0]).toBe(5);
    });
  });

  it.each([
    ['both pools and instant games', ['SportsFixedOdds', 'HorseRacingMutualInternationalPool', 'HorseRacingMutualOperatorPool', 'InstantGame', 'DrawGame'], ['SportsFixedOdds', 'HorseRacingMutualOperatorPool', 'DrawGame', null]],
    ['the international pool alone', ['HorseRacingMutualInternationalPool', 'VirtualFixedOdds'], ['HorseRacingMutualInternationalPool', 'VirtualFixedOdds', null]],
    ['nothing configured', undefined, [null]],
  ])('category options with %s', (_name, configured, expected) => {
    // The operator pool displaces the international one when both are configured, instant games
    // are left out, and the option for all comes last, even when nothing is configured.
    expect(historyCategoryOptions(configured as BetCategoryType[] | undefined)).toEqual(expected);
  });

  describe('bet code', () => {
    it.each([
      ['a one-line odds boost', [{ oddsBoostId: 4, oddsBoostName: 'Super boost' }], 'BETCODE.SHARE_ODDSBOOST_MESSAGE', 'Super boost', ' 🚀'],
      ['a one-line manual boost', [{ manualOddsBoostId: 7, manualOddsBoostName: 'Derby' }], 'BETCODE.SHARE_MANUALODDSBOOST_MESSAGE', 'Derby', ' 🏆'],
      ['two lines, the first a boost', [{ oddsBoostId: 4, oddsBoostName: 'Super boost' }, {}], 'BETCODE.SHARE_MESSAGE_TEMPLATE', '', ' 🏆'],
    ])('%s shares with %s', (_name, betLines, key, boost, mark) => {
      report();
      // The second bet has no request of its own; it is there to show that the spinner belongs to
      // one row.
      answer([bet(1, { betLines } as Partial<BetSystem>), bet(2)]);
      // The row is found through betSystemId, so only bet 1 is marked as waiting.
      screen.onGetBetCode({ betCodeRequest: { betSystemId: 1 } as never, totalOdds: '3.10' });
      expect(screen.rows.map((row) => !!row.isGettingBetCode)).toEqual([true, false]);
      codes.next({ code: '123456' });
      codes.complete();
      expect(screen.rows.map((row) => !!row.isGettingBetCode)).toEqual([false, false]);
      expect(events).toEqual(['getBetCodeFromMyAccount']);
      expect(popins).toHaveLength(1);
      expect(popins[0].component).toBe(ShareCodeComponent);
      // The message receives the odds, code, operator name, link and boost name in that order, and
      // the mark is added after translation. A boost counts only on a one-line bet: with two lines
      // the general template is used and the boost name is empty.
      expect(popins[0].props).toEqual({
        code: '123456',
        codeName: 'BETCODE.BETCODE[]',
        codeType: ShareCodeType.BetCode,
        shareMessageTemplate: `${key}[3.10|123456|Demo|https://demo.example/?betcode=123456|${boost}]${mark}`,
      });
    });

    it('a failed request ends the spinner and opens nothing', () => {
      report();
      answer([bet(1)]);
      screen.onGetBetCode({ betCodeRequest: { betSystemId: 1 } as never, totalOdds: null });
      codes.error(new Error('refused'));
      // The flag must be reset on failure as well, or the row would keep its spinner. No dialogue
      // opens, since there is no code to share.
      expect(screen.rows[0].isGettingBetCode).toBe(false);
      expect(popins).toEqual([]);
    });
  });

  describe('rebet', () => {
    it.each([
      ['an empty slip', false, undefined, 1, ['rebet']],
      ['a filled slip, confirmed', true, true, 1, ['rebet']],
      ['a filled slip, cancelled', true, false, 0, []],
    ])('with %s', (_name, filled, confirmed, replaced, telemetry) => {
      // Set before the call, because the slip's content decides whether a confirmation is asked
      // first.
      slip.hasBets = filled;
      const placed = bet(1);
      screen.onRebet(placed);
      if (filled) {
        expect(popins[0].component).toBe(RebetClearComponent);
        // The replacement waits for this value: true goes ahead, false leaves the slip as it was.
        popins[0].closed.next(confirmed);
      } else {
        expect(popins).toEqual([]);
      }
      expect(slip.replaced).toHaveLength(replaced);
      // Telemetry is sent only when the slip is really replaced, so a cancelled rebet leaves no
      // event.
      expect(events).toEqual(telemetry);
    });

    it.each([
      [{ success: true, betCategory: BetCategoryType.SportsFixedOdds }, ['/sports']],
      [{ success: true, betCategory: BetCategoryType.DrawGame }, ['/draw-games']],
      [{ success: false }, []],
    ])('an answer %o navigates to %o', (result, expected) => {
      const placed = bet(1, { type: BetSystemType.Simple });
      // Calls the step after the confirmation directly, so no dialogue is involved.
      screen.rebet(placed);
      expect(slip.replaced[0]).toEqual([placed, BetSystemType.Simple]);
      slip.answer.next(result);
      // The category in the answer picks the page to open; an unsuccessful answer leaves the
      // customer where they are.
      expect(navigations).toEqual(expected);
    });
  });

  it.each([
    [true, [2], 1],
    [false, [1, 2], 0],
  ])('a cash-out dialogue closed with %s leaves bets %o and reads the balance %i times', (closedWith, left, reads) => {
    report();
    // An amount other than the default 9 shows that the dialogue gets the figure of the chosen
    // bet.
    answer([bet(1, { cashoutAmount: 23.5 }), bet(2)]);
    // Only the id is passed, so the screen looks up the amount in its own rows.
    screen.onCashout(1);
    expect(popins[0]).toMatchObject({ component: CashoutDemandComponent, props: { betSystemId: 1, amount: 23.5 }, options: { canBeDismissed: false, displayClose: false } });
    popins[0].closed.next(closedWith);
    fixture.detectChanges();
    // Closing with true removes the row and reads the balance once; closing with false changes
    // neither.
    expect(screen.rows.map((row) => row.betSystem.id)).toEqual(left);
    expect(host().querySelectorAll('kv-bet-system')).toHaveLength(left.length);
    expect(balanceReads).toBe(reads);
  });

  it.each([
    ['an empty answer', () => slip.complete.next(null)],
    ['a failure', () => slip.complete.error(new Error('refused'))],
  ])('completing a bet with %s shows the error popin', (_name, settle) => {
    // Both an empty answer and an error must end in the same dialogue, so neither passes silently.
    screen.onCompleteMyBet(bet(1));
    settle();
    // The list must hold exactly one dialogue. The partial match is needed because each entry also
    // carries its closed Subject.
    expect(popins).toEqual([
      expect.objectContaining({
        component: GenericContentComponent,
        props: { title: 'MY_BETS.COMPLETE_MY_BET.ERROR_TITLE', text: 'MY_BETS.COMPLETE_MY_BET.ERROR_BODY', isError: true },
        options: { canBeDismissed: false, displayClose: true },
      }),
    ]);
  });
});
