import { DrawGameBetType } from '../../core';
import type { OperatorConfiguration } from '../../core';

/** Quick stakes of Loto6, whatever the operator sets. */
const LOTO6_QUICK_STAKES = [10, 25, 50];
/** Quick stakes of the other Borlette bet types when the operator sets none. */
export const DEFAULT_QUICK_STAKES: readonly number[] = [50, 100, 250];

/** The quick stakes of a Borlette-family bet type: Loto6's own, else the operator's, else the default ones. */
export function borletteQuickStakes(
  betTypeId: number | null | undefined,
  configuration: OperatorConfiguration | null | undefined,
): number[] {
  if (betTypeId === DrawGameBetType.Loto6) return [...LOTO6_QUICK_STAKES];
  return [
    ...(configuration?.global?.predefinedStakes?.drawGameFixedOddsPredefinedStakes ??
      DEFAULT_QUICK_STAKES),
  ];
}
