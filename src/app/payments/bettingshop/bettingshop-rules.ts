/** One illustrated instruction: a picture of the application's own and its caption key (also its alternative text). */
export interface IllustratedItem {
  id: number;
  image: string;
  caption: string;
}

/** How to deposit at a shop, when the operator has no instructions of its own. */
export const BETTINGSHOP_DEPOSIT_ITEMS: readonly IllustratedItem[] = [
  { id: 1, image: 'assets/banners/header-01.svg', caption: 'BETTINGSHOP.DEPOSIT.TEXT.1' },
  { id: 2, image: 'assets/banners/header-02.svg', caption: 'BETTINGSHOP.DEPOSIT.TEXT.2' },
  { id: 3, image: 'assets/banners/header-03.svg', caption: 'BETTINGSHOP.DEPOSIT.TEXT.3' },
];

/** How to collect a withdrawal at a shop, when the operator has no instructions of its own. */
export const BETTINGSHOP_WITHDRAWAL_ITEMS: readonly IllustratedItem[] = [
  { id: 1, image: 'assets/banners/withdrawal-01.svg', caption: 'BETTINGSHOP.WITHDRAW.TEXT.1' },
  { id: 2, image: 'assets/banners/withdrawal-02.svg', caption: 'BETTINGSHOP.WITHDRAW.TEXT.2' },
  { id: 3, image: 'assets/banners/withdrawal-03.svg', caption: 'BETTINGSHOP.WITHDRAW.TEXT.3' },
  { id: 4, image: 'assets/banners/withdrawal-04.svg', caption: 'BETTINGSHOP.WITHDRAW.TEXT.4' },
];

/** One bold piece of the delay notice: a number and its unit's key. */
export interface DelayNoticePart {
  id: 'hours' | 'minutes';
  count: number;
  word: string;
}

/** A withdrawal delay split into whole hours and minutes, with the pieces of its notice (none for no delay). */
export function delayNotice(delay: number | null | undefined): { hours: number; minutes: number; parts: DelayNoticePart[] } {
  const minutesInAll = typeof delay === 'number' && delay > 0 ? delay : 0;
  const hours = Math.floor(minutesInAll / 60);
  const minutes = minutesInAll % 60;
  const parts: DelayNoticePart[] = [];
  if (hours) parts.push({ id: 'hours', count: hours, word: hours > 1 ? 'ACCOUNT.WITHDRAW.DAILY_DELAY.HOURS' : 'ACCOUNT.WITHDRAW.DAILY_DELAY.HOUR' });
  if (minutes) parts.push({ id: 'minutes', count: minutes, word: minutes > 1 ? 'ACCOUNT.WITHDRAW.DAILY_DELAY.MINUTES' : 'ACCOUNT.WITHDRAW.DAILY_DELAY.MINUTE' });
  return { hours, minutes, parts };
}
