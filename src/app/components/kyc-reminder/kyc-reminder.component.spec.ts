/*
 * Drives the identity reminder from its two sources, customer records pushed through `me` and
 * `KYC` header messages, and reads back the banner, the modal and what their closing leaves in
 * localStorage. `create` draws the component with nobody logged in and then sends the first
 * record, so even the first customer arrives as a change. The tests share `fixture`, `me`,
 * `account` and `router`, which `create` refills. The clock stands at `NOW`, which keeps the day
 * counts in the texts constant.
 */
import { Component } from '@angular/core';
import { provideLoadedSanitizer } from '../../shared/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { ACCOUNT_SERVICE, AuthService, CUSTOMER_OPERATOR_CONFIGURATION, I18nService, ProfileStatus } from '../../core';
import type { Customer, OperatorConfiguration } from '../../core';
import { MessageService } from '../../shared';
import { KycReminderComponent } from './kyc-reminder.component';
import { KycReminderModule } from './kyc-reminder.module';
import { remainingDays } from './kyc-rules';

const NOW = Date.parse('2026-06-30T12:00:00Z');
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

describe('remainingDays', () => {
  // Allowed days minus elapsed days, rounded up: 30 - 29.5 = 0.5 gives 1, and 10 - 2.5 = 7.5 gives
  // 8. Past the limit the number turns negative instead of stopping at 0: 30 - 31 = -1. Without a
  // configured number, 30 - 5 = 25.
  it.each([
    ['registered 10 days ago, 30 allowed', NOW - 10 * DAY, 30, 20],
    ['registered 29.5 days ago', NOW - 29.5 * DAY, 30, 1],
    ['registered 31 days ago', NOW - 31 * DAY, 30, -1],
    ['no number configured counts 30', NOW - 5 * DAY, undefined, 25],
    ['half days round up', NOW - 2.5 * DAY, 10, 8],
  ])('%s', (_case, registered, days, expected) => {
    expect(remainingDays(new Date(registered).toISOString(), days, NOW)).toBe(expected);
  });

  it('an unreadable registration date gives no number', () => {
    // NaN compares false with every number, so a caller has to test for it explicitly.
    expect(remainingDays(undefined, 30, NOW)).toBeNaN();
  });
});

/**
 * Stands behind the catch-all route, so that the addresses the reminder opens can be reached.
 */
@Component({ selector: 'kv-test-page', template: '', standalone: false })
class TestPage {}

/**
 * With 30 days allowed and the registration date that `customer` sets ten days before `NOW`, the
 * texts below carry the number 20.
 */
const KYC: Partial<OperatorConfiguration> = {
  knowYourCustomerConfiguration: { customerAccessLimitationConfiguration: { numberOfDaysBeforeAutomaticRejection: 30 } },
};

/**
 * A customer whose profile is varied by the tests. `extra` is spread last, so it can add a
 * `reason` or a `message` and also override the date or the status. An undefined status is shown
 * and remembered as "None".
 */
function customer(status: ProfileStatus | undefined, extra: Record<string, unknown> = {}): Customer {
  return {
    id: 5,
    login: 'demo',
    state: 3,
    isLocked: false,
    mustChangePassword: false,
    balance: 0,
    profile: { registrationDate: new Date(NOW - 10 * DAY).toISOString(), profileStatus: status, ...extra },
  } as Customer;
}

