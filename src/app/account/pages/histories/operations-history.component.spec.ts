/*
 * Drives the operations history screen through its filter, its "more" button and the drawn rows,
 * while a testing controller takes the place of the server. A test calls filter first, takes the
 * resulting request with expectPage, then hands it to answer, which sends the body and redraws.
 * Only after that do rows and more read the new DOM. The fixture, the controller and the toast
 * list are rebuilt before each test, and a request that no test step took fails the test at its
 * end.
 */
import { NO_ERRORS_SCHEMA, Pipe, PipeTransform } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { of } from 'rxjs';
import { I18nService, OPERATOR_CONFIGURATION } from '../../../core';
import { ToasterService } from '../../../shared';
import type { PaymentOperation } from '../../identity/account-records';
import { lastMonthEnds } from '../../widgets';
import { OperationsHistoryComponent } from './operations-history.component';
import { historyPageProviders } from './history-pages.testing';
import { KeyPipe, NoMediaDirective } from '../../../shared/testing';

// Stand in for the date, time and number displays: the value as it stands.
@Pipe({ name: 'kvDate', standalone: false })
class DatePipe implements PipeTransform {
  transform(value: unknown): string {
    return String(value);
  }
}
/**
 * Angular finds a pipe by its decorator name, so the inherited transform is enough. The schema
 * below excuses unknown elements but not unknown pipes, hence a declaration for each.
 */
@Pipe({ name: 'kvTime', standalone: false })
class TimePipe extends DatePipe implements PipeTransform {}
@Pipe({ name: 'kvNumber', standalone: false })
class NumberPipe extends DatePipe implements PipeTransform {}

const API = 'https://api.test/api/';
/**
 * The overrides are spread last and win over the defaults. The reference follows the id, so
 * operation(50) is drawn as R50 and a row can be recognised by its text.
 */
const operation = (id: number, values: Partial<PaymentOperation> = {}): PaymentOperation => ({
  id,
  type: 'BetPlaced',
  status: 'Validated',
  dateTime: '2026-12-01T10:00:00Z',
  amount: 1,
  operationRef: `R${id}`,
  ...values,
});
/**
 * The second argument keeps the ids of a later page apart from the first: operations(3, 11) gives
 * 11, 12 and 13.
 */
const operations = (count: number, from = 1) => Array.from({ length: count }, (_, at) => operation(from + at));

