/*
 * Drives the cash-out dialogue with a fake betting service whose answers stay open until a test
 * settles them. This lets a test look at the dialogue while a request runs, then refuse or accept
 * it and read the text, the next request body or the closing value. The cases cover the refusal
 * texts, the optional toggle, repeated presses, a changed amount and the two ways to close.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { BettingApiService } from '../../../bet-slip/state';
import type { CashoutRequest, CashoutRequestError } from '../../../bet-slip/state';
import { PlacedBetCardsModule } from '../placed-bet-cards.module';
import { provideCardsTesting } from '../testing';
import { CashoutDemandComponent, cashoutFailureSuffix } from './cashout-demand.component';

describe('kv-cashout-demand', () => {
  // Filled by the fake service and emptied by each open(), so requests[0] belongs to the dialogue
  // opened last.
  let requests: { body: CashoutRequest; answer: Subject<unknown> }[];

  function open(amount = 10) {
    requests = [];
    const testing = provideCardsTesting();
    TestBed.configureTestingModule({
      imports: [PlacedBetCardsModule],
      providers: [
        ...testing.providers,
        {
          provide: BettingApiService,
          useValue: {
            applyCashout: (body: CashoutRequest) => {
              const answer = new Subject<unknown>();
              // The body is copied at call time, so a later change to the request object could not
              // alter what was recorded.
              requests.push({ body: { ...body }, answer });
              return answer.asObservable();
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(CashoutDemandComponent);
    // The id and the amount are plain fields, not inputs, so they are assigned as an opener would
    // do it, before the first draw.
    Object.assign(fixture.componentInstance, { betSystemId: 72010451, amount });
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const closes: boolean[] = [];
    fixture.componentInstance.close.subscribe((value) => closes.push(value));
    // Clicks and redraws in one step. A disabled button ignores click(), so a press while a
    // request runs may do nothing.
    const press = (id: string) => {
      (host.querySelector(`#${id}`) as HTMLButtonElement).click();
      fixture.detectChanges();
    };
    // Gives null for a missing element and collapses whitespace, so template line breaks do not
    // matter.
    const text = (id: string) => host.querySelector(`#${id}`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { fixture, host, closes, press, text };
  }

  // Null, undefined and negative codes are generic before the table is consulted; 42 is generic
  // because the table lacks it. Code 0 is a real refusal, so a plain truthiness check would lose
  // its text.
  it.each([
    [null, 'GENERIC'],
    [undefined, 'GENERIC'],
    [-1, 'GENERIC'],
    [0, 'BET_SYSTEM_NOT_FOUND'],
    [1, 'NOT_ALLOWED'],
    [2, 'AMOUNT_CHANGED'],
    [3, 'NO_LONGER_AVAILABLE'],
    [42, 'GENERIC'],
  ])('a refusal with code %s shows the text of %s', (code, suffix) => {
    expect(cashoutFailureSuffix(code)).toBe(suffix);
    const { fixture, press, text } = open();
    press('CashoutDemand_Confirm');
    requests[0].answer.error({ failure: code ?? null } as CashoutRequestError);
    fixture.detectChanges();
    expect(text('CashoutDemand_Error')).toBe(`CASHOUT.ERROR.${suffix}`);
  });

  it('sends only the id and the amount while the toggle is untouched, and false once it was switched off again', () => {
    const { fixture, press } = open();
    press('CashoutDemand_Confirm');
    expect(requests[0].body).toEqual({ betSystemId: 72010451, amount: 10 });
    // The first request has to fail before another can go out, because cashout() returns early
    // while one is loading.
    requests[0].answer.error({ failure: 1 });
    fixture.detectChanges();
    fixture.componentInstance.acceptAmountChanges = true;
    // Off again means false, not undefined. The request carries the field whenever it is not
    // undefined, so the second body says false where the first left it out.
    fixture.componentInstance.acceptAmountChanges = false;
    press('CashoutDemand_Confirm');
    expect(requests[1].body).toEqual({ betSystemId: 72010451, amount: 10, acceptAmountChanges: false });
  });

  it('two quick presses send one request; the buttons are disabled and the error hidden while it runs', () => {
    const { fixture, host, press } = open();
    press('CashoutDemand_Confirm');
    requests[0].answer.error({ failure: 3 });
    fixture.detectChanges();
    expect(host.querySelector('#CashoutDemand_Error')).not.toBeNull();

    press('CashoutDemand_Confirm');
    // The direct call gets past the disabled button and reaches the loading check in cashout()
    // itself. The total of 2 is the failed request plus one retry.
    fixture.componentInstance.cashout();
    press('CashoutDemand_Confirm');
    expect(requests).toHaveLength(2);
    // The earlier error disappears as soon as the retry starts, since cashout() clears it before
    // sending.
    expect(host.querySelector('#CashoutDemand_Error')).toBeNull();
    expect((host.querySelector('#CashoutDemand_Confirm') as HTMLButtonElement).disabled).toBe(true);
    expect((host.querySelector('#CashoutDemand_Close') as HTMLButtonElement).disabled).toBe(true);
    expect(host.querySelector('#CashoutDemand_Confirm kv-spinner')).not.toBeNull();
  });

  it('a cash-out under way is not cancelled when the dialogue goes', () => {
    const { fixture, host } = open();
    const confirm = host.querySelector<HTMLButtonElement>('#CashoutDemand_Confirm')!;
    // Both presses land before the button is drawn disabled.
    confirm.click();
    confirm.click();
    expect(requests).toHaveLength(1);
    fixture.destroy();
    // The subject still has its subscriber after the component is destroyed, so the request was
    // not unsubscribed with the view.
    expect(requests[0].answer.observed).toBe(true);
  });

  // Only a finite number replaces the amount. A missing amount and 'soon' both become NaN through
  // Number(), so the offered 10 stays, and the customer still sees the amount-changed text.
  it.each([
    ['a new amount', { amount: 12.5 }, 12.5],
    ['no data', undefined, 10],
    ['data without an amount', { other: 1 }, 10],
    ['an amount that is not a number', { amount: 'soon' }, 10],
  ])('an amount change with %s asks next for %s', (_name, data, next) => {
    const { fixture, press, text } = open(10);
    press('CashoutDemand_Confirm');
    requests[0].answer.error({ failure: 2, data } as CashoutRequestError);
    fixture.detectChanges();
    expect(text('CashoutDemand_Amount')).toContain(String(next));
    expect(text('CashoutDemand_Error')).toBe('CASHOUT.ERROR.AMOUNT_CHANGED');
    press('CashoutDemand_Confirm');
    // The retry sends the amount now on display: 12.5 when one was named, otherwise the 10 from
    // before.
    expect(requests[1].body.amount).toBe(next);
  });

  it('closes with false from the demand view even after a failure, with true only from the success view', () => {
    const first = open();
    first.press('CashoutDemand_Confirm');
    requests[0].answer.error({ failure: 0 });
    first.fixture.detectChanges();
    first.press('CashoutDemand_Close');
    expect(first.closes).toEqual([false]);

    // open() configures the testing module again, which TestBed refuses once a component has been
    // created from it; the reset makes a second dialogue possible.
    TestBed.resetTestingModule();
    const second = open();
    second.press('CashoutDemand_Confirm');
    // The first value marks the cash-out as done; completing then ends the request.
    requests[0].answer.next({});
    requests[0].answer.complete();
    second.fixture.detectChanges();
    expect(second.text('CashoutDemand_Success')).toBe('CASHOUT.SUCCESS_TEXT');
    // The success view replaces the demand view, so there is no confirm button left to send the
    // cash-out a second time.
    expect(second.host.querySelector('#CashoutDemand_Confirm')).toBeNull();
    second.press('CashoutDemand_SuccessClose');
    expect(second.closes).toEqual([true]);
  });
});
