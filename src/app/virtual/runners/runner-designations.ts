import { getCombinations } from '../../core';

/** The bet types whose unordered markets offer the all-orders switch. */
export const ALL_ORDERS_BET_TYPES: readonly number[] = [30003, 30004, 30005, 30006];

/** One runner tile of the picker. */
export interface RunnerTile {
  id: number;
  number: number;
  name: string;
  /** The odds of the runner in the race's winner market; none without one. */
  odds?: number;
  selected: boolean;
}

/** A designation: runner numbers joined by "-". */
export function designationOf(numbers: readonly number[]): string {
  return numbers.join('-');
}

/**
 * The designations to price for a pick: every subset of `size` runners in pick order, each replaced
 * in place by all its orderings when `allOrders` is on.
 */
export function combinationDesignations(selection: readonly number[], size: number, allOrders: boolean): string[] {
  return getCombinations([...selection], size, allOrders).map(designationOf);
}

/** Whether a value is a runner or record number fit for an address (a whole number). */
export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}
