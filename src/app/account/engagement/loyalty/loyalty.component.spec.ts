/*
 * Drives the loyalty page through its rendered buttons, with the loyalty, balance and coupon
 * services replaced by stubs and the popins by subjects that the tests answer. `open` mounts the
 * page and hands back those stubs; a test presses a convert button, answers the popin by its
 * index, then looks at the calls made and the page drawn. An exchange runs in a fixed order:
 * confirmation, claim, follow-up by reward type, new balance. Subjects left pending let a test
 * stop between two of these steps and check what is still blocked.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { AuthService, CUSTOMER_OPERATOR_CONFIGURATION, FreeBetService, LoyaltyRedeemableType } from '../../../core';
import { MessageService } from '../../../shared';
import { LoyaltyRedeemableConfirmationComponent } from './loyalty-redeemable-confirmation.component';
import { setUpKit } from '../../../shared/testing';
import { KvAccountModule } from '../../kv-account.module';
import { LoyaltyComponent } from './loyalty.component';
import { LoyaltyFailure, nextStatusIcon, type CustomerLoyalty, type LoyaltyData, type LoyaltyRedeemableOffer } from './loyalty-records';
import { LoyaltyService } from './loyalty.service';

const bronze = { name: 'Bronze', icon: 'https://img.example/loyalty/bronze.png', threshold: 100 };
const silver = { name: 'Silver', icon: 'https://img.example/loyalty/silver.png', threshold: 1000 };
/**
 * The prices are chosen around two balances: 340 points at the start and 190 after an exchange. At
 * 340 only `dear` is out of reach; at 190 `cash`, costing 200, is too, while `item` at 150 and
 * `freeBet` at 100 stay affordable.
 */
const item: LoyaltyRedeemableOffer = { id: 1, type: LoyaltyRedeemableType.Item, price: 150, item: 'Scarf' };
const cash: LoyaltyRedeemableOffer = { id: 2, type: LoyaltyRedeemableType.CashBundle, price: 200, amount: 5 };
const freeBet: LoyaltyRedeemableOffer = { id: 3, type: LoyaltyRedeemableType.FreeBetBundle, price: 100, amount: 2 };
const dear: LoyaltyRedeemableOffer = { id: 4, type: LoyaltyRedeemableType.Item, price: 5000, item: 'Tickets' };

const standing = (changes: Partial<CustomerLoyalty> = {}): CustomerLoyalty => ({
  currentStatus: bronze,
  nextStatus: silver,
  totalPoints: 340,
  monthlyPoints: 300,
  ...changes,
});
const data = (loyalty = standing(), offers = [item, cash, freeBet, dear]): LoyaltyData => ({ loyalty, loyaltyRedeemables: offers, changeItemCodes: [] });

/**
 * Without options the read answers at once with `data()` and the claim with null, which is not a
 * code record. `claim` is a function, so its answer is made only when a claim is sent.
 */
interface Options {
  read?: Observable<LoyaltyData>;
  claim?: () => Observable<unknown>;
}

function open(options: Options = {}) {
  const service = {
    getLoyalty: vi.fn(() => options.read ?? of(data())),
    claimLoyaltyRedeemable: vi.fn(options.claim ?? (() => of(null))),
  };
  // Left pending on purpose: the coupon reload ends only when a test emits here, which shows
  // whether the page waits for it.
  const freeBets = new Subject<unknown[]>();
  const balance = vi.fn(() => of({ loyaltyBalance: 190 }));
  const refresh = vi.fn(() => freeBets);
  setUpKit({
    imports: [KvAccountModule],
    translations: {
      'LOYALTY.MORE_TO_REACH': '{0} more to reach {1}',
      'LOYALTY.CONGRATULATIONS': 'Top: {0}',
      'LOYALTY.NON_STATUS': 'No status',
    },
    providers: [
      provideRouter([]),
      { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { operatorFeatures: [] } },
      { provide: LoyaltyService, useValue: service },
      { provide: AuthService, useValue: { getBalance: balance, me$: of(null), isAuthenticated: () => true } },
      { provide: FreeBetService, useValue: { forceRefreshFreeBetCoupon: refresh } },
    ],
  });
  // One subject per opened popin, in opening order: index 0 is the confirmation, index 1 the popin
  // that follows a claimed item.
  const popins: Subject<unknown>[] = [];
  const popin = vi.spyOn(TestBed.inject(MessageService), 'sendComponentMessage').mockImplementation(() => {
    const closed = new Subject<unknown>();
    popins.push(closed);
    return { closed } as never;
  });
  const message = vi.spyOn(TestBed.inject(MessageService), 'sendI18nMessage').mockReturnValue({ closed: of(undefined) });
  const fixture = TestBed.createComponent(LoyaltyComponent);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const q = (selector: string) => el.querySelector(selector) as HTMLElement | null;
  // Emits the popin's answer and completes, then redraws so the assertions see the result. The
  // popin must already be open, or `popins[index]` is undefined.
  const answer = (index: number, value: unknown) => {
    popins[index].next(value);
    popins[index].complete();
    fixture.detectChanges();
  };
  const convert = (offer: LoyaltyRedeemableOffer) => q(`#Loyalty_Convert_${offer.id}`) as HTMLButtonElement;
  return { fixture, page, el, q, service, popin, popins, answer, message, balance, refresh, freeBets, convert };
}

