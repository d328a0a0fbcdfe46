/*
 * Drives the bet-code form through its rendered template and checks what reaches the bet slip
 * service, the router, the dialog switch and the closeMenu output. A typed code passes the digit
 * filter, submitting starts a lookup, and the answer leads either to a message or to the sports
 * page with the slip open. The service and the router are fakes, and a lookup stays open until the
 * test settles its subject, so the states before and after an answer can be checked apart.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { DialogService } from '../../../core';
import { BetCodeLookupFailure, BetSlipService } from '../../../bet-slip/state';
import { setUpKit } from '../../../shared/testing';
import { BetCodeCheckerComponent } from './bet-code-checker.component';
import { TicketCheckersModule } from './ticket-checkers.module';

/**
 * A null failure stands for a found code: the component goes on to the navigation instead of
 * showing a message.
 */
type Answer = { failure: BetCodeLookupFailure | null };

function setUp() {
  // One entry per call, oldest first: lookups[1] is the second lookup, and its subject settles
  // that call alone.
  const lookups: { code: string; answer: Subject<Answer> }[] = [];
  const betSlipService = {
    rehydrateFromBetCode: vi.fn((code: string) => {
      const answer = new Subject<Answer>();
      lookups.push({ code, answer });
      return answer.asObservable();
    }),
  };
  // The promise hands over its result in a later microtask, so nothing behind the navigation has
  // run yet when the answer's next() returns.
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  setUpKit({
    imports: [TicketCheckersModule],
    providers: [
      { provide: BetSlipService, useValue: betSlipService },
      { provide: Router, useValue: router },
    ],
  });
  const dialogs = vi.spyOn(TestBed.inject(DialogService), 'toggleDialog');
  const fixture = TestBed.createComponent(BetCodeCheckerComponent);
  const closeMenu = vi.fn();
  fixture.componentInstance.closeMenu.subscribe(closeMenu);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const field = () => el.querySelector<HTMLInputElement>('#betCode')!;
  const button = () => el.querySelector<HTMLButtonElement>('#BetCode_Validate')!;
  // Setting the value from code fires no event, so the input event must be sent for the filter to
  // run and fill betCode.
  const type = (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const submit = () => {
    // Sent to the form itself, so a disabled button does not hold it back and the component's own
    // checks are exercised.
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  };
  const messages = () => Array.from(el.querySelectorAll('kv-message')).map((m) => m.textContent ?? '');
  return { fixture, el, lookups, betSlipService, router, dialogs, closeMenu, field, button, type, submit, messages };
}

describe('BetCodeCheckerComponent', () => {
  it('keeps only digits, and an empty field starts no lookup', () => {
    const t = setUp();
    expect(t.button().disabled).toBe(true);
    t.submit();
    expect(t.betSlipService.rehydrateFromBetCode).not.toHaveBeenCalled();

    t.type('12a-3 4/..');
    expect(t.field().value).toBe('1234');
    expect(t.button().disabled).toBe(false);
    t.type('abc');
    expect(t.field().value).toBe('');
    expect(t.button().disabled).toBe(true);
  });

  it('never sends a code that is not digits only', () => {
    const t = setUp();
    // Written past the input filter, which would have made it 1234, so the isBetCode check in the
    // lookup has to refuse it.
    t.fixture.componentInstance.betCode = '12/../34';
    t.fixture.componentInstance.getBetFromBetCode();
    t.fixture.detectChanges();
    expect(t.betSlipService.rehydrateFromBetCode).not.toHaveBeenCalled();
    expect(t.fixture.componentInstance.errorState).toBe('noBetFound');
  });

  it('runs one lookup at a time, with the button disabled and a spinner meanwhile', () => {
    const t = setUp();
    t.type('20260601');
    t.submit();
    expect(t.lookups.map((l) => l.code)).toEqual(['20260601']);
    expect(t.button().disabled).toBe(true);
    expect(t.button().querySelector('kv-spinner')).not.toBeNull();
    // The form path stops in submit() and the direct call in getBetFromBetCode(), which tests
    // loadingState again; a second lookup would show that one of them let it through.
    t.submit();
    t.fixture.componentInstance.getBetFromBetCode();
    expect(t.lookups).toHaveLength(1);

    t.lookups[0].answer.next({ failure: BetCodeLookupFailure.NoBetFound });
    t.lookups[0].answer.complete();
    t.fixture.detectChanges();
    expect(t.button().disabled).toBe(false);
    expect(t.button().querySelector('kv-spinner')).toBeNull();
  });

  // Returns a function of the subject because the table below is built before any lookup exists.
  const answer = (failure: BetCodeLookupFailure) => (s: Subject<Answer>) => {
    s.next({ failure });
    s.complete();
  };
  const fail = (error: unknown) => (s: Subject<Answer>) => s.error(error);
  // The body lands in the error property, where errorStateOf reads the numeric code. The status
  // plays no part in the choice.
  const httpError = (body: unknown, status = 400) => new HttpErrorResponse({ status, error: body });

  // Expired and unknown codes have their own states but share one message key. A null or text body
  // gives NaN as its code, which ends in searchError just as code 0 does.
  it.each([
    ['answer NoBetFound', answer(BetCodeLookupFailure.NoBetFound), 'noBetFound', 'BETCODE.NO_BET_FOUND_ERROR'],
    ['answer BetCodeExpired', answer(BetCodeLookupFailure.BetCodeExpired), 'betCodeExpired', 'BETCODE.NO_BET_FOUND_ERROR'],
    ['answer BetCodeContainsOddsBoost', answer(BetCodeLookupFailure.BetCodeContainsOddsBoost), 'betCodeContainsOddsBoost', 'BETCODE.CONTAINS_ODDS_BOOST_ERROR'],
    ['error code 0', fail(httpError({ code: 0 })), 'searchError', 'BETCODE.SEARCH_ERROR'],
    ['error code 1', fail(httpError({ code: 1 })), 'betCodeContainsOddsBoost', 'BETCODE.CONTAINS_ODDS_BOOST_ERROR'],
    ['error code 2', fail(httpError({ code: 2 })), 'betCodeExpired', 'BETCODE.NO_BET_FOUND_ERROR'],
    ['error code 3', fail(httpError({ code: 3 }, 404)), 'noBetFound', 'BETCODE.NO_BET_FOUND_ERROR'],
    ['error without a body', fail(httpError(null, 0)), 'searchError', 'BETCODE.SEARCH_ERROR'],
    ['error with a text body', fail(httpError('Bad gateway', 502)), 'searchError', 'BETCODE.SEARCH_ERROR'],
  ])('%s: %s, one box with %s, the code kept and nobody moved', (_name, settle, state, key) => {
    const t = setUp();
    t.type('123456');
    t.submit();
    settle(t.lookups[0].answer);
    t.fixture.detectChanges();
    expect(t.fixture.componentInstance.errorState).toBe(state);
    expect(t.messages()).toHaveLength(1);
    expect(t.messages()[0]).toContain(key);
    expect(t.field().value).toBe('123456');
    expect(t.button().disabled).toBe(false);
    expect(t.router.navigate).not.toHaveBeenCalled();
    expect(t.closeMenu).not.toHaveBeenCalled();
  });

  it('a new lookup clears the old message, and the close mark removes it', () => {
    const t = setUp();
    t.type('123');
    t.submit();
    fail(httpError(null, 0))(t.lookups[0].answer);
    t.fixture.detectChanges();
    expect(t.messages()).toHaveLength(1);
    // The error state is reset before the request goes out, so the box is already gone while the
    // second lookup is still open.
    t.submit();
    expect(t.messages()).toHaveLength(0);
    answer(BetCodeLookupFailure.NoBetFound)(t.lookups[1].answer);
    t.fixture.detectChanges();
    t.el.querySelector<HTMLButtonElement>('kv-message #Message_Close')!.click();
    t.fixture.detectChanges();
    expect(t.fixture.componentInstance.errorState).toBe('none');
    expect(t.messages()).toHaveLength(0);
  });

  it('a found code goes to the sports page, then empties the field, opens the bet slip and closes the menu once', async () => {
    const t = setUp();
    t.type('20260601');
    t.submit();
    t.lookups[0].answer.next({ failure: null });
    t.lookups[0].answer.complete();
    expect(t.router.navigate).toHaveBeenCalledWith(['/sports']);
    // Nothing more before the navigation has settled.
    expect(t.dialogs).not.toHaveBeenCalled();
    // The navigation promise and a timer(0) lie between the answer and the last steps, hence the
    // wait. closeMenu is emitted last, so by then the code is emptied and the slip has been
    // opened.
    await vi.waitFor(() => expect(t.closeMenu).toHaveBeenCalledTimes(1));
    t.fixture.detectChanges();
    expect(t.dialogs).toHaveBeenCalledExactlyOnceWith('betslip', true);
    expect(t.field().value).toBe('');
    expect(t.button().disabled).toBe(true);
    expect(t.messages()).toHaveLength(0);
  });

  it('a form destroyed during the lookup drops its answer', async () => {
    const t = setUp();
    t.type('20260601');
    t.submit();
    t.fixture.destroy();
    t.lookups[0].answer.next({ failure: null });
    // Gives a navigation and its timer time to run if the answer had got through; checking at once
    // would miss a late dialog or closeMenu.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(t.router.navigate).not.toHaveBeenCalled();
    expect(t.dialogs).not.toHaveBeenCalled();
    expect(t.closeMenu).not.toHaveBeenCalled();
  });
});
