import { EventType } from '../../../core';
import type { BetLine } from '../../state';

/** The line view a line is shown with. */
export type BetLineKind = 'match' | 'oddsBoost' | 'manualOddsBoost' | 'race' | 'horseRace' | 'numbersGame' | 'drawGame' | 'none';

const BY_EVENT_TYPE: Partial<Record<string, BetLineKind>> = {
  [EventType.Match]: 'match',
  [EventType.Race]: 'race',
  [EventType.VirtualRace]: 'race',
  [EventType.HorseRace]: 'horseRace',
  [EventType.NumbersGame]: 'numbersGame',
  [EventType.DrawGame]: 'drawGame',
};

/**
 * The line view of a line: a boost's own view, else the view of its event type for a line of a
 * market; a line of any other kind has none.
 */
export function betLineKind(line: BetLine | null | undefined): BetLineKind {
  if (!line) return 'none';
  if (line.oddsBoost) return 'oddsBoost';
  if (line.manualOddsBoost) return 'manualOddsBoost';
  if (line.eventBetTypeId === undefined || line.eventBetTypeId === null || !line.eventType) return 'none';
  return BY_EVENT_TYPE[line.eventType] ?? 'none';
}

/** The header the compact list gives a line: the race header, the numbers-game header or the fixed-odds one. */
export function compactHeaderKind(line: BetLine): 'race' | 'numbersGame' | 'match' {
  if (line.eventType === EventType.Race || line.eventType === EventType.VirtualRace) return 'race';
  if (line.eventType === EventType.NumbersGame) return 'numbersGame';
  return 'match';
}