describe('kv-loyalty', () => {
  describe('status and progress', () => {
    // The bar is the monthly points over the next threshold: 40 of 100 gives 0.4 and leaves 60 to
    // reach Bronze. At the top status the scale is the monthly points themselves, so 1200 fills
    // the bar, while 0 is an empty scale and gives 0 instead of a division by zero. The rows with
    // 50 and 101 points stand on either side of the limit for the bubble's `monthly-points--zero`
    // class.
    it.each([
      ['no status yet', standing({ currentStatus: null, nextStatus: bronze, monthlyPoints: 40 }), { status: 'No status', sentence: '60 more to reach Bronze', bar: 0.4, bubble: true, zero: false }],
      ['300 of 1000', standing(), { status: 'Bronze', sentence: '700 more to reach Silver', bar: 0.3, bubble: true, zero: false }],
      ['the top status', standing({ currentStatus: silver, nextStatus: null, monthlyPoints: 1200 }), { status: 'Silver', sentence: 'Top: Silver', bar: 1, bubble: false, zero: false }],
      ['50 of 1000', standing({ monthlyPoints: 50 }), { status: 'Bronze', sentence: '950 more to reach Silver', bar: 0.05, bubble: true, zero: true }],
      ['101 of 1000', standing({ monthlyPoints: 101 }), { status: 'Bronze', sentence: '899 more to reach Silver', bar: 0.101, bubble: true, zero: false }],
      ['the top status without monthly points', standing({ currentStatus: silver, nextStatus: null, monthlyPoints: 0 }), { status: 'Silver', sentence: 'Top: Silver', bar: 0, bubble: false, zero: false }],
    ])('%s', (_name, loyalty, expected) => {
      const { q, page } = open({ read: of(data(loyalty)) });
      expect(q('#Loyalty_CurrentStatus')?.textContent).toContain(expected.status);
      expect(q('#Loyalty_NextStatusMessage')?.textContent?.trim()).toBe(expected.sentence);
      const fill = q('.progress-fill')!;
      // Widths are in pixels of a 250-pixel bar, so 0.3 gives 75; the comparison is approximate
      // because the fractions are floating-point.
      expect(parseFloat(fill.style.width)).toBeCloseTo(expected.bar * 250, 5);
      const bubble = q('#Loyalty_Bubble');
      expect(!!bubble).toBe(expected.bubble);
      expect(!!q('#Loyalty_NextIcon')).toBe(expected.bubble);
      if (bubble) {
        // The bubble sits 15 pixels past its point of the bar: 0.3 gives 75 + 15 = 90.
        expect(parseFloat(bubble.style.left)).toBeCloseTo(page.bubbleFraction * 250 + 15, 5);
        expect(page.bubbleFraction).toBeCloseTo(expected.bar, 5);
        expect(bubble.classList.contains('monthly-points--zero')).toBe(expected.zero);
      }
    });

    it('shows the next status preview picture, and drops icons that are not safe addresses', () => {
      // Only the first ".png" changes, so the one in the query string stays as it was.
      expect(nextStatusIcon('a/gold.png?v=1.png')).toBe('a/gold-preview.png?v=1.png');
      // The current status's icon has a script address and its picture must not be drawn at all;
      // the next status's picture is unaffected.
      const { q } = open({ read: of(data(standing({ currentStatus: { ...bronze, icon: 'javascript:alert(1)' } }))) });
      expect(q('#Loyalty_NextIcon')?.getAttribute('src')).toBe('https://img.example/loyalty/silver-preview.png');
      expect(q('#Loyalty_NextIcon')?.getAttribute('alt')).toBe('Silver');
      expect(q('.status-icon')).toBeNull();
    });

    it('shows the codes read, with their expiry', () => {
      const read = of({ ...data(), changeItemCodes: [{ item: 'Cap', code: 'C-1', expireDate: '2030-05-01T10:00:00Z' }] });
      const { q } = open({ read });
      expect(q('#Loyalty_Codes')?.textContent).toContain('Cap');
      expect(q('#Loyalty_Codes')?.textContent).toContain('C-1');
      expect(q('#Loyalty_Codes')?.textContent).toContain('LOYALTY.EXPIRES_ON');
    });

    it('shows the loader while reading, and a failed read as a message with a retry that reads again', () => {
      const reads = [new Subject<LoyaltyData>(), new Subject<LoyaltyData>()];
      let calls = 0;
      // This first read succeeds at once through the default stub. The stub is then swapped, so
      // `retry` takes `reads[0]` and the button press further down takes `reads[1]`.
      const context = open({ read: undefined });
      context.service.getLoyalty.mockImplementation(() => reads[calls++]);
      context.page.retry();
      context.fixture.detectChanges();
      expect(context.q('kv-loader')).not.toBeNull();
      // The error is caught inside the single read, so the stream of reloads stays alive and the
      // retry button can start another one.
      reads[0].error(new Error('offline'));
      context.fixture.detectChanges();
      expect(context.q('kv-loader')).toBeNull();
      expect(context.q('#Loyalty_Failure')).not.toBeNull();
      context.q('#Loyalty_Failure button')!.click();
      reads[1].next(data());
      reads[1].complete();
      context.fixture.detectChanges();
      expect(context.q('#Loyalty_Failure')).toBeNull();
      expect(context.q('#Loyalty_TotalPoints')?.textContent).toContain('340');
    });
  });

  describe('the shop', () => {
    it('lists the offers in order with their rewards; an offer above the points cannot be converted', () => {
      const { el, convert } = open();
      const rows = Array.from(el.querySelectorAll('.offer')).map((row) => row.id);
      expect(rows).toEqual(['Loyalty_Offer_1', 'Loyalty_Offer_2', 'Loyalty_Offer_3', 'Loyalty_Offer_4']);
      expect(el.querySelector('#Loyalty_Offer_1 .offer-reward')?.textContent).toContain('Scarf');
      // Cash shows a currency sign; a free bet shows its amount without one, next to its own icon.
      expect(el.querySelector('#Loyalty_Offer_2 .offer-reward')?.textContent).toContain('€');
      expect(el.querySelector('#Loyalty_Offer_3 .offer-reward')?.textContent).not.toContain('€');
      expect(el.querySelector('#Loyalty_Offer_3 kv-free-bet-icon')).not.toBeNull();
      expect([item, cash, freeBet, dear].map((offer) => convert(offer).disabled)).toEqual([false, false, false, true]);
    });

    it('shows the empty shop', () => {
      const { q } = open({ read: of(data(standing(), [])) });
      expect(q('#Loyalty_Shop')).toBeNull();
      expect(q('#Loyalty_StockOut')?.textContent).toContain('LOYALTY.STOCK_OUT');
      expect(q('#Loyalty_StockOut img')?.getAttribute('alt')).toBe('nodata');
    });
  });

  describe('an exchange', () => {
    it('of an item: confirmation, claim, the code popin, then the new balance and the code listed', () => {
      const claim = new Subject<unknown>();
      const ctx = open({ claim: () => claim });
      ctx.convert(item).click();
      expect(ctx.popin).toHaveBeenLastCalledWith(LoyaltyRedeemableConfirmationComponent, { loyaltyRedeemable: item });
      ctx.answer(0, true);
      expect(ctx.service.claimLoyaltyRedeemable).toHaveBeenCalledWith(1);
      // `dear` is left out because its price disables it anyway; these three are affordable, so
      // only the running exchange can block them.
      expect([item, cash, freeBet].map((offer) => ctx.convert(offer).disabled)).toEqual([true, true, true]);
      claim.next({ item: 'Scarf', code: 'KV-1', expireDate: '2030-01-01T00:00:00Z' });
      claim.complete();
      ctx.fixture.detectChanges();
      // The code is listed as soon as the claim answers, while the popin announcing it is still
      // open.
      expect(ctx.q('#Loyalty_Codes')?.textContent).toContain('KV-1');
      expect(ctx.popin).toHaveBeenLastCalledWith(LoyaltyRedeemableConfirmationComponent, { loyaltyRedeemable: item, changed: true, itemCode: 'KV-1' });
      // The flow is not over until that popin closes: until then the points are not read again and
      // the buttons stay blocked.
      expect(ctx.balance).not.toHaveBeenCalled();
      expect(ctx.convert(cash).disabled).toBe(true);
      // The answer's value does not matter here; closing alone ends the exchange.
      ctx.answer(1, false);
      expect(ctx.balance).toHaveBeenCalledTimes(1);
      expect(ctx.q('#Loyalty_TotalPoints')?.textContent).toContain('190');
      // Now disabled by price, no longer by the exchange: 200 is above the new 190 points, while
      // the free bet's 100 is not.
      expect(ctx.convert(cash).disabled).toBe(true);
      expect(ctx.convert(freeBet).disabled).toBe(false);
      expect(ctx.refresh).not.toHaveBeenCalled();
    });

    it('of a free-bet bundle reloads the coupons before the buttons come back', () => {
      const ctx = open();
      ctx.convert(freeBet).click();
      ctx.answer(0, true);
      expect(ctx.refresh).toHaveBeenCalledTimes(1);
      // Still one popin, the confirmation: only items get a second one after the claim.
      expect(ctx.popin).toHaveBeenCalledTimes(1);
      // At 150 points the item is affordable, so it is the pending coupon reload that keeps it
      // disabled.
      expect(ctx.convert(item).disabled).toBe(true);
      // One emission is enough; the page takes the first value and does not wait for the subject
      // to complete.
      ctx.freeBets.next([]);
      ctx.fixture.detectChanges();
      expect(ctx.convert(item).disabled).toBe(false);
      expect(ctx.balance).toHaveBeenCalledTimes(1);
    });

    it('of a cash bundle answering nothing ends at once with the new balance', () => {
      const ctx = open();
      ctx.convert(cash).click();
      ctx.answer(0, true);
      expect(ctx.popin).toHaveBeenCalledTimes(1);
      expect(ctx.refresh).not.toHaveBeenCalled();
      expect(ctx.q('#Loyalty_Codes')).toBeNull();
      expect(ctx.q('#Loyalty_TotalPoints')?.textContent).toContain('190');
    });

    // Only a strict `true` starts a claim, so a popin closed without an answer counts as a
    // refusal. The balance is read again either way.
    it.each([
      ['declined', false],
      ['dismissed', undefined],
    ])('%s: no claim, the points are read again', (_name, value) => {
      const ctx = open();
      ctx.convert(item).click();
      ctx.answer(0, value);
      expect(ctx.service.claimLoyaltyRedeemable).not.toHaveBeenCalled();
      expect(ctx.balance).toHaveBeenCalledTimes(1);
      expect(ctx.convert(item).disabled).toBe(false);
    });

    // A numeric enum's values hold its names as well as its numbers; the filter keeps the codes 0
    // to 8. Only `RedeemableNotAllowed` has a message, the other codes end the exchange silently.
    it.each(
      Object.values(LoyaltyFailure)
        .filter((code): code is number => typeof code === 'number')
        .map((code) => [code, code === LoyaltyFailure.RedeemableNotAllowed] as const),
    )('refused with code %s: message shown %s, points read again, buttons back', (code, shown) => {
      // The code sits under `error`, the body of a failed HTTP answer, which is where the page
      // looks for it.
      const ctx = open({ claim: () => throwError(() => ({ status: 400, error: { code } })) });
      ctx.convert(item).click();
      ctx.answer(0, true);
      expect(ctx.message).toHaveBeenCalledTimes(shown ? 1 : 0);
      if (shown) expect(ctx.message).toHaveBeenCalledWith('LOYALTY.REDEEMABLE_ERROR.NOT_ALLOWED');
      expect(ctx.popin).toHaveBeenCalledTimes(1);
      expect(ctx.balance).toHaveBeenCalledTimes(1);
      expect(ctx.convert(item).disabled).toBe(false);
    });

    it('a double press opens one confirmation and sends one claim, which leaving the page does not cancel', () => {
      const claim = new Subject<unknown>();
      const ctx = open({ claim: () => claim });
      // Both presses land before the buttons are drawn disabled.
      ctx.convert(cash).click();
      ctx.convert(cash).click();
      // The buttons are not redrawn between the presses, so it is the flag taken inside
      // `buyRedeemable` that stops the second one.
      expect(ctx.popin).toHaveBeenCalledTimes(1);
      ctx.answer(0, true);
      expect(ctx.service.claimLoyaltyRedeemable).toHaveBeenCalledTimes(1);
      ctx.fixture.destroy();
      // The page's end stops only the wait for the confirmation. The claim is subscribed further
      // down the stream, so it is still observed after the page is destroyed.
      expect(claim.observed).toBe(true);
    });

    it('runs one exchange at a time', () => {
      const claim = new Subject<unknown>();
      const ctx = open({ claim: () => claim });
      ctx.convert(cash).click();
      ctx.answer(0, true);
      // Calls the method directly, since the drawn button is disabled by now; the claim never
      // answers here, so the first exchange is still running and the second must be ignored.
      ctx.page.buyRedeemable(freeBet);
      expect(ctx.popin).toHaveBeenCalledTimes(1);
      expect(ctx.service.claimLoyaltyRedeemable).toHaveBeenCalledTimes(1);
    });
  });
});
