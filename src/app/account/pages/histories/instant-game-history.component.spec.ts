/*
 * Checks the instant-game history component alone, with its providers and template doubles written
 * out here. The HTTP client is real down to its testing back end, so the component, its base
 * classes and the account service take part in the requests. Setup fills the settings, creates the
 * component and runs its first change detection; a test then sets a filter, answers the expected
 * address and looks at the resulting elements.
 */
import { Directive, NO_ERRORS_SCHEMA, Pipe, PipeTransform } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { BehaviorSubject, of } from 'rxjs';
import { AuthService, BetCategoryConfigurationService, Customer, CustomerState, TelemetryService, TrackingService, fillEnvironmentSettings } from '../../../core';
import type { InstantGameHistoryTransaction } from '../../identity/account-records';
import { lastMonthEnds } from '../../widgets';
import { InstantGameHistoryComponent } from './instant-game-history.component';

// eslint-disable-next-line @angular-eslint/pipe-prefix
@Pipe({ name: 'i18n', standalone: false })
class KeyPipe implements PipeTransform {
  /**
   * Returns the key itself, so the template draws without translations being loaded.
   */
  transform(key: string): string {
    return key;
  }
}

/**
 * Matches the two media attributes but does nothing. It creates no view, so content placed under
 * it with the star syntax is not drawn, whatever the width of the test window.
 */
@Directive({ selector: '[kvMediaIf],[kvMediaIfNot]', standalone: false })
class NoMediaDirective {}

const API = 'https://api.test/api/';
/**
 * `at` counts from 0, so `plays(2, 40)` yields ids 40 and 41. The remaining fields are the same in
 * each play, as the tests tell plays apart by id.
 */
const plays = (count: number, from = 1): InstantGameHistoryTransaction[] =>
  Array.from({ length: count }, (_, at) => ({ id: from + at, instantGameName: 'Keno', provider: 'VossaGames', state: 'Won', date: '2026-12-01T10:00:00Z' }));

