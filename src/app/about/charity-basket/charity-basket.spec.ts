/*
 * Checks the free-bet arithmetic and the social link classes as plain functions, then drives the
 * donation popup through its rendered form. In the popup tests `open` rebuilds the services as
 * stubs and mounts the component. `type` and `give` then act as the customer, and the test answers
 * the donation by hand through the subject that `donateToCharity` returned. The stubs live in
 * variables shared by the popup tests and are replaced at each `open`, so they can only be read or
 * asserted on after that call.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { AuthService, DialogService, Media } from '../../core';
import type { AuthStatus, Customer } from '../../core';
import { BetSlipLoader } from '../../bet-slip/access';
import { MediaService, MessageService } from '../../shared';
import { BalanceNotEnoughComponent } from '../../shared/balance-popin';
import { setUpKit } from '../../shared/testing';
import { enFormats, frFormats } from '../../core/testing';
import type { Charity, CharityDonationResult } from '../charity';
import { CharityService } from '../charity.service';
import { charityCampaign } from '../charity.testing';
import { socialNetworkClass } from '../charity-page/social-links';
import { KvAboutModule } from '../kv-about.module';
import { CharityBasketPopupComponent } from './charity-basket-popup.component';
import { donationPresets, freeBetBox } from './free-bet-box';

/**
 * A campaign whose bonus is 10 % of the donation, with a maximum of 50 and a minimum donation of
 * 100. `changes` is spread last, so a test can override the bonus too. The donation tests expect
 * the builder to give it the id 7.
 */
const charity = (changes: Partial<Charity> = {}): Charity =>
  charityCampaign({ bonus: { value: 0.1, maximumAmount: 50, minimumDonation: 100 }, ...changes });

describe('the free-bet box', () => {
  const bonus = { value: 0.1, maximumAmount: 50, minimumDonation: 100 };
  // With this bonus, 200 earns 200 × 0.1 = 20, and the strip is 20 / 50 = 0.4 of the maximum. A
  // donation of 50 is under the minimum of 100: its 5 is still worked out, but there is no strip
  // and the text stays `receive`.
  it.each<[number | null, number | undefined, string, number]>([
    [null, undefined, 'receive', 0],
    [50, undefined, 'receive', 5],
    [200, 0.4, 'details', 20],
    [500, 1, 'max', 50],
    [900, 1, 'max', 90],
  ])('for %s: strip %s, text %s', (donation, strip, text, freeBet) => {
    // An undefined `strip` in the table stands for a box without a strip, so the key is left out
    // of the expected object.
    expect(freeBetBox(bonus, donation)).toEqual({ text, freeBet, ...(strip === undefined ? {} : { strip }) });
  });

  it('shows the strip for any amount without a minimum', () => {
    // 10 × 0.2 = 2, and 2 / 20 = 0.1. With no minimum to reach, even a small amount goes straight
    // to `details`.
    expect(freeBetBox({ value: 0.2, maximumAmount: 20 }, 10)).toEqual({ text: 'details', freeBet: 2, strip: 0.1 });
  });

  // Both a missing list and an empty one fall back to the four default amounts; a filled list is
  // offered unchanged.
  it.each([
    [null, [50, 100, 200, 500]],
    [[], [50, 100, 200, 500]],
    [[1, 5, 10], [1, 5, 10]],
  ])('presets from %s', (stakes, presets) => {
    expect(donationPresets(stakes)).toEqual(presets);
  });
});

describe('the social links', () => {
  // `kv-web` is the class for links that match no known network. A name that merely ends in a
  // network's domain, such as notfacebook.com, must get it, and so must a domain that continues
  // after it.
  it.each([
    ['https://m.facebook.com/youthfootball', 'kv-facebook'],
    ['https://www.facebook.com', 'kv-facebook'],
    ['https://www.Instagram.com/youthfootball', 'kv-web'],
    ['https://twitter.com?ref=demobet', 'kv-web'],
    ['https://twitter.com/demobet', 'kv-x'],
    ['https://x.com/demobet', 'kv-x'],
    ['https://youtu.be/abc', 'kv-youtube'],
    ['https://t.me/learntoswim', 'kv-telegram'],
    ['https://www.threads.net/@club', 'kv-thread'],
    ['https://notfacebook.com/page', 'kv-web'],
    ['https://facebook.com.evil.example/page', 'kv-web'],
    ['https://club.example/see/youtube.com/x', 'kv-youtube'],
  ])('%s gets %s', (link, className) => {
    expect(socialNetworkClass(link)).toBe(className);
  });
});

