import { Directive, EventEmitter, Input, Output } from '@angular/core';
import type { EventBetType } from '../../catalogue';
import type { BorletteSelectionEvent } from './borlette-selection';

/** A bet type's stake rules as the Borlette entry forms apply them. */
export interface BorletteStakeRules {
  /** The stake a new row starts from; none leaves the row without a stake. */
  readonly defaultStake: number | null;
  readonly minimumAmount: number;
  readonly maximumAmount: number | null;
  readonly increment: number;
  /** The quick stake buttons. */
  readonly predefinedStakes: readonly number[];
}

/** The rules of a form that was handed none: one unit at a time, no upper limit, no quick stakes. */
export const DEFAULT_STAKE_RULES: BorletteStakeRules = {
  defaultStake: 1,
  minimumAmount: 1,
  maximumAmount: null,
  increment: 1,
  predefinedStakes: [],
};

/** The rules of a bet type: its base amount and step (1 where unset) and its maximum, beside the given default and quick stakes. */
export function borletteStakeRules(
  betType: EventBetType,
  defaultStake: number | null,
  predefinedStakes: readonly number[],
): BorletteStakeRules {
  return {
    defaultStake,
    minimumAmount: betType.baseAmount ?? 1,
    maximumAmount: betType.maximumAmount ?? null,
    increment: betType.minimumAmountIncrement ?? 1,
    predefinedStakes,
  };
}

/**
 * What every Borlette entry form takes from the tabs: the open bet type's stake rules, handed on
 * whole to the number form inside. It hands its selection up in `addToBetSlipEmitted`.
 */
@Directive()
export abstract class BorletteStakeForm {
  /** The open bet type's stake rules. */
  @Input() stakeRules: BorletteStakeRules = DEFAULT_STAKE_RULES;

  @Output() readonly addToBetSlipEmitted = new EventEmitter<BorletteSelectionEvent>();

  get defaultStake(): number | null {
    return this.stakeRules.defaultStake;
  }

  get minimumAmount(): number {
    return this.stakeRules.minimumAmount;
  }

  get maximumAmount(): number | null {
    return this.stakeRules.maximumAmount;
  }

  get increment(): number {
    return this.stakeRules.increment;
  }

  get predefinedStakes(): readonly number[] {
    return this.stakeRules.predefinedStakes;
  }
}
