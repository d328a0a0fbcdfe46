import type { SelectedBet } from '../models';

/**
 * One entry per bet slip line, for the selection marks of the events shown. Every slip line is
 * read the same way: a completion line is marked as one (its selection cannot be unpicked), and a
 * line of a slip without completions simply carries no such mark.
 */
export function selectedBetsOf(lines: readonly Partial<SelectedBet>[] | null | undefined): SelectedBet[] {
  return (lines ?? []).map((line) => ({
    eventId: line.eventId as number,
    betTypeId: line.betTypeId as number,
    eventBetTypeItemId: line.eventBetTypeItemId as number,
    isBetCompletion: line.isBetCompletion,
  }));
}
