/*
 * Exercises the deposit and withdrawal loaders, which take a provider name from the route, load
 * that provider's module and create its component dynamically. Probe components stand in for the
 * provider screens and record what they were given at initialisation. The open helper wires the
 * stubs and starts a loader, and settle lets the promises finish before anything is asserted. The
 * tests share mutable params, navigate and modules variables, so a test that needs other modules
 * must assign them before calling open.
 */
import { Component, OnInit, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject, of, throwError } from 'rxjs';
import {
  AuthService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  OperatorFeature,
  PAYMENT_PROVIDER_MODULE_LOADERS,
  PaymentProviderStatus,
} from '../../core';
import type { Customer, PaymentProviderList, PaymentProviderModule } from '../../core';
import { AccountService } from '../identity/account.service';
import { ResponsibleGamblingService } from '../engagement';
import { DepositProviderLoaderComponent } from './deposit-provider-loader.component';
import { WithdrawProviderLoaderComponent } from './withdraw-provider-loader.component';

/** Records the properties it holds when its own initialisation runs. */
@Component({ selector: 'kv-probe-provider', template: '<p class="probe">{{ name }}</p>', standalone: false })
class ProbeComponent implements OnInit {
  /**
   * Static because the loader creates the instance and the test never holds it. The list outlives
   * a test, so open empties it.
   */
  static seen: Record<string, unknown>[] = [];
  provider?: { providerName: string };
  name = '';
  ngOnInit(): void {
    // The rest pattern makes a shallow copy of the instance's own properties, so a property the
    // loader sets after this moment is missing from the record.
    const { ...props } = this as unknown as Record<string, unknown>;
    ProbeComponent.seen.push(props);
    // Taken once, here, so the rendered text also proves that provider was set before
    // initialisation.
    this.name = this.provider?.providerName ?? '';
  }
}

/**
 * Records nothing, so a test can tell it from the other probe: the seen list stays empty while its
 * paragraph is in the page.
 */
@Component({ selector: 'kv-probe-partner', template: '<p class="partner"></p>', standalone: false })
class PartnerProbeComponent {}

const { Online, Offline, Upcoming, Disabled } = PaymentProviderStatus;
/**
 * Each row stands for one case: Generic is plain, Bank is upcoming for deposits and has a banks
 * array, Shop is offline, Partner has a partner id and names Generic as its parent, and Off is
 * disabled. The empty banks array still makes Bank a bank row.
 */
const LIST: PaymentProviderList = {
  customerDepositPredefinedAmount: [10, 20, 50],
  customerWithdrawalPredefinedAmount: [20, 40],
  providers: [
    { providerId: 1, providerName: 'Generic', depositStatus: Online, withdrawalStatus: Online },
    { providerId: 2, providerName: 'Bank', depositStatus: Upcoming, withdrawalStatus: Online, banks: [] },
    { providerId: 3, providerName: 'Shop', depositStatus: Offline, withdrawalStatus: Offline },
    { providerId: 4, providerName: 'Partner', parentProviderName: 'Generic', depositStatus: Online, partnerId: 9 },
    { providerId: 5, providerName: 'Off', depositStatus: Disabled, withdrawalStatus: Disabled },
  ],
};
/**
 * The self-exclusion end lies far ahead, so this customer is excluded in every test, though it
 * only counts when the feature is on. The two accounts share a provider name and differ by
 * provider id, 2 and 99, to show which of the two is matched.
 */
const CUSTOMER = {
  id: 1,
  balance: 80,
  depositsAllowed: true,
  selfExclusionEndDate: '2999-01-01T00:00:00Z',
  customerPaymentAccounts: [
    { providerName: 'Bank', provider: 2, accountNumber: '1' },
    { providerName: 'Bank', provider: 99, accountNumber: '2' },
  ],
} as unknown as Customer;

