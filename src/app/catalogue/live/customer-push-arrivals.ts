import type { BalanceChange } from './live-changes';

/**
 * What the authorized connection pushed while a read of the customer's own data was under way: the
 * last balance pushed and the unread messages announced. A read's value for those is older than
 * what the screen shows.
 */
export class CustomerPushArrivals {
  private pushedBalance?: number;
  private increments = 0;

  /** The last balance pushed while the read was under way; undefined when none came. */
  get balance(): number | undefined {
    return this.pushedBalance;
  }

  /** The unread messages announced while the read was under way. */
  get messageIncrements(): number {
    return this.increments;
  }

  /** Notes a pushed balance (one that is no amount is no balance). */
  noteBalance(change: BalanceChange | null | undefined): void {
    const balance = change?.balance;
    if (typeof balance === 'number' && Number.isFinite(balance)) this.pushedBalance = balance;
  }

  /** Notes an announced increment of the unread messages. */
  noteMessageIncrement(increment: number | null | undefined): void {
    if (typeof increment === 'number' && Number.isFinite(increment)) this.increments += increment;
  }

  /** A balance answer brought up to what was pushed meanwhile: the pushed balance wins over the read one. */
  freshBalance<T extends { balance?: number }>(answer: T): T {
    return this.pushedBalance === undefined ? answer : { ...answer, balance: this.pushedBalance };
  }
}
