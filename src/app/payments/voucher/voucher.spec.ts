import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { BroadcastingService, I18nService, PAYMENT_OPERATIONS } from '../../core';
import type { PaymentOperationReply, PaymentProvider } from '../../core';
import { setUpKit } from '../../shared/testing';
import { providerFormDriver } from '../common/provider-form.testing';
import { voucherCode } from './voucher-code';
import { VoucherDepositComponent } from './voucher-deposit.component';
import { VoucherModule } from './voucher.module';

const VOUCHER: PaymentProvider = { providerId: 17, providerName: 'PrepaidVoucher', parentProviderName: 'Korvane', logoPath: '/voucher.svg' };

const TEXTS: Record<string, string> = {
  'ACCOUNT.DEPOSIT.PROVIDER.KORVANE.REQUIREMENTS': 'Digits only',
  'ACCOUNT.DEPOSIT.KORVANE.ERROR.INVALID_CODE': 'Unknown voucher ({0})',
  'ACCOUNT.DEPOSIT.ERROR.GENERIC': 'Deposit failed',
  'ACCOUNT.DEPOSIT.VOUCHER.SUCCES': 'Credited with',
};

function open(reply: () => Observable<PaymentOperationReply> = () => of({ validationType: 'Done', value: 25 }), provider: PaymentProvider | null = VOUCHER) {
  const createDeposit = vi.fn(reply);
  setUpKit({
    imports: [VoucherModule],
    translations: TEXTS,
    providers: [provideRouter([]), { provide: PAYMENT_OPERATIONS, useValue: { createDeposit } }],
  });
  const broadcast = vi.spyOn(TestBed.inject(BroadcastingService), 'broadcast');
  const fixture = TestBed.createComponent(VoucherDepositComponent);
  fixture.componentInstance.provider = provider ?? undefined;
  fixture.detectChanges();
  return { fixture, component: fixture.componentInstance, ...providerFormDriver(fixture, 'VoucherDeposit_Code', 'VoucherDeposit_Validate'), createDeposit, broadcast };
}

describe('voucher codes', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['0000', null],
    ['12 34', null],
    ['  00123  ', '00123'],
    ['00123', '00123'],
    ['4455667788', '4455667788'],
    ['12ab', null],
  ])('%j gives %j', (text, code) => {
    expect(voucherCode(text)).toBe(code);
  });
});

describe('the voucher deposit', () => {
  it('starts on the code form, with the field labelled and its placeholder kept, and asks for the top of the page', () => {
    const { element, component, field, button, text, broadcast } = open();
    expect(component.providerUpper).toBe('KORVANE');
    expect(field().placeholder).toBe('Code');
    expect(element.querySelector('label[for="VoucherDeposit_Code"]')).not.toBeNull();
    expect(text('#VoucherDeposit_Requirements')).toBe('Digits only');
    expect(element.querySelector<HTMLImageElement>('.voucher__logo')?.alt).toBe('Logo');
    expect(button().disabled).toBe(true);
    expect(broadcast).toHaveBeenCalledWith('payment-provider-scroll-to-top');
  });

  it('an invalid text after a valid one disables the button, the last valid code being held', () => {
    const { type, button, component } = open();
    type(' 00123 ');
    expect(button().disabled).toBe(false);
    type('001 23');
    expect(button().disabled).toBe(true);
    expect(component.code).toBe('00123');
  });

  it('nothing is valid without a provider', () => {
    const { type, button } = open(undefined, null);
    type('00123');
    expect(button().disabled).toBe(true);
  });

  it('sends the code with no amount and shows the amount credited with the currency', () => {
    const reply = new Subject<PaymentOperationReply>();
    const { type, submit, createDeposit, element, field, fixture, text } = open(() => reply);
    type('  00012345 ');
    submit();
    expect(createDeposit).toHaveBeenCalledWith(VOUCHER, null, '00012345');
    expect(createDeposit.mock.calls[0]).toHaveLength(3);
    expect(field().disabled).toBe(true);
    expect(element.querySelector('#VoucherDeposit_Validate kv-spinner')).not.toBeNull();
    reply.next({ validationType: 'Done', value: '12.345' });
    reply.complete();
    fixture.detectChanges();
    const shown = TestBed.inject(I18nService).formatCurrencySync(12.345, true);
    expect(shown).toContain('12.34');
    expect(shown).toContain('€');
    expect(text('#VoucherDeposit_Credited')).toBe(`Credited with ${shown}`);
    expect(element.querySelector('#VoucherDeposit_History')?.getAttribute('href')).toBe('/operations-history');
    expect(element.querySelector('form')).toBeNull();
  });

  it.each([
    ['a refused code', () => throwError(() => new HttpErrorResponse({ status: 400, error: { code: 20, additionalData: { infos: 'V-1' } } })), 'Unknown voucher (V-1)'],
    ['a failure without a body', () => throwError(() => new HttpErrorResponse({ status: 502, error: null })), 'Deposit failed'],
    ['a reply without an amount', () => of({ validationType: 'Done' }), 'Deposit failed'],
  ])('%s keeps the form with its message and the code, and can be sent again', (_name, reply, message) => {
    const { type, submit, text, field, button, component, createDeposit } = open(reply as () => Observable<PaymentOperationReply>);
    type('00123');
    submit();
    expect(component.step).toBe(1);
    expect(text('#VoucherDeposit_Failure')).toBe(message);
    expect(field().value).toBe('00123');
    expect(field().disabled).toBe(false);
    expect(button().disabled).toBe(false);
    createDeposit.mockReturnValue(new Subject());
    submit();
    expect(text('#VoucherDeposit_Failure')).toBeNull();
  });
});
