/*
 * Runs the deposit list inside the real account module, with the customer, provider and limitation
 * services replaced by stubs. A shared helper builds the page and spies on navigation and
 * telemetry, so each test supplies a provider list and then looks at the drawn rows, the address
 * opened or the event sent. The cases cover a failed read with its retry, the automatic opening of
 * a lone provider, and the look and click of a row.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { defer, of, throwError, type Observable } from 'rxjs';
import { AuthService, CUSTOMER_OPERATOR_CONFIGURATION, PaymentProviderStatus, TelemetryService } from '../../core';
import type { Customer, PaymentProvider, PaymentProviderList } from '../../core';
import { setUpKit } from '../../shared/testing';
import { KvAccountModule } from '../kv-account.module';
import { AccountService } from '../identity/account.service';
import { ResponsibleGamblingService } from '../engagement';
import { DepositListComponent } from './deposit-list.component';

const { Online, Offline, Disabled, Upcoming } = PaymentProviderStatus;
/**
 * Builds an active provider whose two names differ by a space: id 1 gives providerName Pay1 and
 * displayName Pay 1. That lets a test tell which name was used. Entries in changes win over the
 * defaults.
 */
const row = (providerId: number, depositStatus: PaymentProviderStatus, changes: Partial<PaymentProvider> = {}): PaymentProvider => ({
  providerId,
  providerName: `Pay${providerId}`,
  displayName: `Pay ${providerId}`,
  depositStatus,
  active: true,
  ...changes,
});

describe('kv-deposit-list', () => {
  // The defaults give open deposits and an operator without features, so limitations play no part
  // unless a test changes this setup.
  function open(providers$: Observable<PaymentProviderList>, depositState = true, translations: Record<string, string> = {}) {
    setUpKit({
      imports: [KvAccountModule],
      translations: { 'CONNECTION-ERROR.TITLE': 'Connection problem', ...translations },
      providers: [
        provideRouter([]),
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { operatorFeatures: [], onlineConfiguration: { showMinimumAmountsInDeposits: true } } },
        { provide: AuthService, useValue: { me$: of({ id: 1, balance: 5 } as Customer) } },
        { provide: AccountService, useValue: { getPaymentProviders: () => providers$, getGlobalDepositState: () => of(depositState) } },
        { provide: ResponsibleGamblingService, useValue: { getLimitations: () => of([]) } },
      ],
    });
    // Both spies are in place before the component exists, because a lone provider is opened
    // without any click and has already navigated by the time this helper returns.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const track = vi.spyOn(TestBed.inject(TelemetryService), 'trackEvent').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(DepositListComponent);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement, navigate, track };
  }

  it('shows the connection message with a retry on a failed read, and reads again', () => {
    let fail = true;
    // defer evaluates the flag at each subscription, so the same observable fails on the first
    // read and delivers two providers on the retry.
    const { fixture, element } = open(defer(() => (fail ? throwError(() => new Error('500')) : of({ providers: [row(1, Online), row(2, Offline)] }))));
    expect(element.querySelector('[role="alert"]')?.textContent).toContain('Connection problem');
    // A failed read must also end the loading state, or the loader would stay next to the message.
    expect(element.querySelector('kv-loader')).toBeNull();
    fail = false;
    (element.querySelector('#DepositList_Retry') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(element.querySelector('[role="alert"]')).toBeNull();
    expect(element.querySelectorAll('.deposit-list__item')).toHaveLength(2);
  });

  it.each([
    ['one Online and one Disabled', [row(1, Online), row(2, Disabled)], true, 'pay1'],
    ['one Online but not active', [row(1, Online, { active: false })], true, null],
    ['one Online, deposits closed', [row(1, Online)], false, null],
    ['one Upcoming', [row(1, Upcoming)], true, null],
    ['one Online and one Offline', [row(1, Online), row(2, Offline)], true, null],
  ] as const)('%s: opens %s', (_name, providers, state, opened) => {
    // A Disabled provider is removed before the count, so Online plus Disabled still opens pay1.
    // An Offline one stays in the list, so Online plus Offline makes two rows and nothing opens.
    const { navigate } = open(of({ providers: [...providers] }), state);
    if (opened) expect(navigate).toHaveBeenCalledWith([opened], expect.anything());
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('draws links, dimmed rows, limits and reports the chosen provider by its shown name', () => {
    // With displayName null the row falls back to providerName, which is why Pay1 without the
    // space is expected in the image text and in the event.
    const { element, track } = open(of({ providers: [row(1, Online, { displayName: null, minDeposit: 5 }), row(2, Upcoming), row(3, Disabled)] }), true, {
      'ACCOUNT.PROVIDER.UPCOMING': 'Coming soon',
      'ACCOUNT.DEPOSIT_WITHDRAW.MIN_VALUE': 'Min.',
    });
    const link = element.querySelector<HTMLAnchorElement>('a.provider');
    expect(link?.getAttribute('href')).toBe('/pay1');
    expect(link?.querySelector('img')?.getAttribute('alt')).toBe('Pay1');
    // The label is followed by a non-breaking space, which keeps it on one line with the amount.
    expect(link?.querySelector('.provider__limit')?.textContent).toContain('Min.\u00a0');
    expect(element.querySelector('.provider--dimmed .provider__state')?.textContent).toBe('Coming soon');
    // Three providers go in and two rows come out, since the Disabled one is never drawn.
    expect(element.querySelectorAll('.deposit-list__item')).toHaveLength(2);
    expect(element.querySelector('.deposit-list__details')).toBeNull();
    link?.click();
    expect(track).toHaveBeenCalledWith('deposit_provider_select', { provider_name: 'Pay1' });
  });
});
