import { LoyaltyRedeemableType } from '../../../core';

/** A loyalty reward as the loyalty page offers it in exchange for points. */
export interface LoyaltyRedeemable {
  type: LoyaltyRedeemableType;
  /** Money amount of a bundle; absent or 0 for gifts. */
  amount?: number | null;
  /** The gift's name. */
  item?: string | null;
  /** Price in loyalty points. */
  price: number;
}

/** `text` with the characters that HTML reads as markup written as entities. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** What the confirmation message needs to format amounts and texts. */
export interface LoyaltyMessageFormats {
  translate(key: string, ...args: unknown[]): string;
  money(value: number, withSymbol: boolean): string;
}

/** The confirmation message of an exchange, as HTML: the points price and the reward's value in bold. */
export function loyaltyConfirmationMessage(
  redeemable: LoyaltyRedeemable | null | undefined,
  changed: boolean,
  formats: LoyaltyMessageFormats,
): string {
  if (changed) return formats.translate('LOYALTY.EXCHANGE_SUCCESSFULLY');
  if (!redeemable) return '';
  const freeBet = redeemable.type === LoyaltyRedeemableType.FreeBetBundle;
  const amount = Number(redeemable.amount ?? 0);
  const value = amount ? escapeHtml(formats.money(amount, !freeBet)) : escapeHtml(redeemable.item ?? '');
  const badge = freeBet ? '<span class="loyalty-free-bet" aria-hidden="true"><i class="kv-icon kv-free-bet"></i></span>' : '';
  return formats.translate('LOYALTY.WOULD_EXCHANGE_POINTS', escapeHtml(formats.money(redeemable.price, false)), `<strong>${value}</strong>${badge}`);
}
