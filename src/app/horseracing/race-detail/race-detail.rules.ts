import { HorseRaceStateType, HorseRacingFormulaKeyType, HorseRacingFormulationBetStateType, horseRacingBetTypesConfiguration } from '../../core';
import type { EventChanges, HorseRace, HorseRaceEventBetType, HorseRacingFormula, Runner } from '../../catalogue';
import type { BetLine } from '../../bet-slip/state';
import type { RunnersSelection } from '../runners';
import type { MeetingWithRaces } from '../race-selector';

/** Open position of a wheel line. */
export const WHEEL_MARK = 'X';
/** Open position of a quick-pick line. */
export const QUICK_PICK_MARK = 'Y';

/** States in which the race has an arrival: the arrival view replaces the picker. */
const ARRIVAL_STATES = new Set<HorseRaceStateType>([
  HorseRaceStateType.TemporaryArrived,
  HorseRaceStateType.DefinitiveArrived,
  HorseRaceStateType.Inquiry,
  HorseRaceStateType.PaymentAuthorized,
  HorseRaceStateType.PaymentStopped,
]);
/** States in which the race is still to run. */
const BEFORE_START_STATES = new Set<HorseRaceStateType>([HorseRaceStateType.InSale, HorseRaceStateType.Programmed, HorseRaceStateType.Undisputed]);

/** The race page shows the arrival for this state. */
export function hasArrival(state: HorseRaceStateType | null | undefined): boolean {
  return !!state && ARRIVAL_STATES.has(state);
}

/** The race is still to run in this state. */
export function isBeforeStart(state: HorseRaceStateType | null | undefined): boolean {
  return !!state && BEFORE_START_STATES.has(state);
}

/** Meeting and race numbers of a path such as "R1C4"; null when the path holds no such name. */
export function extractNumbersFromPath(path: string | null | undefined): { meeting: number; race: number } | null {
  const match = /R(\d+)C(\d+)/.exec(path ?? '');
  if (!match) return null;
  const meeting = Number(match[1]);
  const race = Number(match[2]);
  return Number.isSafeInteger(meeting) && Number.isSafeInteger(race) ? { meeting, race } : null;
}

/** The bet type asked for in the address: a non-zero number, else none. */
export function requestedBetTypeId(raw: string | null | undefined): number | null {
  if (raw == null || raw.trim() === '') return null;
  const value = Number(raw);
  return Number.isFinite(value) && value !== 0 ? value : null;
}

/** The day of the address: none when absent, invalid when it does not read as a date. */
export function readRaceDate(raw: string | null | undefined): Date | null | 'invalid' {
  if (raw == null || raw === '') return null;
  const day = new Date(raw);
  return Number.isNaN(day.getTime()) ? 'invalid' : day;
}

/** The requested bet type when in sale, else the first one in sale, else none. */
export function chooseEventBetType(race: HorseRace, betTypeId: number | null): HorseRaceEventBetType | null {
  const inSale = (race.eventBetTypes ?? []).filter((betType) => betType.betState === HorseRacingFormulationBetStateType.InSale);
  return inSale.find((betType) => betType.betTypeId === betTypeId) ?? inSale[0] ?? null;
}

/** The formula of a bet type with that key. */
export function formulaOf(betType: HorseRaceEventBetType | null | undefined, key: HorseRacingFormulaKeyType): HorseRacingFormula | undefined {
  return betType?.formulas.find((formula) => formula.key === key);
}

/** Number of runners still in the race. */
export function countActiveRunners(runners: Runner[] | null | undefined): number {
  return (runners ?? []).filter((runner) => !runner.nonRunner).length;
}

const isWheel = (key: HorseRacingFormulaKeyType | undefined): boolean =>
  key === HorseRacingFormulaKeyType.PartWheel || key === HorseRacingFormulaKeyType.Wheel;

/** The line rebuilt from the picker's selection: bases in index order, marks, formula and complements. */
export function changeSelection(line: BetLine, selection: RunnersSelection, betType: HorseRaceEventBetType | null | undefined): BetLine {
  const bases = [...selection.bases].sort((a, b) => a.index - b.index);
  const length = line.selectionLength ?? 0;
  const key = line.formula?.key;
  let baseList: string[];
  if (isWheel(key) || line.quickPick) {
    const mark = isWheel(key) ? WHEEL_MARK : QUICK_PICK_MARK;
    baseList = Array.from({ length }, () => mark);
    // A base beyond the line's positions takes its place at the end, where the picker put it.
    for (const base of bases) baseList[base.index - 1] = String(base.number);
    for (let position = 0; position < baseList.length; position++) baseList[position] ??= mark;
  } else {
    baseList = bases.map((base) => String(base.number));
  }
  let formula = line.formula;
  if (key === HorseRacingFormulaKeyType.Unit && bases.length > length) formula = formulaOf(betType, HorseRacingFormulaKeyType.Combined) ?? formula;
  else if (key === HorseRacingFormulaKeyType.Combined && bases.length <= length) formula = formulaOf(betType, HorseRacingFormulaKeyType.Unit) ?? formula;
  const associatedList = formula?.key === HorseRacingFormulaKeyType.PartWheel ? selection.complements.map(String) : undefined;
  return { ...line, baseList, formula, associatedList };
}

/** A formula the customer may choose, and whether it can be chosen now. */
export interface OfferedFormula {
  formula: HorseRacingFormula;
  available: boolean;
}

