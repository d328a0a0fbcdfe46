/*
 * Checks the simulated-bets history against a fake HTTP backend: the pages of five it asks for,
 * the query each filter produces, and what stays on screen after an empty, short, late or failed
 * answer. A test starts with filter, because no page is requested before it, then takes the
 * request with expectPage and completes it with answer, which also redraws. The cards and the
 * "more" button are read from the DOM, while the ids and their order are read from the component's
 * history. Local storage is cleared and the component rebuilt before each test.
 */
import { Directive, NO_ERRORS_SCHEMA, Pipe, PipeTransform } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { BehaviorSubject, of } from 'rxjs';
import { AuthService, BetCategoryConfigurationService, Customer, CustomerState, TelemetryService, TrackingService, fillEnvironmentSettings } from '../../../core';
import type { InstantGameHistoryTransaction } from '../../identity/account-records';
import { lastMonthEnds } from '../../widgets';
import { SimulateBetsHistoryComponent } from './simulate-bets-history.component';

// eslint-disable-next-line @angular-eslint/pipe-prefix
@Pipe({ name: 'i18n', standalone: false })
class KeyPipe implements PipeTransform {
  transform(key: string): string {
    return key;
  }
}

/**
 * Has no body, so content placed under either selector in the star form is not drawn: only the
 * directive could create that view.
 */
@Directive({ selector: '[kvMediaIf],[kvMediaIfNot]', standalone: false })
class NoMediaDirective {}

const API = 'https://api.test/api/';
/**
 * Ids run on from the second argument, so bets(5, 6) gives 6 to 10 and follows bets(5) without a
 * gap.
 */
const bets = (count: number, from = 1): InstantGameHistoryTransaction[] =>
  Array.from({ length: count }, (_, at) => ({ id: from + at, instantGameName: 'SimulatedLeague', provider: 'VossaGames', state: 'Won', date: '2026-12-01T10:00:00Z' }));

