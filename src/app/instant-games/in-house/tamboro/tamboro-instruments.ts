import { roundCents } from '../round';

/** The instruments of the Tamboro reels, as the back end names them in a play's result. */
export enum TamboroInstrument {
  Balafon = 1,
  Conga = 2,
  Djembe = 3,
  Kora = 4,
  Marimbula = 5,
  Sodina = 6,
  Udu = 7,
}

/** The steps of the Tamboro result popin. */
export enum TamboroStatus {
  WonSpin = 0,
  LostSpin = 1,
  WonDemo = 2,
  ChooseItem = 3,
  Result = 4,
  Loading = 5,
}

/** One instrument with its picture. */
export interface TamboroInstrumentEntry {
  id: TamboroInstrument;
  path: string;
}

/** The value the result popin closes with. */
export type TamboroPopinClose = 'lost' | 'won-demo' | 'won' | 'won-doq' | 'failed';

/** Slots on each reel. */
export const REEL_SLOTS = 12;
/** Degrees between two slots of a reel. */
export const SLOT_ANGLE = 360 / REEL_SLOTS;
/** Reel radius on phones (under 512 px) and above, in pixels. */
export const REEL_RADIUS_XS = 220;
export const REEL_RADIUS = 320;
/** Spin time of each reel, in seconds. */
export const REEL_TIMERS: readonly number[] = [2.5, 3, 3.5];
/** Time from the play's answer to the result popin. */
export const POPIN_DELAY_MS = 4000;
/** Where the game's pictures live. */
export const TAMBORO_ASSETS = '/assets/instant-games/tamboro/';

const NAMES = ['Balafon', 'Conga', 'Djembe', 'Kora', 'Marimbula', 'Sodina', 'Udu'] as const;

/** The seven instruments in their fixed order; the entry of id n is at index n − 1. */
export function tamboroInstruments(): TamboroInstrumentEntry[] {
  return NAMES.map((name, index) => ({ id: (index + 1) as TamboroInstrument, path: `${TAMBORO_ASSETS}${name}.png` }));
}

/** The entry of an instrument id, or undefined for an id the list does not know. */
export function instrumentOf(id: unknown, instruments: readonly TamboroInstrumentEntry[] = tamboroInstruments()): TamboroInstrumentEntry | undefined {
  return instruments.find((entry) => entry.id === Number(id));
}

/** The stake to start with: the stored one when it reads as a positive amount, else the configured base amount. */
export function initialStake(stored: unknown, baseAmount: unknown): number {
  const value = typeof stored === 'number' || typeof stored === 'string' ? Number(stored) : NaN;
  if (Number.isFinite(value) && value > 0 && (typeof stored === 'number' || String(stored).trim() !== '')) return value;
  const base = Number(baseAmount);
  return Number.isFinite(base) && base > 0 ? base : 0;
}

/** The gain of each instrument for a stake: its odds times the stake. */
export function instrumentGains(odds: readonly unknown[] | null | undefined, stake: number): number[] {
  return (odds ?? []).map((factor) => roundCents((Number(factor) || 0) * stake));
}

/** The slot a reel stops on to show an instrument: its index in the reel's shuffled list (−1 when absent). */
export function reelTargetIndex(reel: readonly TamboroInstrumentEntry[], id: unknown): number {
  return reel.findIndex((entry) => entry.id === Number(id));
}

/** The angle about the horizontal axis that spin k ends on: two full turns plus k slots. */
export function reelEndAngle(k: number): number {
  return -(720 + SLOT_ANGLE * k);
}

/** The placement of slot i of a reel of that radius. */
export function slotTransform(index: number, radius: number): string {
  return `rotateX(${SLOT_ANGLE * index}deg) translateZ(${radius}px)`;
}

/** Two different instruments for a double-or-quit, each drawn at random from the list. */
export function doubleOrQuitChoices(random: () => number, instruments: readonly TamboroInstrumentEntry[] = tamboroInstruments()): [TamboroInstrumentEntry, TamboroInstrumentEntry] {
  const draw = () => instruments[Math.min(instruments.length - 1, Math.floor(random() * instruments.length))];
  let first = draw();
  let second = draw();
  // Draws again until the two differ; a broken source must not hang the popin.
  for (let tries = 0; first.id === second.id && tries < 100; tries++) {
    first = draw();
    second = draw();
  }
  if (first.id === second.id) second = instruments[(instruments.indexOf(first) + 1) % instruments.length];
  return [first, second];
}