describe('kv-charity-basket-popup', () => {
  let me: BehaviorSubject<Customer | null>;
  let status: BehaviorSubject<AuthStatus>;
  // One entry for each call to `donateToCharity`, in call order; a test answers the first donation
  // through `donations[0]`.
  let donations: Subject<CharityDonationResult>[];
  let service: { donateToCharity: ReturnType<typeof vi.fn>; getCharitiesAmounts: ReturnType<typeof vi.fn> };
  let messages: ReturnType<typeof vi.fn>;
  let toggleDialog: ReturnType<typeof vi.fn>;
  let addToBalance: ReturnType<typeof vi.fn>;

  function open(options: { balance?: number | null; media?: Media; campaign?: Charity; formats?: typeof enFormats } = {}) {
    // Null has its own meaning here, a logged-out customer, so only an omitted balance becomes
    // 100.
    const balance = options.balance === undefined ? 100 : options.balance;
    me = new BehaviorSubject<Customer | null>(balance === null ? null : ({ id: 3, balance } as Customer));
    status = new BehaviorSubject<AuthStatus>(balance === null ? 'disconnected' : 'connected');
    donations = [];
    service = {
      donateToCharity: vi.fn(() => {
        // A fresh subject per call keeps the request pending until the test emits, which is what
        // lets the loading state be observed.
        const answer = new Subject<CharityDonationResult>();
        donations.push(answer);
        return answer;
      }),
      getCharitiesAmounts: vi.fn(),
    };
    messages = vi.fn(() => ({ closed: of(undefined) }));
    toggleDialog = vi.fn();
    // `donate` subscribes to the result, so the stub has to return an observable. It does not
    // touch `me`, whose balance therefore stays as opened.
    addToBalance = vi.fn(() => of(null));
    // The slip stub emits a null configuration, so the popup offers the default presets, starting
    // at 50.
    setUpKit({
      imports: [KvAboutModule],
      formats: options.formats,
      language: options.formats === frFormats ? 'fr' : 'en',
      providers: [
        provideRouter([]),
        { provide: CharityService, useValue: service },
        { provide: AuthService, useValue: { me$: me, status$: status, addToBalance } },
        { provide: DialogService, useValue: { toggleDialog } },
        { provide: BetSlipLoader, useValue: { slip$: of({ $configuration: of(null) }), use: () => undefined } },
        { provide: MessageService, useValue: { sendComponentMessage: messages } },
        { provide: MediaService, useValue: { media: options.media ?? Media.lg, media$: of(options.media ?? Media.lg) } },
      ],
    });
    const fixture = TestBed.createComponent(CharityBasketPopupComponent);
    // Set before the first `detectChanges`, so that the form is first drawn with its campaign.
    fixture.componentRef.setInput('charity', options.campaign ?? charity());
    fixture.detectChanges();
    const popup = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    // Looked up at each use, because the loader replaces the form during a donation and the
    // earlier element is then gone.
    const field = () => element.querySelector<HTMLInputElement>('#CharityBasket_Amount')!;
    /** Types `text` into the amount field (pasted at once), as the customer would. */
    const type = (text: string) => {
      // While a donation is under way its loader stands in for the form.
      if (!field()) return popup.typeDonation(text);
      // Assigning `value` fires no event by itself; the `input` event is what makes the component
      // read the text.
      field().value = text;
      field().dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    // Calls `donate` directly instead of clicking, so the component's own guards are exercised
    // even while the button is not on the page. `String` writes a decimal point, so use `type` for
    // decimals in French formats.
    const give = (amount: number | null) => {
      type(amount === null ? '' : String(amount));
      popup.donate();
      fixture.detectChanges();
    };
    return { fixture, popup, element, give, type, field };
  }

  it('applies the donate rules in order', () => {
    // Not logged in: the message, and on a phone the login panel; nothing sent.
    let page = open({ balance: null, media: Media.sm });
    page.give(10);
    expect(page.element.querySelector('#CharityBasket_LoginMessage')).not.toBeNull();
    expect(toggleDialog).toHaveBeenCalledWith('login', true);
    expect(service.donateToCharity).not.toHaveBeenCalled();
    // The message clears at login.
    me.next({ id: 3, balance: 100 } as Customer);
    // The `connected` status is what clears the message; the new customer alone would leave it
    // showing.
    status.next('connected');
    page.fixture.detectChanges();
    expect(page.element.querySelector('#CharityBasket_LoginMessage')).toBeNull();

    // The test module cannot be configured again once a component was created from it, so a second
    // `open` in one test needs this reset.
    TestBed.resetTestingModule();
    page = open({ balance: 100 });
    page.give(null);
    page.give(0);
    expect(service.donateToCharity).not.toHaveBeenCalled();
    // One more than the balance of 100: the popin opens and `loading` stays false, so the next
    // attempt can go through.
    page.give(101);
    expect(messages).toHaveBeenCalledWith(BalanceNotEnoughComponent, { titleTranslation: 'CHARITY.BALANCE_NOT_ENOUGH.TITLE', bodyTranslation: 'CHARITY.BALANCE_NOT_ENOUGH', isFreeBet: false });
    expect(service.donateToCharity).not.toHaveBeenCalled();
    // Giving the whole balance is allowed, as only a balance below the amount is refused.
    page.give(100);
    expect(service.donateToCharity).toHaveBeenCalledWith(7, 100);
    // One donation at a time.
    page.give(100);
    // The first donation has no answer yet, so `loading` makes the second call return at once.
    expect(service.donateToCharity).toHaveBeenCalledTimes(1);
    expect(page.element.querySelector('kv-loader')).not.toBeNull();
  });

  // The columns are the typed text, the amount sent (null when refused), the field's text
  // afterwards and the number formats. A refused text stays exactly as typed, while an accepted
  // one is rewritten as sent: 10.456 is rounded to 10.46, and 12,5 comes back as 12,50.
  it.each<[string, string, number | null, string, typeof enFormats]>([
    ['a pasted exponent', '1e2', null, '1e2', enFormats],
    ['letters after the number', '25abc', null, '25abc', enFormats],
    ['a second decimal mark', '2.5.5', null, '2.5.5', enFormats],
    ["the other language's decimal mark", '1.5', null, '1.5', frFormats],
    ['a decimal comma', '12,5', 12.5, '12,50', frFormats],
    ['a decimal point', '12.5', 12.5, '12.50', enFormats],
    ['more decimals than the currency has', '10.456', 10.46, '10.46', enFormats],
  ])('%s (%j) is read by the money-field reader: it sends %s and the field then shows %j', (_name, text, sent, shown, formats) => {
    const page = open({ balance: 300, formats });
    page.type(text);
    page.element.querySelector<HTMLButtonElement>('#CharityBasket_Donate')!.click();
    page.fixture.detectChanges();
    const refusal = page.element.querySelector('#CharityBasket_AmountRefused');
    if (sent === null) {
      expect(service.donateToCharity).not.toHaveBeenCalled();
      expect(refusal?.getAttribute('role')).toBe('alert');
      expect(page.field().getAttribute('aria-invalid')).toBe('true');
    } else {
      expect(service.donateToCharity).toHaveBeenCalledWith(7, sent);
      expect(refusal).toBeNull();
      // The form gives way to the loader; it comes back with the amount sent, after a refusal.
      donations[0].error(new HttpErrorResponse({ status: 400, error: { code: 2 } }));
      page.fixture.detectChanges();
    }
    expect(page.field().value).toBe(shown);
  });

  it('a preset writes its amount in the field; typing over a refused text clears the refusal', () => {
    const page = open({ balance: 300, formats: frFormats });
    page.type('1e2');
    page.popup.donate();
    page.fixture.detectChanges();
    expect(page.element.querySelector('#CharityBasket_AmountRefused')).not.toBeNull();
    // The first preset is 50 here, so the field must read 50,00 in French formats.
    page.element.querySelector<HTMLButtonElement>(`#CharityBasket_Preset_${page.popup.presets[0]}`)!.click();
    page.fixture.detectChanges();
    expect([page.field().value, page.element.querySelector('#CharityBasket_AmountRefused')]).toEqual([`${page.popup.presets[0]},00`, null]);
    page.type('7,5');
    page.popup.donate();
    expect(service.donateToCharity).toHaveBeenCalledWith(7, 7.5);
  });

  it('a donation under way is waited for when the popup goes, and its answer still lowers the balance', () => {
    const page = open({ balance: 300 });
    page.give(50);
    page.fixture.destroy();
    // The donation subscription is not ended by the popup's destruction, so the subject still has
    // its observer.
    expect(donations[0].observed).toBe(true);
    donations[0].next({ success: true, freebetReceived: 0 });
    expect(addToBalance).toHaveBeenCalledWith(-50);
  });

  it('thanks for an accepted donation, lowers the balance and reads the amounts again', () => {
    const page = open({ balance: 300 });
    // Opening the popup already read the amounts once, when `me$` emitted; clearing that call
    // leaves only the one made after the donation.
    service.getCharitiesAmounts.mockClear();
    page.give(200);
    donations[0].next({ success: true, freebetReceived: 20 });
    donations[0].complete();
    page.fixture.detectChanges();
    expect(addToBalance).toHaveBeenCalledWith(-200);
    expect(service.getCharitiesAmounts).toHaveBeenCalledTimes(1);
    expect(page.element.querySelector('#CharityBasket_Thanks img.gift')).not.toBeNull();
    expect(page.popup.freebetReceived).toBe(20);
  });

  // Code 1 opens the balance popin and has no message of its own, code 3 shows the identity
  // message, and the others, including a failure without a body, end in the generic error.
  it.each<[string, () => unknown, string | null, boolean]>([
    ['code 1', () => new HttpErrorResponse({ status: 400, error: { code: 1 } }), null, true],
    ['code 2', () => new HttpErrorResponse({ status: 400, error: { code: 2 } }), '#CharityBasket_ErrorMessage', false],
    ['code 3', () => new HttpErrorResponse({ status: 400, error: { code: 3 } }), '#CharityBasket_IdentityMessage', false],
    ['code 4', () => new HttpErrorResponse({ status: 400, error: { code: 4 } }), '#CharityBasket_ErrorMessage', false],
    ['no code', () => new HttpErrorResponse({ status: 0 }), '#CharityBasket_ErrorMessage', false],
  ])('a refusal with %s keeps the form and its amount', (_name, failure, message, balancePopin) => {
    const page = open({ balance: 300 });
    page.give(40);
    donations[0].error(failure());
    page.fixture.detectChanges();
    if (message) expect(page.element.querySelector(message)).not.toBeNull();
    expect(messages.mock.calls.some(([component]) => component === BalanceNotEnoughComponent)).toBe(balancePopin);
    expect(page.element.querySelector('#CharityBasket_Thanks')).toBeNull();
    // The amount is kept and the button enabled again, so the customer can retry without typing.
    expect(page.popup.donation).toBe(40);
    expect(page.element.querySelector<HTMLButtonElement>('#CharityBasket_Donate')?.disabled).toBe(false);
  });

  it('counts an answer without success as a failure', () => {
    const page = open({ balance: 300 });
    page.give(40);
    // Only `success === true` counts as accepted, so an answer lacking the field shows the error
    // and leaves the balance alone.
    donations[0].next({ freebetReceived: 0 } as CharityDonationResult);
    page.fixture.detectChanges();
    expect(page.element.querySelector('#CharityBasket_ErrorMessage')).not.toBeNull();
    expect(addToBalance).not.toHaveBeenCalled();
  });

  it('no longer offers the bonus once it is claimed', () => {
    const campaign = charity();
    const page = open({ campaign });
    expect(page.element.querySelector('#CharityBasket_FreebetBox')).not.toBeNull();
    campaign.claimedBonus = true;
    // A copy is passed because setting the same object again would not count as a change, and the
    // OnPush view would not be redrawn.
    page.fixture.componentRef.setInput('charity', { ...campaign });
    page.fixture.detectChanges();
    expect(page.element.querySelector('#CharityBasket_FreebetBox')).toBeNull();
  });
});
