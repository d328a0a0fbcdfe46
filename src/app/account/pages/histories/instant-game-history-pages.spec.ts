/*
 * Checks paging, filtering, failure and retry once for the instant-game plays and once for the
 * simulated bets, with a table row supplying what differs between the two. A test plays the filter
 * bar by calling `filter()`, claims the request this causes with `expectPage`, flushes a body
 * through `answer` and then reads the drawn elements. Nothing is requested before `filter()`, so a
 * test that needs rows has to start there. Flushing delivers the response synchronously, which is
 * why no test waits.
 */
import { NO_ERRORS_SCHEMA, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { BetCategoryConfigurationService } from '../../../core';
import type { InstantGameHistoryTransaction } from '../../identity/account-records';
import { lastMonthEnds } from '../../widgets';
import { InstantGameHistoryComponent } from './instant-game-history.component';
import type { InstantGameHistoryPagesBase } from './instant-game-history-pages.base';
import { SimulateBetsHistoryComponent } from './simulate-bets-history.component';
import { historyPageProviders } from './history-pages.testing';
import { KeyPipe, NoMediaDirective } from '../../../shared/testing';

/**
 * Goes into the environment settings and also starts the expected addresses, so both sides must
 * keep using this one constant.
 */
const API = 'https://api.test/api/';
/**
 * Month index 5 is June, since `Date` counts months from 0. The date is built in local time, so
 * its UTC text depends on the machine's time zone; the expected query is derived from this same
 * value instead of a fixed string.
 */
const MONTH_END = lastMonthEnds(new Date(2026, 5, 10), 1)[0];

/** The two histories of transaction cards: the instant-game plays and the simulated bets. */
const histories: {
  name: string;
  /**
   * The base class declares no `activeCategory`, so the type adds it for the test that reads it.
   */
  component: Type<InstantGameHistoryPagesBase & { activeCategory: string }>;
  /**
   * Path after `API`, without the question mark, which `expectPage` adds.
   */
  address: string;
  /** The id of the page's section. */
  section: string;
  /**
   * Start of the element ids looked up below, completed with `_More`, `_NoMore`, `_Empty` or
   * `_Failure`.
   */
  ids: string;
  /**
   * Serves twice: as the game name of the made transactions and as the text searched for in
   * `localStorage`.
   */
  game: string;
  /**
   * Handed to the component through the configuration double and compared with what it exposes, so
   * the content may be arbitrary.
   */
  kinds: unknown[];
  activeCategory: string;
  /** The page says when the last page came. */
  noMoreLine: boolean;
}[] = [
  { name: 'kv-instant-game-history', component: InstantGameHistoryComponent, address: 'reporting/instant-games-history', section: 'account-page-instant-game-history', ids: 'ProfilePage_CasinoBets', game: 'Keno', kinds: [{ id: 'casino' }], activeCategory: 'InstantGame', noMoreLine: true },
  { name: 'kv-simulate-bets-history', component: SimulateBetsHistoryComponent, address: 'reporting/simulated-bets-history', section: 'account-page-simulate-bets-history', ids: 'ProfilePage_SimulatedBets', game: 'SimulatedLeague', kinds: [{ id: 'simulated', category: 'Simulate' }], activeCategory: 'Simulate', noMoreLine: false },
];

describe.each(histories)('$name', (history) => {
  let fixture: ComponentFixture<InstantGameHistoryPagesBase>;
  let screen: InstantGameHistoryPagesBase & { activeCategory: string };
  let http: HttpTestingController;

  // Ids run on from `from`: `transactions(5, 6)` gives 6 to 10. Distinct ids let a test tell which
  // pages ended up in the list and in what order.
  const transactions = (count: number, from = 1): InstantGameHistoryTransaction[] =>
    Array.from({ length: count }, (_, at) => ({ id: from + at, instantGameName: history.game, provider: 'VossaGames', state: 'Won', date: '2026-12-01T10:00:00Z' }));

  beforeEach(() => {
    // Leftovers of an earlier test could contain the game name and spoil the check that nothing is
    // stored.
    localStorage.clear();
    TestBed.configureTestingModule({
      declarations: [history.component, KeyPipe, NoMediaDirective],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [...historyPageProviders(API), { provide: BetCategoryConfigurationService, useValue: { historyBetCategoriesFilterData: history.kinds } }],
    });
    http = TestBed.inject(HttpTestingController);
    // The local keeps the component's wider type, with `activeCategory`, which the shared
    // `fixture` variable does not carry.
    const created = TestBed.createComponent(history.component);
    fixture = created;
    screen = created.componentInstance;
    // The first change detection runs `ngOnInit`, which takes the history kinds.
    fixture.detectChanges();
  });

  // Fails the test when a request was sent that no expectation claimed, such as an unwanted extra
  // page.
  afterEach(() => http.verify());

  const host = () => fixture.nativeElement as HTMLElement;
  // Compares the complete address, so a missing, additional or reordered parameter fails too.
  // `expectOne` throws on no match and also on two, which makes it the check against duplicate
  // requests.
  const expectPage = (query: string) => http.expectOne((request) => request.urlWithParams === `${API}${history.address}?${query}`);
  const answer = (request: ReturnType<typeof expectPage>, body: InstantGameHistoryTransaction[]) => {
    request.flush(body);
    // The template is redrawn here; under OnPush this works because the handlers in `loadPage`
    // call `markForCheck`.
    fixture.detectChanges();
  };
  const cards = () => host().querySelectorAll('li.system kv-instantgame-transaction-result');
  const more = () => host().querySelector<HTMLButtonElement>(`#${history.ids}_More`);

  it('draws its own section, takes the history kinds with its own one active, and loads nothing before the first filter', () => {
    expect(host().querySelector('section')?.id).toBe(history.section);
    expect(screen.betCategoriesFilterData).toEqual(history.kinds);
    expect(screen.activeCategory).toBe(history.activeCategory);
    http.expectNone(() => true);
  });

  it('pages by five: a full page keeps "more", a second ask while it loads is ignored, an empty next page ends it', () => {
    screen.filter({ state: null, month: null });
    answer(expectPage('skip=0&take=5'), transactions(5));
    expect(cards()).toHaveLength(5);
    more()!.click();
    // The click has already set `loading`, so this call returns early. A second request for skip 5
    // would make the next `expectPage` throw.
    screen.loadPage();
    // An empty page is shorter than five, which clears `hasMore` and leaves the five rows as they
    // were.
    answer(expectPage('skip=5&take=5'), []);
    expect(cards()).toHaveLength(5);
    expect(more()).toBeNull();
    expect(host().querySelector(`#${history.ids}_NoMore`) !== null).toBe(history.noMoreLine);
  });

  it('twelve transactions come as skip 0, 5 and 10, kept in memory only', () => {
    screen.filter({ state: null, month: null });
    answer(expectPage('skip=0&take=5'), transactions(5));
    more()!.click();
    answer(expectPage('skip=5&take=5'), transactions(5, 6));
    more()!.click();
    // The offset goes 0, 0 + 5, 5 + 5. Two rows are fewer than five, so paging ends without a
    // further empty request.
    answer(expectPage('skip=10&take=5'), transactions(2, 11));
    expect(screen.rows.map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(more()).toBeNull();
    expect(host().querySelector('kv-error')).toBeNull();
    expect(Object.keys(localStorage).filter((key) => localStorage.getItem(key)?.includes(history.game))).toEqual([]);
  });

  it.each([
    ['all outcomes and the last 30 days send neither key', { state: null, month: null }, 'skip=0&take=5'],
    ['an outcome goes as state', { state: 'Won', month: null }, 'skip=0&take=5&state=Won'],
    ['a month goes as date, its last local millisecond in UTC', { state: 'Lost', month: MONTH_END }, `skip=0&take=5&state=Lost&date=${encodeURIComponent(MONTH_END.toISOString())}`],
  ])('%s; an empty answer shows the no-history block', (_case, filter, query) => {
    screen.filter(filter);
    answer(expectPage(query), []);
    expect(host().querySelector(`kv-error#${history.ids}_Empty`)).not.toBeNull();
    expect(more()).toBeNull();
  });

  it('a new filter after two pages restarts at skip 0, hides the no-history box while loading and drops the late answer', () => {
    screen.filter({ state: null, month: null });
    answer(expectPage('skip=0&take=5'), transactions(5));
    screen.loadPage();
    answer(expectPage('skip=5&take=5'), transactions(5, 6));
    screen.loadPage();
    const late = expectPage('skip=10&take=5');
    screen.filter({ state: 'Lost', month: null });
    fixture.detectChanges();
    const fresh = expectPage('skip=0&take=5&state=Lost');
    expect(cards()).toHaveLength(0);
    // The list is empty at this point, but no answer has come yet, so the no-history block must
    // not show beside the loader.
    expect(host().querySelector('kv-error')).toBeNull();
    expect(host().querySelector('kv-loader')).not.toBeNull();
    answer(late, transactions(5, 11));
    // Rows 11 to 15 belong to the request of the old filter and must not appear under "Lost".
    expect(cards()).toHaveLength(0);
    answer(fresh, transactions(2, 40));
    expect(screen.rows.map((row) => row.id)).toEqual([40, 41]);
  });

  it('a failed page ends the loader, keeps the list, shows the error and asks for the same page again', () => {
    screen.filter({ state: null, month: null });
    answer(expectPage('skip=0&take=5'), transactions(5));
    more()!.click();
    // The error handler leaves `skip` at 0 and keeps the five rows, so the retry computes 0 + 5
    // and asks for the same page.
    expectPage('skip=5&take=5').flush(null, { status: 503, statusText: 'Unavailable' });
    fixture.detectChanges();
    expect(host().querySelector('kv-loader')).toBeNull();
    expect(host().querySelector(`kv-error#${history.ids}_Failure`)).not.toBeNull();
    expect(cards()).toHaveLength(5);
    more()!.click();
    answer(expectPage('skip=5&take=5'), transactions(1, 6));
    expect(cards()).toHaveLength(6);
    // `loadPage` clears `failed` when the retry starts, which takes the error away.
    expect(host().querySelector('kv-error')).toBeNull();
  });
});
