import { InstantGameState } from '../../core';
import type { Decoded } from './instant-game-rules';
import { decodeJson } from './instant-game-rules';

/** The layout of a Vossa play, by its exact title. */
export type VossaLayout =
  | 'roulette'
  | 'keno'
  | 'archeo'
  | 'spinandwin'
  | 'penalty'
  | 'quenbrel'
  | 'penaltyshoot'
  | 'hilo'
  | 'plinko'
  | 'crashgame'
  | 'slotgame'
  | 'simulatedLeague'
  | 'default';

const LAYOUTS: Record<string, VossaLayout> = {
  Roulette: 'roulette',
  RouletteFr: 'roulette',
  Savenique: 'roulette',
  AfricanRoulette: 'roulette',
  Keno: 'keno',
  Orvanta: 'archeo',
  Mireska: 'archeo',
  SpinAndWin: 'spinandwin',
  SpinToWin: 'spinandwin',
  Penalty: 'penalty',
  Quenbrel: 'quenbrel',
  PenaltyShoot: 'penaltyshoot',
  HiLo: 'hilo',
  Plinko: 'plinko',
  Tirowen: 'crashgame',
  Zembora: 'crashgame',
  Haldrune: 'slotgame',
  Wexalin: 'slotgame',
  SimulatedLeague: 'simulatedLeague',
};

/** The layout of `title`; any title not listed gets the default one. */
export function vossaLayout(title: string | null | undefined): VossaLayout {
  return title && Object.hasOwn(LAYOUTS, title) ? LAYOUTS[title] : 'default';
}

/** The icon class of an archeo title. */
export function archeoIconClass(title: string): string {
  return title === 'Mireska' ? 'mireska' : 'orvanta';
}

const isObject = (value: unknown): value is Decoded => !!value && typeof value === 'object';
const isEmpty = (value: unknown) => value === undefined || value === null || value === 0 || value === '' || (Array.isArray(value) && value.length === 0);

/** The field of a decoded value or, when absent, zero or empty there, of its first element. */
export function field(value: Decoded, name: string): Decoded {
  if (!isObject(value)) return undefined;
  const own = (value as Record<string, Decoded>)[name];
  if (!isEmpty(own)) return own;
  const first = Array.isArray(value) ? value[0] : undefined;
  return isObject(first) && !isEmpty(first[name]) ? first[name] : own;
}

/** The field of the decoded value itself. */
export function own(value: Decoded, name: string): Decoded {
  return isObject(value) && !Array.isArray(value) ? value[name] : undefined;
}

/** The field of one list position. */
export function at(value: Decoded, index: number, name: string): Decoded {
  return Array.isArray(value) && isObject(value[index]) ? value[index][name] : undefined;
}

/** The rounds: the result's own `selection` list, else the result itself when it is a list. */
export function roundsList(result: Decoded): Decoded[] {
  const selection = own(result, 'selection');
  if (Array.isArray(selection)) return selection;
  return Array.isArray(result) ? result : [];
}

/** What a Vossa card decodes and prepares once when it starts. */
export interface VossaPlay {
  layout: VossaLayout;
  result: Decoded;
  selection: Decoded;
}

/** Decodes a play's texts and prepares the keno picks and the simulated-league lines. */
export function prepareVossaPlay(title: string, resultText: string | null | undefined, selectionText: string | null | undefined): VossaPlay {
  let result = decodeJson(resultText);
  const selection = decodeJson(selectionText);
  // The picks of a keno selection written as one key "3-17-25".
  if (title === 'Keno' && isObject(selection) && isEmpty(field(selection, 'numbers')) && Array.isArray(selection) && isObject(selection[0])) {
    const key = Object.keys(selection[0])[0];
    if (key !== undefined) (selection as Decoded).numbers = key.split('-').map((piece) => Number(piece));
  }
  const betLines = own(selection, 'betLines');
  if (Array.isArray(betLines) && Array.isArray(result)) {
    if (result.length > betLines.length && betLines.length === 1) {
      result = result.filter((entry: Decoded) => isObject(entry) && entry.eventId === betLines[0]?.eventId);
    } else {
      result = result.map((entry: Decoded) => {
        const line = isObject(entry) ? betLines.find((candidate: Decoded) => isObject(candidate) && candidate.eventId === entry.eventId) : undefined;
        return line
          ? { ...entry, eventName: line.event, eventBetType: line.eventBetType, eventBetTypeItem: line.eventBetTypeItem, fixedOdds: line.fixedOdds }
          : entry;
      });
    }
  }
  return { layout: vossaLayout(title), result, selection };
}

