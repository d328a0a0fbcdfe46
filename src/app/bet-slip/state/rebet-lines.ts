import { BetCategoryType, DrawGameBetType } from '../../core';
import { drawGameDigitCount, leadingZeros } from '../../core';
import { createNumbersBetLine } from './bet-line-factories';
import type { BetLine } from './bet-line';
import type { RebetLine } from './betting-api.models';

/** The numbers of a placed draw-game line as the draw page writes them. */
export function rebetDrawGameNumbers(betTypeId: number | undefined, baseList: (string | number)[] | undefined): string[] {
  const base = (baseList ?? []).map(String);
  // A game whose number has a set count of digits places it as one number text; the others place a list.
  const digits = betTypeId === undefined ? 0 : drawGameDigitCount(betTypeId);
  if (!digits) return [...base].sort((a, b) => Number(a) - Number(b));
  let text = base[0] ?? '';
  if (betTypeId === DrawGameBetType.Loto4 || betTypeId === DrawGameBetType.Loto5) text = text.split('/')[0].trim();
  if (betTypeId === DrawGameBetType.Mariage) text = base.join('');
  return [leadingZeros(Number(text), digits) + text];
}

/**
 * The line of one placed draw-game line played again: its draw's market of the same bet type with
 * the placed stake as minimum, the placed numbers, multiplier and option. Nothing for a DoubChans
 * line (it is not played again) or when the draw no longer has that market.
 */
export function createDrawGameRebetBetLine(item: RebetLine): BetLine | undefined {
  const event = item.event;
  if (!event || item.betTypeId === DrawGameBetType.DoubChans) return undefined;
  const market = event.eventBetTypes?.find((candidate) => candidate?.betTypeId === item.betTypeId);
  if (!market) return undefined;
  return createNumbersBetLine(
    event,
    { ...market, baseAmount: item.stake ?? market.baseAmount },
    rebetDrawGameNumbers(item.betTypeId, item.baseList),
    (item.extraList ?? []).map(String),
    BetCategoryType.DrawGame,
    event.drawGameRule ?? null,
    null,
    null,
    item.multiplier ?? 1,
    undefined,
    undefined,
    item.option,
  );
}
