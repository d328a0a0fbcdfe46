/*
 * Checks the sentence and markup the confirmation popin shows before an exchange, for a free-bet
 * bundle and for an item. Each row mounts the component with one reward through the account
 * module, then reads the rendered message. Only the state before the exchange is covered, as
 * neither row sets `changed`.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoyaltyRedeemableType } from '../../../core';
import { provideLoadedSanitizer, setUpKit } from '../../../shared/testing';
import { KvAccountModule } from '../../kv-account.module';
import { LoyaltyRedeemableConfirmationComponent } from './loyalty-redeemable-confirmation.component';

describe('kv-loyalty-redeemable-confirmation', () => {
  function create(props: Partial<LoyaltyRedeemableConfirmationComponent>) {
    setUpKit({
      imports: [KvAccountModule],
      translations: { 'LOYALTY.WOULD_EXCHANGE_POINTS': 'Exchange {0} points for {1}?', 'LOYALTY.GIFT_CONFIRMATION': 'Gift' },
      providers: [provideLoadedSanitizer(), provideRouter([])],
    });
    const fixture = TestBed.createComponent(LoyaltyRedeemableConfirmationComponent);
    // The inputs must be in place before the first change detection: `ngOnInit` builds the message
    // once, so a reward assigned later would leave it unchanged.
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement };
  }

  it.each([
    ['a free-bet bundle of 5', { type: LoyaltyRedeemableType.FreeBetBundle, amount: 5, price: 500 }, 'Exchange 500.00 points for 5.00?', true, false],
    ['a gift without amount', { type: LoyaltyRedeemableType.Item, item: 'Mug <b>XL</b>', price: 1200 }, 'Exchange 1,200.00 points for Mug <b>XL</b>?', false, true],
  ])('the confirmation of %s', (_case, loyaltyRedeemable, text, badge, gift) => {
    const { el } = create({ loyaltyRedeemable });
    const message = el.querySelector('.message')!;
    expect(message.textContent).toBe(text);
    expect(message.querySelector('strong')).not.toBeNull();
    // The item name carries its own tags; they must appear as plain characters, while the
    // message's own `strong` remains an element.
    expect(message.querySelector('b')).toBeNull();
    expect(!!message.querySelector('.loyalty-free-bet')).toBe(badge);
    expect(el.textContent!.includes('Gift')).toBe(gift);
  });
});