describe('kv-operations-history', () => {
  let fixture: ComponentFixture<OperationsHistoryComponent>;
  let screen: OperationsHistoryComponent;
  let http: HttpTestingController;
  let toasts: string[];

  beforeEach(() => {
    toasts = [];
    // Tax detail is on for deposits and off for withdrawals, so only the deposit filter can bring
    // up the tax line. The two translation methods answer differently, with and without "t:",
    // which lets a toast text show which one produced it.
    TestBed.configureTestingModule({
      declarations: [OperationsHistoryComponent, KeyPipe, DatePipe, TimePipe, NumberPipe, NoMediaDirective],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        ...historyPageProviders(API),
        { provide: I18nService, useValue: { translate: (key: string) => of(`t:${key}`), translateSync: (key: string) => key } },
        { provide: ToasterService, useValue: { show: (text: string) => toasts.push(text) } },
        {
          provide: OPERATOR_CONFIGURATION,
          useValue: { operatorFeatures: [], betCategories: [], currency: { numberOfDecimals: 2 }, depositTax: { showTaxDetail: true }, withdrawalTax: { showTaxDetail: false } },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(OperationsHistoryComponent);
    screen = fixture.componentInstance;
    // The first detection runs ngOnInit, which works out the type buttons; it must not ask for a
    // page.
    fixture.detectChanges();
  });

  // Fails the test when a request was sent but never taken by an expect call, which catches
  // surplus page loads.
  afterEach(() => http.verify());

  const host = () => fixture.nativeElement as HTMLElement;
  // Compares the whole address, so the order of the parameters, their encoding and the absence of
  // extra keys all count.
  const expectPage = (query: string) => http.expectOne((request) => request.urlWithParams === `${API}reporting/operations?${query}`);
  const answer = (request: ReturnType<typeof expectPage>, body: PaymentOperation[]) => {
    request.flush(body);
    fixture.detectChanges();
  };
  const rows = () => Array.from(host().querySelectorAll('tbody.operation')).map((row) => row.querySelector('.second .details')?.textContent?.trim());
  const more = () => host().querySelector<HTMLButtonElement>('#ProfilePage_Operations_More');

  it('loads nothing before the filter bar reports its first value', () => {
    http.expectNone(() => true);
    expect(screen.loading).toBe(false);
  });

  it('pages by ten: a full page keeps "more", an empty next page ends it and keeps the list', () => {
    screen.filter({ state: null, month: null });
    answer(expectPage('skip=0&take=10'), operations(10));
    expect(rows()).toHaveLength(10);
    more()!.click();
    // "More" is ignored while a page loads.
    screen.loadPage();
    // expectOne throws when two requests match, so this also proves that the direct call above
    // sent no duplicate.
    const second = expectPage('skip=10&take=10');
    answer(second, []);
    expect(rows()).toHaveLength(10);
    expect(more()).toBeNull();
  });

  it('sends the month first, as the UTC text of the last local millisecond of the month', () => {
    // Months count from zero, so the reference day is 15 December 2026.
    const end = lastMonthEnds(new Date(2026, 11, 15), 1)[0];
    screen.filter({ state: 'Deposit', month: end });
    const request = expectPage(`month=${encodeURIComponent(end.toISOString())}&skip=0&take=10&type=Deposit`);
    // One millisecond later is the first day of a month in local time, whatever time zone the
    // tests run in.
    expect(new Date(end.getTime() + 1).getDate()).toBe(1);
    answer(request, []);
    expect(host().querySelector('#ProfilePage_Operations_Empty')).not.toBeNull();
  });

  it('restarts at skip 0 on a filter change and drops the answer of the old filter', () => {
    screen.filter({ state: null, month: null });
    answer(expectPage('skip=0&take=10'), operations(10));
    more()!.click();
    const late = expectPage('skip=10&take=10');
    screen.filter({ state: 'BetPaid', month: null });
    const fresh = expectPage('skip=0&take=10&type=BetPaid');
    // The old filter's rows would read R100 to R109; the list has to stay empty until the new
    // filter's own answer comes.
    answer(late, operations(10, 100));
    expect(rows()).toEqual([]);
    answer(fresh, [operation(50, { type: 'BetPaid' })]);
    expect(rows()).toEqual(['R50']);
  });

  // The first page failing leaves nothing to show: the failure and its retry stand in for the empty text.
  for (const { name, before } of [
    { name: 'first page', before: 0 },
    { name: 'later page', before: 10 },
  ]) {
    it(`a failed ${name} ends the loader, keeps the list, says so, and its retry asks for the same page again`, () => {
      screen.filter({ state: null, month: null });
      if (before) {
        answer(expectPage('skip=0&take=10'), operations(before));
        more()!.click();
      }
      // The offset equals the rows already shown: 0 for the first page, 10 for the later one. The
      // retry must repeat this same query, since a failed page does not move the offset.
      const asked = `skip=${before}&take=10`;
      expectPage(asked).flush({ code: 500 }, { status: 500, statusText: 'Server error' });
      fixture.detectChanges();
      const failure = host().querySelector('kv-load-failure#ProfilePage_Operations_Failure');
      expect(host().querySelector('kv-loader')).toBeNull();
      expect(failure?.getAttribute('message')).toBe('ACCOUNT.MY_OPERATIONS.LOAD_FAILED');
      expect(host().querySelector('#ProfilePage_Operations_Empty')).toBeNull();
      expect(more()).toBeNull();
      expect(rows()).toHaveLength(before);
      // The failure element has no component behind it here, so a plain DOM event named "retry"
      // plays the part of its output.
      failure!.dispatchEvent(new Event('retry'));
      answer(expectPage(asked), operations(3, before + 1));
      expect(rows()).toHaveLength(before + 3);
      expect(host().querySelector('kv-load-failure')).toBeNull();
    });
  }

  it('shows the gross amount of a taxed deposit with the deposit filter, and no tax line for all types', () => {
    screen.filter({ state: 'Deposit', month: null });
    answer(expectPage('skip=0&take=10&type=Deposit'), [operation(1, { type: 'Deposit', amount: 900, taxAmount: 100 })]);
    expect(host().querySelector('.tax-line')?.textContent).toContain('OPERATION.GROSS-AMOUNT');
    // 900 and 100 make 1000, already exact at two decimals.
    expect(screen.rows[0].tax).toEqual({ label: 'OPERATION.GROSS-AMOUNT', amount: 1000 });
    // The same deposit loses its line because the filter's type, not the operation's, decides
    // whether tax is shown; null matches neither taxed type.
    screen.filter({ state: null, month: null });
    answer(expectPage('skip=0&take=10'), [operation(1, { type: 'Deposit', amount: 900, taxAmount: 100 })]);
    expect(host().querySelector('.tax-line')).toBeNull();
  });

  it('shows back-office texts as text and the copy toast only when the clipboard took the text', () => {
    screen.filter({ state: null, month: null });
    // The BatchAction detail makes the type cell a plain text piece instead of a translation key,
    // so the name has to appear as characters and create no img element.
    answer(expectPage('skip=0&take=10'), [operation(1, { type: 'Bonus', detail: 'BatchAction', batchActionName: '<img src=x onerror=alert(1)>' })]);
    expect(host().querySelector('.type img')).toBeNull();
    expect(host().querySelector('.type')?.textContent).toContain('<img src=x onerror=alert(1)>');
    screen.contentCopied(false);
    expect(toasts).toEqual([]);
    screen.contentCopied(true);
    expect(toasts).toEqual(['t:ACCOUNT.COPIED.REFERENCE']);
  });
});