/** Keno: the drawn numbers, each marked when picked. */
export function kenoItems(play: VossaPlay): { number: number; winning: boolean }[] {
  const drawn = field(play.result, 'winningItems');
  const picked = field(play.selection, 'numbers');
  const picks: unknown[] = Array.isArray(picked) ? picked : [];
  return (Array.isArray(drawn) ? drawn : []).map((number: number) => ({ number, winning: picks.includes(number) }));
}

/** Archeo: shown for won and lost plays only. */
export interface ArcheoView {
  state: 'won' | 'lost';
  rounds: number;
  pickNumber: Decoded;
  multiplier: Decoded;
}

/** The archeo block, or null for a play neither won nor lost. */
export function archeoView(play: VossaPlay, state: string): ArcheoView | null {
  if (state !== InstantGameState.Won && state !== InstantGameState.Lost) return null;
  const ownSelection = own(play.result, 'selection');
  const rounds = Array.isArray(ownSelection) && ownSelection.length ? ownSelection.length : Array.isArray(play.result) ? play.result.length : 1;
  const multiplier = own(play.selection, 'multiplier');
  return {
    state: state === InstantGameState.Won ? 'won' : 'lost',
    rounds,
    pickNumber: own(play.selection, 'pickNumber'),
    multiplier: multiplier === undefined || multiplier === null || multiplier === 0 ? null : multiplier,
  };
}

/** Penalty: the maximum payout and the five draws, marked when they equal the earning. */
export function penaltyView(play: VossaPlay, earning: number | null | undefined): { maxPayout: Decoded; draws: { value: Decoded; winning: boolean }[] } | null {
  const values = field(play.result, 'selectionResult');
  if (!Array.isArray(values)) return null;
  return { maxPayout: values[5], draws: values.slice(0, -1).map((value: Decoded) => ({ value, winning: value === earning })) };
}

/** One round of a quenbrel or penalty-shoot play: its position from 1, and its icon class or cash-out text. */
export interface RoundView {
  position: number;
  icon: string | null;
  iconShown: boolean;
  cashOut: boolean;
}

/** Quenbrel rounds: diamonds, a bomb on the last round of a lost play, or the cash-out. */
export function quenbrelRounds(play: VossaPlay, state: string): RoundView[] {
  const rounds = roundsList(play.result);
  return rounds.map((round: Decoded, index: number) => {
    const last = index === rounds.length - 1;
    const pick = round?.action === 'Pick';
    return {
      position: index + 1,
      iconShown: pick,
      icon: pick ? (!last ? 'diamond' : state === InstantGameState.Lost ? 'bomb' : null) : null,
      cashOut: round?.action === 'CashOut',
    };
  });
}

/** Penalty-shoot rounds: goals, a save on the last round of a lost play, or the cash-out. */
export function penaltyShootRounds(play: VossaPlay, state: string): RoundView[] {
  const rounds = roundsList(play.result);
  return rounds.map((round: Decoded, index: number) => {
    const last = index === rounds.length - 1;
    const shot = round?.action === 'Pick' || round?.roundState === 'Won' || round?.roundState === 'Lost';
    let icon: string | null = null;
    if (shot) icon = state === InstantGameState.Won || !last ? 'goal' : state === InstantGameState.Lost ? 'save' : null;
    return { position: index + 1, iconShown: shot, icon, cashOut: round?.action === 'CashOut' || round?.roundState === 'CashedOut' };
  });
}

