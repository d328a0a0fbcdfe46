import { add } from '../../../core';
import type { SimulateBetResponse, SimulatedBetLine } from '../../state';

/** The answer of the simulate call, as the panel hands it to the simulated result. */
export type SimulatedBetPlacedResponse = SimulateBetResponse;

/** The duration of the show's clock, in match minutes. */
export const SIMULATED_MATCH_MINUTES = 90;
/** The time between two clock ticks: 90 minutes shown in ten seconds. */
export const SIMULATED_TICK_MS = 10_000 / SIMULATED_MATCH_MINUTES;

/** One side of a simulated match as the show draws it. */
export interface PlayoutSide {
  name: string;
  /** Minute of each goal of the side. */
  goals: number[];
  halfTimeScore: number;
  finalScore: number;
  /** The score shown now. */
  scoreAtGivenTime: number;
}

/** One simulated match of the show and the slip's lines on it. */
export interface PlayoutEntry {
  /** The event's reference, also the entry's identity. */
  id: string;
  eventRef: string;
  home: PlayoutSide;
  away: PlayoutSide;
  /** Every line of every bet on the event, in the order of the bets and then of their lines. */
  bets: SimulatedBetLine[];
  /** The list of lines is unfolded. */
  opened: boolean;
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const minutes = (value: unknown): number[] => (Array.isArray(value) ? value.filter((minute): minute is number => typeof minute === 'number') : []);

/** The show's entries of an answer: one per simulated event, with every score at 0. */
export function buildPlayouts(response: SimulatedBetPlacedResponse | null | undefined): PlayoutEntry[] {
  const bets = response?.bets ?? [];
  return (response?.events ?? []).map((event) => {
    const playout = event.playout ?? ({} as SimulateBetResponse['events'][number]['playout']);
    return {
      id: event.reference,
      eventRef: event.reference,
      home: {
        name: event.homeCompetitorName,
        goals: minutes(playout.homeCompetitorGoals),
        halfTimeScore: count(playout.homeCompetitorHalfTimeScore),
        finalScore: count(playout.homeCompetitorScore),
        scoreAtGivenTime: 0,
      },
      away: {
        name: event.awayCompetitorName,
        goals: minutes(playout.awayCompetitorGoals),
        halfTimeScore: count(playout.awayCompetitorHalfTimeScore),
        finalScore: count(playout.awayCompetitorScore),
        scoreAtGivenTime: 0,
      },
      bets: bets.flatMap((bet) => (bet.betLines ?? []).filter((line) => line.eventRef === event.reference)),
      opened: false,
    };
  });
}

const paid = (amount: unknown): amount is number => typeof amount === 'number' && Number.isFinite(amount) && amount !== 0;

/** The sum of what the bets pay (absent and zero amounts pay nothing). */
export function totalPaidAmount(response: SimulatedBetPlacedResponse | null | undefined): number {
  return (response?.bets ?? []).reduce((sum, bet) => (paid(bet.paidAmount) ? add(sum, bet.paidAmount) : sum), 0);
}
