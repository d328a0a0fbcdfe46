/*
 * Checks the ticket check from raw text to result popin: first the pure functions that filter
 * typed text and split barcodes, then the form around them. In the form tests, typed fields or a
 * scanned barcode lead to one POST, and its answer opens the popin or shows a message box. Scanner
 * and screen lock are fakes and HTTP goes through the testing controller, so a test decides when a
 * scan or a request ends. A request must be caught with expectOne before it can be answered.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable, Subject } from 'rxjs';
import { EnvironmentSettings, SCANNER_SERVICE, TicketState, natifToken } from '../../../core';
import { SCREEN_ORIENTATION_LOCK } from '../../../platform';
import { FakeScreenOrientation } from '../../../platform/testing';
import { MessageService } from '../../../shared';
import { setUpKit } from '../../../shared/testing';
import { filterTicketInput, ticketFromBarcode } from './ticket-input';
import { TicketCheckersModule } from './ticket-checkers.module';
import { TicketStateCheckerComponent } from './ticket-state-checker.component';
import { TicketStateComponent } from './ticket-state.component';

/**
 * Starts with the base address that setUp assigns, so the two have to change together.
 */
const TICKET_URL = 'https://api.test/reporting/ticket';
const TICKET = { state: TicketState.Pending, betSystems: [{ id: 1, totalStake: 2, betLines: [] }] };

describe('ticket input', () => {
  // One full stop stays, as in 12.5. With two or more, the part between the first and the last
  // goes too: 1.2.3 has them at positions 1 and 3, which leaves 1 and 3, so 13.
  it.each([
    ['4400 1234-56ab', '4400123456'],
    ['12.5', '12.5'],
    ['1.2.3', '13'],
    ['12.34.56.78', '1278'],
    ['..', ''],
    ['abc', ''],
  ])('typed %j keeps %j', (typed, kept) => {
    expect(filterTicketInput(typed)).toBe(kept);
  });

  // A 20-digit read is cut to 19 before the split: 44001234567890127315 loses its final 5, then
  // gives 16 digits of number and 731 as the pin code. Full stops go before the digits are
  // counted; letters and dashes stay and make the read fail.
  it.each<[string, string, string | null, string | null]>([
    ['20 digits: the check digit goes, 16 + 3', '44001234567890127315', '4400123456789012', '731'],
    ['19 digits: 16 + 3', '4400123456789012731', '4400123456789012', '731'],
    ['19 digits with full stops, which go', '4400.1234.5678.9012.731', '4400123456789012', '731'],
    // A pin code has three digits: an 18-digit read is a misread, not a ticket with a short pin.
    ['18 digits: refused', '440012345678901273', null, null],
    ['21 digits: refused', '440012345678901273151', null, null],
    ['16 digits: refused', '4400123456789012', null, null],
    ['letters among 19 digits: refused', 'TK-4400123456789012-731', null, null],
    ['nothing but full stops: refused', '...', null, null],
  ])('a barcode of %s', (_name, text, ticketNumber, pinCode) => {
    // A null number in the table means that the whole result must be null, not an object with
    // empty parts.
    expect(ticketFromBarcode(text)).toEqual(ticketNumber === null ? null : { ticketNumber, pinCode });
  });
});

/**
 * The flag feeds natifToken, which the component reads once while it is created, so it must be
 * chosen here and cannot be switched later in a test.
 */