/** The difficulty of a penalty-shoot selection: of its first element when there is one. */
export function penaltyShootDifficulty(selection: Decoded): Decoded {
  return Array.isArray(selection) && selection.length ? at(selection, 0, 'difficulty') : own(selection, 'difficulty');
}

/** One shown hilo round: its position from 0 in the whole list, its key, and whether a separator follows. */
export interface HiloRound {
  position: number;
  key: string;
  separator: boolean;
}

/** The hilo rounds of picks, redraws and cash-outs; the other entries keep their positions. */
export function hiloRounds(play: VossaPlay): HiloRound[] | null {
  const ownSelection = own(play.result, 'selection');
  if (!Array.isArray(ownSelection) && !(Array.isArray(play.result) && play.result.length)) return null;
  const rounds = roundsList(play.result);
  const shown: HiloRound[] = [];
  rounds.forEach((round: Decoded, index: number) => {
    const action = round?.action;
    const key =
      action === 'Pick' ? `INSTANT-GAMES.HILO.${round.highLowBlackOrRed}` : action === 'Redraw' ? 'INSTANT-GAMES.HILO.4' : action === 'CashOut' ? 'ACCOUNT.MY_BETS.CASHOUT' : null;
    if (key) shown.push({ position: index, key, separator: index < rounds.length - 1 });
  });
  return shown;
}

/** Plinko: the lines of the selection, the resulting odds (0 when absent). */
export function plinkoView(play: VossaPlay): { linesNumber: Decoded; hasSelection: boolean; odds: Decoded; hasResult: boolean } {
  const odds = field(play.result, 'odds');
  return {
    hasSelection: play.selection !== undefined && play.selection !== null,
    linesNumber: field(play.selection, 'linesNumber'),
    hasResult: play.result !== undefined && play.result !== null,
    odds: odds === undefined || odds === null ? 0 : odds,
  };
}

/** Slot games: the winning odds (null when lost) and the double-or-nothing outcome (null when not played). */
export function slotView(play: VossaPlay): { hasResult: boolean; winningOdds: Decoded; doubleWon: boolean | null } {
  const winningOdds = Array.isArray(play.result) ? at(play.result, 0, 'winningOdds') : undefined;
  const doubled = at(play.selection, 1, 'action') === 'QuitOrDouble';
  return {
    hasResult: play.result !== undefined && play.result !== null,
    winningOdds: winningOdds === undefined || winningOdds === null || winningOdds === 0 ? null : winningOdds,
    doubleWon: doubled ? at(play.selection, 1, 'quitOrDoubleIndex') === at(play.result, 1, 'quitOrDoubleResult') : null,
  };
}

/** Crash games: the automatic cash-out and the outcome by the play's state. */
export function crashView(play: VossaPlay, state: string): { autoCashOut: Decoded; outcome: { key: string | null; odds?: Decoded } } {
  const autoCashOut = own(play.selection, 'autoCashOutOdds');
  const set = autoCashOut !== undefined && autoCashOut !== null && autoCashOut !== '';
  let outcome: { key: string | null; odds?: Decoded };
  switch (state) {
    case InstantGameState.Lost:
      outcome = { key: 'INSTANT-GAMES.TIROWEN.CRASH' };
      break;
    case InstantGameState.Won:
      outcome = { key: 'ACCOUNT.MY_BETS.CASHOUT', odds: set ? autoCashOut : at(play.selection, 1, 'odds') };
      break;
    case InstantGameState.Refunded:
      outcome = { key: 'BETSTATE.Refunded' };
      break;
    case InstantGameState.Pending:
      outcome = { key: 'INSTANT-GAMES.RESULT.PENDING' };
      break;
    default:
      outcome = { key: null };
  }
  return { autoCashOut: set ? autoCashOut : null, outcome };
}

/** Simulated league: the prepared matches, when the selection has its own bet lines. */
export function leagueMatches(play: VossaPlay): Decoded[] | null {
  if (!Array.isArray(own(play.selection, 'betLines'))) return null;
  return Array.isArray(play.result) ? play.result : [];
}
