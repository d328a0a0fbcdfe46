// Small helpers the bet slip service and its collaborators share: the log prefix, id lists and
// the known category names.
import { BetCategoryType } from '../../core';

export const LOG_PREFIX = 'Bet slip:';

/** Every bet category name. */
export const CATEGORIES = Object.values(BetCategoryType) as string[];

/** A copy of `value` as JSON data: dates become texts, and later changes of the original do not reach it. */
export const asData = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The ids given, each once, without the missing ones. */
export const unique = (ids: (number | null | undefined)[]): number[] => [
  ...new Set(ids.filter((id): id is number => id !== undefined && id !== null)),
];