function setUp(natif = true) {
  EnvironmentSettings.apiBaseUrl = 'https://api.test/';
  const scans: Subject<string>[] = [];
  const scanner = {
    scan: vi.fn((): Observable<string> => {
      const scan = new Subject<string>();
      scans.push(scan);
      return scan.asObservable();
    }),
  };
  const orientation = new FakeScreenOrientation();
  // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend
  // which that one sets up.
  setUpKit({
    imports: [TicketCheckersModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: natifToken, useValue: natif },
      { provide: SCANNER_SERVICE, useValue: scanner },
      { provide: SCREEN_ORIENTATION_LOCK, useValue: orientation },
    ],
  });
  const popins = vi.spyOn(TestBed.inject(MessageService), 'sendComponentMessage');
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(TicketStateCheckerComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const q = <T extends HTMLElement>(selector: string) => el.querySelector<T>(selector);
  const type = (id: 'ticketNumber' | 'pinCode', text: string) => {
    const field = q<HTMLInputElement>(`#${id}`)!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // Goes to the form directly, so it also works while the validate button is disabled; the guards
  // in submit() have to hold by themselves.
  const submit = () => {
    q('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  };
  // Uses a real click, which a disabled button ignores, so a scan starts here only when the button
  // is shown and usable.
  const scan = () => {
    q<HTMLButtonElement>('#TicketState_Scan')!.click();
    fixture.detectChanges();
  };
  // Settles the latest scan. The read is handled inside next(), so a check it starts is already
  // under way when complete() follows.
  const yieldScan = (text: string) => {
    scans.at(-1)!.next(text);
    scans.at(-1)!.complete();
    fixture.detectChanges();
  };
  // expectOne throws unless exactly one matching request is open, so each use also proves that a
  // single check was sent.
  const answer = (body: object | null) => {
    http.expectOne(TICKET_URL).flush(body);
    fixture.detectChanges();
  };
  /** Types a ticket number and its pin code, then validates. */
  const submitTyped = (ticketNumber: string, pinCode: string) => {
    type('ticketNumber', ticketNumber);
    type('pinCode', pinCode);
    submit();
  };
  const messages = () => Array.from(el.querySelectorAll('kv-message')).map((m) => m.id);
  return { fixture, el, q, http, popins, scanner, scans, orientation, type, submit, submitTyped, scan, yieldScan, answer, messages, component: fixture.componentInstance };
}

describe('TicketStateCheckerComponent', () => {
  it('fields filter what is typed; validate waits for both', () => {
    const t = setUp();
    const validate = () => t.q<HTMLButtonElement>('#TicketState_Validate')!;
    // The x goes first, leaving 440012.3.4; then the stretch from the first full stop to the last
    // goes, which gives 4400124.
    t.type('ticketNumber', '4400x12.3.4');
    expect(t.q<HTMLInputElement>('#ticketNumber')!.value).toBe('4400124');
    expect(validate().disabled).toBe(true);
    t.submit();
    t.http.expectNone(TICKET_URL);
    t.type('pinCode', 'a7b3');
    expect(t.q<HTMLInputElement>('#pinCode')!.value).toBe('73');
    expect(t.q<HTMLInputElement>('#pinCode')!.type).toBe('password');
    expect(validate().disabled).toBe(false);
  });

  it('a found ticket opens its result popin with the number and the ticket', () => {
    const t = setUp();
    t.type('ticketNumber', '4400123456789012');
    t.type('pinCode', '731');
    t.submit();
    // Caught but not yet answered, so the disabled button and the spinner can be seen while the
    // check runs.
    const request = t.http.expectOne(TICKET_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ ticketNumber: '4400123456789012', pinCode: '731' });
    expect(t.q<HTMLButtonElement>('#TicketState_Validate')!.disabled).toBe(true);
    expect(t.q('#TicketState_Validate kv-spinner')).not.toBeNull();
    request.flush(TICKET);
    t.fixture.detectChanges();
    expect(t.popins).toHaveBeenCalledExactlyOnceWith(TicketStateComponent, { ticketNumber: '4400123456789012', ticket: TICKET });
    expect(t.component.ticket).toEqual(TICKET);
    expect(t.component.loadingState).toBe('loaded');
    expect(t.q<HTMLButtonElement>('#TicketState_Validate')!.disabled).toBe(false);
    expect(t.messages()).toEqual([]);
  });

  it('an empty answer says not found, a failure says error; typing removes the error, not the not-found box', () => {
    const t = setUp();
    t.submitTyped('1', '2');
    // A null body is a successful response without a ticket object, which sets notFound and not
    // error.
    t.answer(null);
    expect(t.messages()).toEqual(['TicketState_NotFound']);
    expect(t.popins).not.toHaveBeenCalled();

    // The fields still hold 1 and 2, so the same check goes out again; submit() clears the old box
    // before the request is answered.
    t.submit();
    expect(t.messages()).toEqual([]);
    t.http.expectOne(TICKET_URL).flush('boom', { status: 500, statusText: 'Server Error' });
    t.fixture.detectChanges();
    expect(t.messages()).toEqual(['TicketState_Error']);
    t.q('form')!.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    t.fixture.detectChanges();
    expect(t.messages()).toEqual([]);
    // The typed values stay for a correction.
    expect(t.q<HTMLInputElement>('#ticketNumber')!.value).toBe('1');
  });

  it('a scanned barcode is split, checked and locks the screen upright', () => {
    const t = setUp();
    t.scan();
    expect(t.component.loadingState).toBe('scanLoading');
    expect(t.q<HTMLButtonElement>('#TicketState_Scan')!.disabled).toBe(true);
    t.yieldScan('44001234567890127315');
    expect(t.orientation.locks).toEqual(['portrait-primary']);
    expect(t.component.loadingState).toBe('searchLoading');
    expect(t.q<HTMLInputElement>('#ticketNumber')!.value).toBe('4400123456789012');
    const request = t.http.expectOne(TICKET_URL);
    expect(request.request.body).toEqual({ ticketNumber: '4400123456789012', pinCode: '731' });
    // Validate stays usable during a scan-started check, but starts no second request.
    expect(t.q<HTMLButtonElement>('#TicketState_Validate')!.disabled).toBe(false);
    t.submit();
    t.http.expectNone(TICKET_URL);
    request.flush(TICKET);
    t.fixture.detectChanges();
    expect(t.popins).toHaveBeenCalledTimes(1);
    // The extra submit had set loading to true before getTicket turned it away. The end of the
    // scan's request must reset that flag as well, or the form would refuse every later submit.
    expect(t.component.loading).toBe(false);
    expect(t.component.loadingState).toBe('loaded');
    // Fails if a request is still open, so a second check that slipped out would be noticed here.
    t.http.verify();
  });

  it('a scan clears the last check\'s messages, and a read that is no ticket\'s barcode is refused with a message', () => {
    const t = setUp();
    t.submitTyped('1', '2');
    t.answer(null);
    expect(t.messages()).toEqual(['TicketState_NotFound']);

    // Opening the scanner leaves the old box in place; it is cleared when a non-empty read
    // arrives, so a cancelled scan keeps it.
    t.scan();
    t.yieldScan('TK-44001234');
    // No ticket's barcode: the fields keep what was typed, nothing is sent, the customer is told.
    t.http.expectNone(TICKET_URL);
    expect(t.messages()).toEqual(['TicketState_ScanRefused']);
    expect(t.q<HTMLInputElement>('#ticketNumber')!.value).toBe('1');
    expect(t.q<HTMLInputElement>('#pinCode')!.value).toBe('2');
    expect(t.component.loadingState).toBe('loaded');
    expect(t.q<HTMLButtonElement>('#TicketState_Scan')!.disabled).toBe(false);
  });

  // An empty read counts as cancelled and shows nothing, while an error from the scanner shows the
  // failure box. Both go through endScan, which turns scanLoading back to loaded; without that,
  // scanTicket would refuse the next scan.
  it.each([
    ['cancelled', (s: Subject<string>) => (s.next(''), s.complete()), []],
    ['failed', (s: Subject<string>) => s.error(new Error('camera refused')), ['TicketState_Error']],
  ])('a %s scan sends nothing and makes the scan button usable again', (_name, settle, shown) => {
    const t = setUp();
    t.scan();
    settle(t.scans[0]);
    t.fixture.detectChanges();
    t.http.expectNone(TICKET_URL);
    expect(t.messages()).toEqual(shown);
    expect(t.component.loadingState).toBe('loaded');
    expect(t.q<HTMLButtonElement>('#TicketState_Scan')!.disabled).toBe(false);
  });

  it('offers no scan button outside the phone build', () => {
    const t = setUp(false);
    expect(t.q('#TicketState_Scan')).toBeNull();
    expect(t.q('.button.scan')).toBeNull();
  });

  it('a form destroyed during the check drops its answer', () => {
    const t = setUp();
    t.submitTyped('1', '2');
    const request = t.http.expectOne(TICKET_URL);
    t.fixture.destroy();
    // Destroying the form unsubscribes from the request, and HttpClient then aborts it, so no
    // answer can open a popin for a form that is gone.
    expect(request.cancelled).toBe(true);
    expect(t.popins).not.toHaveBeenCalled();
  });
});