describe('KycReminderComponent', () => {
  let fixture: ComponentFixture<KycReminderComponent>;
  let me: BehaviorSubject<Customer | null>;
  let account: { editProfileInformationClicked: ReturnType<typeof vi.fn> };
  let router: Router;

  // The address is opened before the component is created, because what a record may open depends
  // on the current page.
  async function create(configuration: Partial<OperatorConfiguration>, first: Customer | null, url = '/sports') {
    me = new BehaviorSubject<Customer | null>(null);
    account = { editProfileInformationClicked: vi.fn() };
    TestBed.configureTestingModule({
      imports: [KycReminderModule],
      declarations: [TestPage],
      providers: [
        provideLoadedSanitizer(),
        provideRouter([{ path: '**', component: TestPage }]),
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: configuration },
        { provide: AuthService, useValue: { me$: me.asObservable() } },
        { provide: ACCOUNT_SERVICE, useValue: account },
        {
          provide: I18nService,
          useValue: {
            languageChanged$: of('en'),
            translate: (key: string) => of(key),
            // Joins the key and its arguments with `|`, so one string shows which text was chosen
            // and what was put in it. A missing reason leaves a bare `|` at the end, as in
            // `VERIFIED|20|`.
            translateSync: (key: string, ...args: unknown[]) => [key, ...args].join('|'),
          },
        },
      ],
    });
    router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    fixture = TestBed.createComponent(KycReminderComponent);
    fixture.detectChanges();
    me.next(first);
    fixture.detectChanges();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const banner = () => root().querySelector<HTMLElement>('#KYC_Banner');
  // Reads the markup rather than the text, since tags and attributes matter to the cleaning test;
  // null means that no banner is drawn.
  const bannerText = () => root().querySelector('#KYC_Banner_Text')?.innerHTML ?? null;
  const modal = () => root().querySelector<HTMLElement>('#KYC_Modal');
  const record = (next: Customer | null) => {
    me.next(next);
    fixture.detectChanges();
  };
  // Goes through the real message service, as other parts of the page would. Null stands for a
  // validated code, `ToBeVerified` for documents just sent.
  const headerMessage = (value: unknown) => {
    TestBed.inject(MessageService).sendHeaderMessage('KYC', value);
    fixture.detectChanges();
  };
  const wait100 = () => {
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
  };

  beforeEach(() => {
    // The memory of what was closed lives in localStorage and would otherwise pass from one test
    // to the next.
    localStorage.clear();
    // Only timeouts and the date are faked; promises keep running, so awaiting the router or
    // `whenStable` still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('an operator without the reminder shows nothing, even after a KYC message', async () => {
    // An empty configuration has no `knowYourCustomerConfiguration`, and that alone keeps the
    // reminder off, whatever the customer's status.
    await create({}, customer(undefined));
    headerMessage(null);
    expect([banner(), modal()]).toEqual([null, null]);
  });

  it('waiting for the customer: the banner comes back at each record, the modal stays closed until the state changes', async () => {
    await create(KYC, customer(ProfileStatus.WaitingForCustomer, { reason: 'Your photo is blurred.' }));
    expect(banner()?.classList.contains('WaitingForCustomer')).toBe(true);
    expect(bannerText()).toBe('ACCOUNT.NOTIFICATION.KYC.WAITINGFORCUSTOMER|20|Your photo is blurred.');
    expect(root().querySelector('#KYC_Modal_Validate')?.textContent?.trim()).toBe('ACCOUNT.MODAL.KYC.COMPLETE');

    // Banner and modal are closed separately and remembered under separate keys. What is stored is
    // the status at that moment, not a plain flag, which lets a later status be told apart from
    // the one already dismissed.
    root().querySelector<HTMLElement>('#KYC_Banner_Close')!.click();
    root().querySelector<HTMLElement>('#KYC_Modal_Close')!.click();
    fixture.detectChanges();
    expect([banner(), modal()]).toEqual([null, null]);
    expect([localStorage.getItem('kyc:banner:close'), localStorage.getItem('kyc:modal:close')]).toEqual([
      'WaitingForCustomer',
      'WaitingForCustomer',
    ]);
    // Closing the banner does not also follow it.
    expect(account.editProfileInformationClicked).not.toHaveBeenCalled();

    // The same status again: the banner ignores its memory and returns, while the modal finds its
    // own status stored and stays closed.
    record(customer(ProfileStatus.WaitingForCustomer));
    expect([!!banner(), modal()]).toEqual([true, null]);

    // `Rejected` differs from the stored `WaitingForCustomer`, so the modal opens again, now with
    // the profile's `message` and without a main button, as this state leaves the customer no step
    // to take.
    record(customer(ProfileStatus.Rejected, { message: 'Documents refused.' }));
    expect(root().querySelector('#KYC_Modal_Text')?.innerHTML).toBe('ACCOUNT.MODAL.KYC.REJECTED|20|Documents refused.');
    expect(root().querySelector('#KYC_Modal_Validate')).toBeNull();
  });

  it('a verified customer sees the banner once on the device and no modal', async () => {
    // A leftover from an earlier state, which the verified record is expected to erase.
    localStorage.setItem('kyc:modal:close', 'None');
    await create(KYC, customer(ProfileStatus.Verified));
    expect(bannerText()).toBe('ACCOUNT.NOTIFICATION.KYC.VERIFIED|20|');
    expect(modal()).toBeNull();
    expect(localStorage.getItem('kyc:modal:close')).toBeNull();
    // The banner goes away by itself within 100 ms and stores `Verified`; that entry is what holds
    // it back when the same record arrives again.
    wait100();
    expect(banner()).toBeNull();
    expect(localStorage.getItem('kyc:banner:close')).toBe('Verified');
    record(customer(ProfileStatus.Verified));
    expect(banner()).toBeNull();
  });

  it('sent documents: the KYC message shows the short "to be verified" banner and clears the modal memory', async () => {
    localStorage.setItem('kyc:modal:close', 'WaitingForCustomer');
    // The stored status equals the customer's, so the modal starts closed and its later absence is
    // not due to the message.
    await create(KYC, customer(ProfileStatus.WaitingForCustomer));
    expect(modal()).toBeNull();
    // The message overrides the status of the last record, which is still `WaitingForCustomer`,
    // without waiting for a new one.
    headerMessage(ProfileStatus.ToBeVerified);
    expect(bannerText()).toBe('ACCOUNT.NOTIFICATION.KYC.TOBEVERIFIED|20|');
    expect(modal()).toBeNull();
    expect(localStorage.getItem('kyc:modal:close')).toBeNull();
    wait100();
    expect(banner()).toBeNull();
  });

  it('on the registration pages records open nothing; the code validation message opens both there', async () => {
    await create(KYC, customer(undefined), '/myaccount/registration/step2');
    expect([banner(), modal()]).toEqual([null, null]);
    // Same page and same customer as the silent record above: the message is what opens the two,
    // so the registration address holds back records but not this message.
    headerMessage(null);
    expect(bannerText()).toBe('ACCOUNT.NOTIFICATION.KYC.NONE|20|');
    expect(root().querySelector('#KYC_Modal_Validate')?.textContent?.trim()).toBe('ACCOUNT.MODAL.KYC.VALIDATE');
  });

  it('a "None" modal already closed on the device stays closed after the code validation message', async () => {
    localStorage.setItem('kyc:modal:close', 'None');
    await create(KYC, customer(undefined));
    // The message lifts the restriction of the page, not the memory: `None` is already stored for
    // the modal, so the banner opens alone.
    headerMessage(null);
    expect([!!banner(), modal()]).toEqual([true, null]);
  });

  it('a click inside the modal keeps it; the backdrop and the Escape key close it', async () => {
    await create(KYC, customer(undefined));
    // This click bubbles up to the modal element, which must tell it from a click on itself.
    root().querySelector<HTMLElement>('#KYC_Modal_Text')!.click();
    fixture.detectChanges();
    expect(modal()).not.toBeNull();
    // Here the modal element is the target, which is how a click on the backdrop arrives.
    modal()!.click();
    fixture.detectChanges();
    expect(modal()).toBeNull();
    expect(localStorage.getItem('kyc:modal:close')).toBe('None');

    // Without this, the stored `None` would keep the modal closed at the next record and there
    // would be nothing to cancel.
    localStorage.removeItem('kyc:modal:close');
    record(customer(undefined));
    // The Escape key makes the browser cancel the dialog.
    const cancel = new Event('cancel', { cancelable: true });
    modal()!.dispatchEvent(cancel);
    // The browser's own closing is prevented, so the modal disappears through the component's
    // state and the two cannot disagree.
    expect(cancel.defaultPrevented).toBe(true);
    fixture.detectChanges();
    expect(modal()).toBeNull();
  });

  it('the modal\'s main button remembers the closing and opens the information page', async () => {
    await create(KYC, customer(undefined));
    root().querySelector<HTMLElement>('#KYC_Modal_Validate')!.click();
    // Waits for the navigation that the button starts; the address changes only once it is done.
    await fixture.whenStable();
    expect(router.url).toBe('/myaccount/informations');
    expect(localStorage.getItem('kyc:modal:close')).toBe('None');
  });

  // The last column says whether the customer can still act. Where it is false, the banner has no
  // link role and a click changes nothing, so the address stays at `/sports`, the default of
  // `create`.
  it.each([
    ['None', undefined, true],
    ['WaitingForCustomer', ProfileStatus.WaitingForCustomer, true],
    ['Rejected', ProfileStatus.Rejected, false],
  ])('a click on the %s banner leads to the validation step: %s', async (_case, status, leads) => {
    await create(KYC, customer(status));
    const text = root().querySelector<HTMLElement>('#KYC_Banner_Text')!;
    expect(text.getAttribute('role')).toBe(leads ? 'link' : null);
    text.click();
    await fixture.whenStable();
    expect(account.editProfileInformationClicked).toHaveBeenCalledTimes(leads ? 1 : 0);
    expect(router.url).toBe(leads ? '/myaccount/informations' : '/sports');
  });

  it('with an outside validation the banner always reminds of it, links to the information page, and no modal opens', async () => {
    await create(
      { knowYourCustomerConfiguration: { useExternalKYCValidation: true } },
      customer(ProfileStatus.Rejected),
    );
    // The status is `Rejected`, yet the banner shows the fixed reminder in the style of
    // `WaitingForCustomer`. The text has no `|`, so neither days nor a reason were passed to it.
    expect(bannerText()).toBe('ACCOUNT.NOTIFICATION.KYC.DO_NOT_FORGET_KYC_VALIDATION');
    expect(banner()?.classList.contains('WaitingForCustomer')).toBe(true);
    expect(modal()).toBeNull();
    root().querySelector<HTMLElement>('#KYC_Banner_Text')!.click();
    await fixture.whenStable();
    expect(router.url).toBe('/myaccount/informations');
  });

  it('back-end texts are cleaned before they are shown', async () => {
    // The reason is shown as HTML, so it is given an event-handler attribute and a script element
    // beside ordinary words; the words must survive and the other two must not.
    await create(KYC, customer(ProfileStatus.Rejected, { reason: '<img src="x" onerror="alert(1)"><script>alert(2)</script>Blurred' }));
    const html = bannerText()!;
    expect(html).toContain('Blurred');
    expect(html).not.toMatch(/onerror|script/);
  });

  it('an open "None" banner turns into the lasting "to be verified" one when the next record brings that state', async () => {
    await create(KYC, customer(undefined));
    record(customer(ProfileStatus.ToBeVerified));
    expect(bannerText()).toBe('ACCOUNT.NOTIFICATION.KYC.TOBEVERIFIED|20|');
    // Unlike the banner opened by a message, the one brought by a record outlives the 100 ms.
    wait100();
    expect(banner()).not.toBeNull();
    expect(modal()).toBeNull();
  });

  it('shows nothing once logged out, and ignores KYC messages then', async () => {
    await create(KYC, customer(undefined));
    record(null);
    expect([banner(), modal()]).toEqual([null, null]);
    // With no customer there is no status to remind of, so the message that opens both for a
    // logged-in customer has no effect.
    headerMessage(null);
    expect([banner(), modal()]).toEqual([null, null]);
  });
});
