/*
 * Checks that payment data is masked, first on `withoutPaymentData` itself and then on what
 * reaches the console through a scoped logger and the error handler. The same deposit address and
 * body serve both levels.
 */
import { HttpErrorResponse, HttpRequest } from '@angular/common/http';
import { AppErrorHandler } from '../error-pages/app-error-handler';
import { Logger } from './logger';
import { HIDDEN_PAYMENT_DATA, withoutPaymentData } from './payment-data';

const DEPOSIT = 'https://pay.example/payment/ClinPays/deposit';
const BODY = { amount: 50, customerDepositInformation: { creditCardNumber: '4111111111111111', creditCardCvv: '123' } };

describe('payment data in console lines', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a request body', BODY, { amount: 50, customerDepositInformation: HIDDEN_PAYMENT_DATA }],
    ['card fields deep in a list', [{ card: { creditCardNumber: '4111', sess: 's' } }], [{ card: { creditCardNumber: HIDDEN_PAYMENT_DATA, sess: HIDDEN_PAYMENT_DATA } }]],
    ['a text', 'plain', 'plain'],
  ])('hides the payment fields of %s', (_case, value, expected) => {
    expect(withoutPaymentData(value)).toEqual(expected);
  });

  it('cuts a payment call down to its status and address, and leaves other calls alone', () => {
    // The query and the error body must both be gone from the result, which keeps only name,
    // status and the address before "?".
    const failure = new HttpErrorResponse({ url: `${DEPOSIT}?x=1`, status: 400, error: { code: 2 } });
    expect(withoutPaymentData(failure)).toEqual({ name: 'HttpErrorResponse', status: 400, url: DEPOSIT });
    // A request has no `name` or `status` of its own, so the name falls back to "HttpRequest" and
    // the status stays undefined.
    expect(withoutPaymentData(new HttpRequest('POST', DEPOSIT, BODY))).toEqual({ name: 'HttpRequest', status: undefined, url: DEPOSIT });
    const other = new HttpErrorResponse({ url: 'https://api.example/profile', status: 500 });
    // `toBe` demands the same object: a call outside the payment addresses is passed on, not
    // copied.
    expect(withoutPaymentData(other)).toBe(other);
  });

  it('never lets the logger or the error handler write card data', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const scoped = Logger.create('payment-data-test');
    Logger.toggleScope('payment-data-test', true);
    scoped.log('sent', BODY);
    new AppErrorHandler(false).handleError(new HttpRequest('POST', DEPOSIT, BODY));
    const written = JSON.stringify([...log.mock.calls, ...error.mock.calls]);
    expect(written).not.toContain('4111111111111111');
    // The quotes make this look for the whole string value, so the digits 123 inside a longer
    // number would not fail it.
    expect(written).not.toContain('"123"');
  });
});