describe('kv-simulate-bets-history', () => {
  let fixture: ComponentFixture<SimulateBetsHistoryComponent>;
  let screen: SimulateBetsHistoryComponent;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    // Sets the base address that expectPage matches against, before the component and its services
    // are created.
    fillEnvironmentSettings({ apiBaseUrl: API });
    const me = new BehaviorSubject<Customer | null>({ id: 7, login: 'c', state: CustomerState.Validated, isLocked: false, mustChangePassword: false, balance: 1 } as Customer);
    // The testing provider must come after provideHttpClient, because it replaces the backend that
    // the first one sets up.
    TestBed.configureTestingModule({
      declarations: [SimulateBetsHistoryComponent, KeyPipe, NoMediaDirective],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthService, useValue: { me$: me, isAuthenticated: () => true } },
        { provide: TelemetryService, useValue: { trackEvent: () => undefined } },
        { provide: TrackingService, useValue: { trackEvent: () => of({}) } },
        { provide: BetCategoryConfigurationService, useValue: { historyBetCategoriesFilterData: [{ id: 'simulated', category: 'Simulate' }] } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SimulateBetsHistoryComponent);
    screen = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => http.verify());

  const host = () => fixture.nativeElement as HTMLElement;
  // Matches the complete address, so a key that should be left out, such as an empty state, makes
  // the expectation fail.
  const expectPage = (query: string) => http.expectOne((request) => request.urlWithParams === `${API}reporting/simulated-bets-history?${query}`);
  const answer = (request: ReturnType<typeof expectPage>, body: InstantGameHistoryTransaction[]) => {
    request.flush(body);
    fixture.detectChanges();
  };
  // The card elements stay empty tags under the permissive schema; counting them checks the list
  // and not what a card draws.
  const cards = () => host().querySelectorAll('li.system kv-instantgame-transaction-result');
  const more = () => host().querySelector<HTMLButtonElement>('#ProfilePage_SimulatedBets_More');

  it('takes the history kinds with the simulated one active, and loads nothing before the first filter', () => {
    expect(screen.betCategoriesFilterData).toEqual([{ id: 'simulated', category: 'Simulate' }]);
    expect(screen.activeCategory).toBe('Simulate');
    http.expectNone(() => true);
  });

  // Five bets fill a page exactly, so the screen cannot know yet that the list is over; only the
  // empty second answer tells it.
  it('five bets, then an empty page: the five stay and "more" goes', () => {
    screen.filter({ state: null, month: null });
    answer(expectPage('skip=0&take=5'), bets(5));
    expect(cards()).toHaveLength(5);
    more()!.click();
    screen.loadHistory(); // a second ask while the page loads is ignored
    answer(expectPage('skip=5&take=5'), []);
    expect(cards()).toHaveLength(5);
    expect(more()).toBeNull();
  });

  it('twelve bets come as skip 0, 5 and 10, kept in memory only', () => {
    screen.filter({ state: null, month: null });
    answer(expectPage('skip=0&take=5'), bets(5));
    more()!.click();
    answer(expectPage('skip=5&take=5'), bets(5, 6));
    more()!.click();
    // Two bets are fewer than the five asked for, so this answer ends the list at twelve without
    // another request.
    answer(expectPage('skip=10&take=5'), bets(2, 11));
    expect(screen.history.map((bet) => bet.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(more()).toBeNull();
    expect(host().querySelector('kv-error')).toBeNull();
    // Searches the stored values, not the key names, for the game name each bet carries, so a copy
    // saved under any key would be found.
    expect(Object.keys(localStorage).filter((key) => localStorage.getItem(key)?.includes('SimulatedLeague'))).toEqual([]);
  });

  // Each row holds a title, a filter and the expected query. The month travels under the key date
  // and after state, unlike the operations history, which sends it first as month. The same helper
  // builds both the filter and the expected text, so the row tests how the date is sent, not how
  // it is computed.
  it.each([
    ['all results and the last 30 days send neither key', { state: null, month: null }, 'skip=0&take=5'],
    ['a result goes as state', { state: 'Won', month: null }, 'skip=0&take=5&state=Won'],
    ['a month goes as date, its last local millisecond in UTC', { state: 'Lost', month: lastMonthEnds(new Date(2026, 5, 10), 1)[0] }, `skip=0&take=5&state=Lost&date=${encodeURIComponent(lastMonthEnds(new Date(2026, 5, 10), 1)[0].toISOString())}`],
  ])('%s; an empty answer shows the no-history block', (_case, filter, query) => {
    screen.filter(filter);
    answer(expectPage(query), []);
    expect(host().querySelector('kv-error#ProfilePage_SimulatedBets_Empty')).not.toBeNull();
    expect(more()).toBeNull();
  });

  it('a new filter drops the answer of the page under way and restarts at skip 0', () => {
    screen.filter({ state: null, month: null });
    answer(expectPage('skip=0&take=5'), bets(5));
    screen.loadHistory();
    const late = expectPage('skip=5&take=5');
    screen.filter({ state: 'Lost', month: null });
    // Redraws before any answer, so that the emptied list and the loader of the new filter can be
    // seen.
    fixture.detectChanges();
    const fresh = expectPage('skip=0&take=5&state=Lost');
    expect(cards()).toHaveLength(0);
    expect(host().querySelector('kv-loader')).not.toBeNull();
    // These bets, 6 to 10, belong to the old filter and must not appear, though they arrive before
    // the fresh ones.
    answer(late, bets(5, 6));
    expect(cards()).toHaveLength(0);
    answer(fresh, bets(2, 40));
    expect(screen.history.map((bet) => bet.id)).toEqual([40, 41]);
  });

  it('a failed page ends the loader, keeps the list, shows the error and asks for the same page again', () => {
    screen.filter({ state: null, month: null });
    answer(expectPage('skip=0&take=5'), bets(5));
    more()!.click();
    // The error status sends the request down the failure path, which must leave the offset and
    // the five bets as they were.
    expectPage('skip=5&take=5').flush(null, { status: 503, statusText: 'Unavailable' });
    fixture.detectChanges();
    expect(host().querySelector('kv-loader')).toBeNull();
    expect(host().querySelector('kv-error#ProfilePage_SimulatedBets_Failure')).not.toBeNull();
    expect(cards()).toHaveLength(5);
    // "More" doubles as the retry here: it asks for skip 5 again, and the one bet received makes
    // six cards.
    more()!.click();
    answer(expectPage('skip=5&take=5'), bets(1, 6));
    expect(cards()).toHaveLength(6);
    // The empty block and the failure block are both kv-error elements, so finding none rules out
    // either.
    expect(host().querySelector('kv-error')).toBeNull();
  });
});
