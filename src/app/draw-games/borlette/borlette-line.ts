import { BetCategoryType } from '../../core';
import type { Event, EventBetType } from '../../catalogue';
import { createNumbersBetLine } from '../../bet-slip/state';
import type { BetLine } from '../../bet-slip/state';

/**
 * A draw-game line of a Borlette-family game at one stake, which travels as the `baseAmount` of a
 * copy of the game's bet type: the draw's own record stays as it was.
 */
export function borletteBetLine(
  draw: Event,
  game: EventBetType,
  baseList: string[],
  stake: number,
  option?: number,
  associatedDrawGamesIds?: number[],
): BetLine | undefined {
  return createNumbersBetLine(
    draw,
    { ...game, baseAmount: stake },
    baseList,
    [],
    BetCategoryType.DrawGame,
    draw.drawGameRule ?? null,
    null,
    null,
    1,
    undefined,
    undefined,
    option,
    associatedDrawGamesIds,
  );
}