describe('the provider loaders', () => {
  // A subject rather than a fixed value, so a test can change the route parameter while a loader
  // is alive.
  let params: BehaviorSubject<ParamMap>;
  let navigate: ReturnType<typeof vi.fn>;
  // Read by a factory when the injector first needs the loaders, so a replacement made before open
  // takes effect.
  let modules: Record<string, () => Promise<PaymentProviderModule>>;
  // One module serves both loaders. The partner component sits beside the normal ones, so a
  // partner row is served by its parent's module.
  const probeModule: PaymentProviderModule = { deposit: ProbeComponent, withdraw: ProbeComponent, depositPartner: PartnerProbeComponent };

  // Creates the given loader for a provider name in the address and runs its first change
  // detection. Module loading is still pending on return, so callers go through settle before
  // asserting.
  function open<T>(type: Type<T>, provider: string, features: string[] = [], providers$ = of(LIST)) {
    ProbeComponent.seen = [];
    params = new BehaviorSubject(convertToParamMap({ provider }));
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      declarations: [type as never, ProbeComponent, PartnerProbeComponent],
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: Router, useValue: { navigate } },
        { provide: AuthService, useValue: { me$: of(CUSTOMER), getMe: () => of(CUSTOMER) } },
        {
          provide: AccountService,
          useValue: {
            getPaymentProviders: () => providers$,
            // The maximum of 70 differs from the balance of 80, so the withdrawal test can tell
            // the two values apart.
            getWithdrawalInformation: () => of({ canDoWithdrawal: true, withdrawalsAllowed: false, maxWithdrawalAmountAvailable: 70, customerWithdrawalMinDelay: 3 }),
          },
        },
        { provide: ResponsibleGamblingService, useValue: { getLimitations: () => of([]) } },
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { operatorFeatures: features } },
        { provide: PAYMENT_PROVIDER_MODULE_LOADERS, useFactory: () => modules },
      ],
    });
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    return fixture;
  }

  const settle = async (fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) => {
    // A timer callback runs after the promise callbacks already queued, so a resolved module has
    // been handled before change detection draws the new component.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  };

  beforeEach(() => {
    // Rebuilt for each test because some replace the whole record. There is no Partner entry, so a
    // partner row must find its module through its parent.
    modules = { Generic: () => Promise.resolve(probeModule), Bank: () => Promise.resolve(probeModule) };
  });

  it('sets the deposit properties before the component initialises', async () => {
    const fixture = open(DepositProviderLoaderComponent, 'generic');
    await settle(fixture);
    // The one-element array also checks that the component was created exactly once.
    expect(ProbeComponent.seen).toEqual([
      expect.objectContaining({ provider: LIST.providers[0], uniqueProvider: false, customerDepositPredefinedAmount: [10, 20, 50] }),
    ]);
    // The search starts at the host's parent, so it also finds a component inserted next to the
    // loader's own element.
    expect((fixture.nativeElement as HTMLElement).parentElement?.querySelector('.probe')?.textContent).toBe('Generic');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sets the withdrawal properties, the saved accounts of a bank row only, and relays the validation', async () => {
    const fixture = open(WithdrawProviderLoaderComponent, 'bank');
    const validated = vi.fn();
    fixture.componentInstance.withdrawValidated.subscribe(validated);
    await settle(fixture);
    // Only the account with provider 2 is expected, the id of the Bank row; the one with 99 is
    // left out despite its equal name.
    expect(ProbeComponent.seen).toEqual([
      expect.objectContaining({
        provider: LIST.providers[1],
        customerPaymentAccounts: [CUSTOMER.customerPaymentAccounts![0]],
        customerWithdrawalPredefinedAmount: [20, 40],
        maximumAmount: 70,
        withdrawalDelay: 3,
        currentBalance: 80,
      }),
    ]);
  });

  it('leaves customerPaymentAccounts unset for a withdrawal row without banks', async () => {
    await settle(open(WithdrawProviderLoaderComponent, 'generic'));
    expect(ProbeComponent.seen).toHaveLength(1);
    // Tests for the key itself, since a property set to undefined would also count as present. The
    // loader must not assign it at all for such a row.
    expect('customerPaymentAccounts' in ProbeComponent.seen[0]).toBe(false);
  });

  it('creates the partner component for a row with a partner id', async () => {
    const fixture = open(DepositProviderLoaderComponent, 'partner');
    await settle(fixture);
    expect(ProbeComponent.seen).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).parentElement?.querySelector('.partner')).not.toBeNull();
  });

  it.each([
    ['an offline provider', 'shop', []],
    ['a disabled provider', 'off', []],
    ['a name in capitals', 'Generic', []],
    ['an unknown provider', 'nobody', []],
    ['a self-excluded customer with the responsible-gambling feature', 'generic', [OperatorFeature.ResponsibleGambling]],
  ])('%s goes back to the list', async (_name, provider, features) => {
    // The lower-case name generic opens the provider in the tests above, so the case with a
    // capital shows that the address must be in lower case.
    await settle(open(DepositProviderLoaderComponent, provider, features));
    expect(navigate).toHaveBeenCalledWith(['../'], expect.anything());
    expect(ProbeComponent.seen).toEqual([]);
  });

  it('opens an upcoming provider, and a self-excluded customer without the feature', async () => {
    // Bank is Upcoming for deposits, and features is left empty, so this one call covers both
    // halves of the test's name.
    await settle(open(DepositProviderLoaderComponent, 'bank'));
    expect(ProbeComponent.seen).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('drops a module that arrives after a newer route parameter', async () => {
    let releaseGeneric!: (module: PaymentProviderModule) => void;
    modules = {
      // Keeps the Generic module pending and hands its resolve function to the test, which decides
      // when it arrives.
      Generic: () => new Promise((resolve) => (releaseGeneric = resolve)),
      Bank: () => Promise.resolve(probeModule),
    };
    const fixture = open(DepositProviderLoaderComponent, 'generic');
    // Lets the loader ask for Generic first; releaseGeneric is assigned only once that request has
    // been made.
    await settle(fixture);
    params.next(convertToParamMap({ provider: 'bank' }));
    await settle(fixture);
    // Generic resolves when Bank is already on screen. Without the drop it would add a second
    // probe or replace the current one.
    releaseGeneric(probeModule);
    await settle(fixture);
    expect(ProbeComponent.seen.map((seen) => (seen['provider'] as { providerName: string }).providerName)).toEqual(['Bank']);
    expect((fixture.nativeElement as HTMLElement).parentElement?.querySelectorAll('.probe')).toHaveLength(1);
  });

  it.each([
    ['fails to load', () => Promise.reject(new Error('offline'))],
    ['lacks the component', () => Promise.resolve({})],
  ])('creates nothing when the module %s', async (_name, loader) => {
    // Covers a rejected promise and a module that resolves without a withdraw component; neither
    // may leave a component behind.
    modules = { Generic: loader as () => Promise<PaymentProviderModule> };
    await settle(open(WithdrawProviderLoaderComponent, 'generic'));
    expect(ProbeComponent.seen).toEqual([]);
  });

  it('creates nothing on a failed read', async () => {
    await settle(open(DepositProviderLoaderComponent, 'generic', [], throwError(() => new Error('500'))));
    expect(ProbeComponent.seen).toEqual([]);
    // A failed read says nothing about the provider, so the loader stays where it is, unlike the
    // cases that go back to the list.
    expect(navigate).not.toHaveBeenCalled();
  });
});
