import type { Runner } from '../../../catalogue';
import { BetCategoryType, EventType, FlexiType, HorseRacingFormulaKeyType } from '../../../core';
import type { BetLine } from '../../state';

/**
 * A tiercé of the first three of `runners` at Vincennes, as a unit bet in one order: an
 * international pool line staked from 1 to 500 by steps of 1, with multipliers 1 and 2.
 */
export function tiercePoolLine(runners: Runner[]): BetLine {
  return {
    betCategoryType: BetCategoryType.HorseRacingMutualInternationalPool,
    eventType: EventType.HorseRace,
    meeting: { number: 1, name: 'Vincennes' },
    betTypeId: 3,
    runners,
    selectionLength: 3,
    baseList: ['1', '2', '3'],
    associatedList: null,
    formula: { key: HorseRacingFormulaKeyType.Unit, multiValues: [3], quickPickAllowed: false, allOrdersAllowed: true, replacementAllowed: true },
    allOrders: false,
    baseAmount: 1,
    baseStake: 1,
    minimumAmountIncrement: 1,
    maximumAmount: 500,
    flexi: FlexiType.None,
    multiplier: 1,
    multipliers: [
      { value: 1, label: '1' },
      { value: 2, label: '2' },
    ],
  };
}