describe('kv-instant-game-history', () => {
  let fixture: ComponentFixture<InstantGameHistoryComponent>;
  let screen: InstantGameHistoryComponent;
  let http: HttpTestingController;

  beforeEach(() => {
    // The settings must hold the same base address that `expectPage` puts in front of its path, or
    // no request would match.
    fillEnvironmentSettings({ apiBaseUrl: API });
    // A `BehaviorSubject` hands the customer over at the moment of subscribing, so code that reads
    // `me$` need not wait. The cast allows giving just some of the fields.
    const me = new BehaviorSubject<Customer | null>({ id: 1, login: 'c', state: CustomerState.Validated, isLocked: false, mustChangePassword: false, balance: 1 } as Customer);
    // The module has to be configured before the first `TestBed.inject`, which instantiates it and
    // closes it to further configuration. `NO_ERRORS_SCHEMA` lets undeclared child elements stand
    // as plain tags, which the tests then find by tag name.
    TestBed.configureTestingModule({
      declarations: [InstantGameHistoryComponent, KeyPipe, NoMediaDirective],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthService, useValue: { me$: me, isAuthenticated: () => true } },
        { provide: TelemetryService, useValue: { trackEvent: () => undefined } },
        { provide: TrackingService, useValue: { trackEvent: () => of({}) } },
        { provide: BetCategoryConfigurationService, useValue: { historyBetCategoriesFilterData: [{ id: 'casino' }] } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(InstantGameHistoryComponent);
    screen = fixture.componentInstance;
    // Runs `ngOnInit`; without it `betCategoriesFilterData` would still be the empty array of its
    // initializer.
    fixture.detectChanges();
  });

  // Catches requests a test caused but did not claim.
  afterEach(() => http.verify());

  const host = () => fixture.nativeElement as HTMLElement;
  const expectPage = (query: string) => http.expectOne((request) => request.urlWithParams === `${API}reporting/instant-games-history?${query}`);
  const answer = (request: ReturnType<typeof expectPage>, body: InstantGameHistoryTransaction[]) => {
    // The body reaches the subscriber within this call, so the rows are already updated when the
    // next line redraws.
    request.flush(body);
    fixture.detectChanges();
  };
  // Counts the card elements inside list items; the cards themselves stay empty because their
  // component is not declared.
  const cards = () => host().querySelectorAll('li.system kv-instantgame-transaction-result');

  it('takes the history kinds and loads nothing before the first filter', () => {
    expect(screen.betCategoriesFilterData).toEqual([{ id: 'casino' }]);
    // The predicate accepts any address, so even a request to an unrelated endpoint would fail the
    // test.
    http.expectNone(() => true);
  });

  it('pages by five: a full page keeps "more", an empty next page turns it into the no-more label', () => {
    screen.filter({ state: null, month: null });
    // Exactly five plays fill the page, so `hasMore` stays true and the button remains to be
    // clicked.
    answer(expectPage('skip=0&take=5'), plays(5));
    expect(cards()).toHaveLength(5);
    host().querySelector<HTMLButtonElement>('#ProfilePage_CasinoBets_More')!.click();
    screen.loadHistory();
    answer(expectPage('skip=5&take=5'), []);
    expect(cards()).toHaveLength(5);
    expect(host().querySelector('#ProfilePage_CasinoBets_More')).toBeNull();
    expect(host().querySelector('#ProfilePage_CasinoBets_NoMore')).not.toBeNull();
  });

  it('sends the month as date, the UTC text of the last local millisecond of the month', () => {
    const end = lastMonthEnds(new Date(2026, 5, 10), 1)[0];
    // The filter carries a `Date`, while the address carries its ISO text, so this also covers the
    // conversion on the way to the request.
    screen.filter({ state: 'Won', month: end });
    answer(expectPage(`skip=0&take=5&state=Won&date=${encodeURIComponent(end.toISOString())}`), []);
    // A first page without plays leaves no rows and no failure, the case in which the no-history
    // block is due.
    expect(host().querySelector('kv-error#ProfilePage_CasinoBets_Empty')).not.toBeNull();
  });

  it('"Lost" after two pages restarts at skip 0, hides the no-history box while loading and drops the late answer', () => {
    screen.filter({ state: null, month: null });
    answer(expectPage('skip=0&take=5'), plays(5));
    screen.loadHistory();
    answer(expectPage('skip=5&take=5'), plays(5, 6));
    screen.loadHistory();
    const late = expectPage('skip=10&take=5');
    screen.filter({ state: 'Lost', month: null });
    fixture.detectChanges();
    const fresh = expectPage('skip=0&take=5&state=Lost');
    // `filter()` empties the rows before it asks for the new first page, so the old cards are gone
    // while that request is open.
    expect(cards()).toHaveLength(0);
    expect(host().querySelector('kv-error')).toBeNull();
    expect(host().querySelector('kv-loader')).not.toBeNull();
    answer(late, plays(5, 11));
    expect(cards()).toHaveLength(0);
    answer(fresh, plays(2, 40));
    expect(screen.history.map((play) => play.id)).toEqual([40, 41]);
  });

  it('a failed page ends the loader, keeps the list and lets "more" ask for it again', () => {
    screen.filter({ state: null, month: null });
    answer(expectPage('skip=0&take=5'), plays(5));
    screen.loadHistory();
    expectPage('skip=5&take=5').flush(null, { status: 503, statusText: 'Unavailable' });
    fixture.detectChanges();
    expect(host().querySelector('kv-loader')).toBeNull();
    expect(host().querySelector('kv-error#ProfilePage_CasinoBets_Failure')).not.toBeNull();
    expect(cards()).toHaveLength(5);
    host().querySelector<HTMLButtonElement>('#ProfilePage_CasinoBets_More')!.click();
    answer(expectPage('skip=5&take=5'), plays(1, 6));
    expect(cards()).toHaveLength(6);
  });
});