/** The formulas offered for the line: the bet type's own without Combined; wheels only while a position is open. */
export function getFormulas(line: BetLine | null | undefined, betType: HorseRaceEventBetType | null | undefined): OfferedFormula[] {
  if (!betType) return [];
  const entry = line ? horseRacingBetTypesConfiguration[line.betTypeId as number] : undefined;
  const length = line?.selectionLength ?? 0;
  const filled = (line?.baseList ?? []).filter((mark) => mark !== WHEEL_MARK).length;
  const open =
    (entry?.selectionNumber != null && filled < entry.selectionNumber) ||
    (!!entry?.selectionNumbersAvailable?.includes(length) && filled < length);
  return betType.formulas
    .filter((formula) => formula.key !== HorseRacingFormulaKeyType.Combined)
    .map((formula) => ({ formula, available: formula.key === HorseRacingFormulaKeyType.Unit || open }));
}

/** The formula shown as chosen: a Combined line shows as Unit. */
export function getSelectedFormula(line: BetLine | null | undefined, betType: HorseRaceEventBetType | null | undefined): HorseRacingFormula | undefined {
  if (line?.formula?.key === HorseRacingFormulaKeyType.Combined) return formulaOf(betType, HorseRacingFormulaKeyType.Unit);
  return line?.formula;
}

/** The line with formula `formula` and the length that formula allows; null when nothing changes. */
export function withFormula(line: BetLine, formula: HorseRacingFormula): BetLine | null {
  if (formula.key === line.formula?.key) return null;
  const current = line.selectionLength;
  let length: number | undefined;
  if (current != null && formula.multiValues?.includes(current)) length = current;
  else if (formula.multiValues?.length) length = formula.multiValues[0];
  else length = horseRacingBetTypesConfiguration[line.betTypeId as number]?.selectionNumber ?? undefined;
  return { ...line, formula, selectionLength: length, multiValue: length };
}

/** The line for `count` horses to find, when its bet type lets the customer choose that count. */
export function setSelectionNumber(line: BetLine, count: number): BetLine {
  const entry = horseRacingBetTypesConfiguration[line.betTypeId as number];
  if (!entry || entry.selectionNumber != null || !entry.selectionNumbersAvailable?.includes(count)) return line;
  let baseList = line.baseList;
  const fill = line.quickPick ? QUICK_PICK_MARK : isWheel(line.formula?.key) ? WHEEL_MARK : null;
  if (fill) {
    baseList = (line.baseList ?? []).slice(0, count);
    while (baseList.length < count) baseList.push(fill);
  }
  return { ...line, selectionLength: count, multiValue: count, baseList };
}

/** The arrival as text: runners of positions 1 to 5, dead heats joined by "/", positions by "-" (4-7/2-9). */
export function formatPositions(runners: Runner[] | null | undefined): string {
  const groups = new Map<number, number[]>();
  for (const runner of runners ?? []) {
    const position = runner.arrivalPosition;
    if (position == null || position < 1 || position > 5) continue;
    groups.set(position, [...(groups.get(position) ?? []), runner.number]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, numbers]) => numbers.join('/'))
    .join('-');
}

/** The races of the day, one entry per meeting by ascending number, races in the order received. */
export function groupRacesByMeeting(races: HorseRace[]): MeetingWithRaces[] {
  const byMeeting = new Map<number, MeetingWithRaces>();
  for (const race of races) {
    const number = race.meeting?.number;
    if (number == null) continue;
    const entry = byMeeting.get(number);
    if (entry) entry.races.push(race);
    else byMeeting.set(number, { meeting: race.meeting, races: [race] });
  }
  return [...byMeeting.values()].sort((a, b) => a.meeting.number - b.meeting.number);
}

/**
 * Applies a pushed change to the race in place: its state, the states of its pools and its
 * runners, every one the change carries. Runners get a new list so that the views below see it.
 */
export function applyRaceChange(race: HorseRace, changes: EventChanges): void {
  if (changes.horseRaceState) race.horseRaceState = changes.horseRaceState;
  for (const formulation of changes.formulations ?? []) {
    for (const betType of race.eventBetTypes ?? []) if (betType.betTypeId === formulation.betTypeId) betType.betState = formulation.state;
  }
  if (changes.runners) {
    for (const change of changes.runners) {
      const runner = race.runners.find((candidate) => candidate.number === change.number);
      if (!runner) continue;
      if (change.nonRunner !== undefined && change.nonRunner !== null) runner.nonRunner = change.nonRunner;
      if (change.arrivalPosition !== undefined && change.arrivalPosition !== null) runner.arrivalPosition = change.arrivalPosition;
      if (change.winnerProbableOdds !== undefined && change.winnerProbableOdds !== null) runner.winnerProbableOdds = change.winnerProbableOdds;
    }
    race.runners = [...race.runners];
    race.activeRunnersCount = countActiveRunners(race.runners);
  }
}

/**
 * When the race goes live, counted from `now`: 0 for at once, a delay in milliseconds, or null for
 * never (a race not in sale).
 */
export function goingLiveDelay(race: HorseRace, now: Date, delayMs: number): number | null {
  if (race.horseRaceState !== HorseRaceStateType.InSale) return null;
  const untilStart = +new Date(race.expectedStart) - +now;
  return untilStart <= delayMs ? 0 : untilStart - delayMs;
}
