import { Scope } from '../../core';
import { isAlmostEqual, mod } from '../../core';
import type { I18nService } from '../../core';

/** What the stake message needs of the translation service. */
export type StakeMessageTranslator = Pick<I18nService, 'translateSync' | 'formatCurrencySync' | 'formatNumberSync'>;

const isSet = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/**
 * The translated message of a stake field, or null when the stake is fine. A customer may stake the
 * whole balance off the step; a stake that cannot win more than itself is unprofitable.
 */
export function getStakeErrorMessage(
  translation: StakeMessageTranslator,
  stake: number,
  minimum: number | null | undefined,
  maximum: number | null | undefined,
  increment: number | null | undefined,
  newStake: number | null | undefined,
  payout: number | null | undefined,
  freeBetMode: boolean,
  balance: number | null | undefined,
  scope: Scope,
): string | null {
  const currency = (value: number) => translation.formatCurrencySync(value, true);
  let key: string | null = null;
  let parameter: string = '';
  if (isSet(minimum) && stake < minimum) {
    key = 'MINIMIUM_STAKE_AMOUNT';
    parameter = currency(minimum);
  } else if (isSet(maximum) && stake > maximum) {
    key = 'MAXIMUM_STAKE_AMOUNT';
    parameter = currency(maximum);
  } else if (mod(stake, increment) === 0 || (scope === Scope.Customer && isSet(balance) && isAlmostEqual(stake, balance, 0.01))) {
    if (newStake) {
      key = 'STAKE_TOO_HIGH.NEW_STAKE';
      parameter = currency(newStake);
    } else if (isSet(payout) && (payout === 0 || (!freeBetMode && stake >= payout))) {
      if (isSet(minimum) && stake >= minimum) {
        key = 'UNPROFITABLE_BET';
      } else {
        key = 'STAKE_TOO_LOW.MAX_PAYOUT';
        parameter = currency(payout);
      }
    }
  } else {
    key = 'MULTIPLE_STAKE_AMOUNT';
    parameter = translation.formatNumberSync(increment ?? 0, true, '1.2-2');
  }
  return key === null ? null : translation.translateSync(`BET-SLIP.BETTING_ERROR.${key}`, parameter);
}
