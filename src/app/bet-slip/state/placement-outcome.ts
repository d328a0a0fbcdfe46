import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import type { BetCategoryType } from '../../core';
import type { BetRequestError, BetTicket, PlaceBetResponse } from './betting-api.models';
import type { BetSystem } from './placed-bet';

// What a placement's answer tells, and how a placement whose answer was lost is found again among the
// customer's latest bets. The slip service runs the check; these are its pure rules.

/** How long a placement may wait for its answer before its outcome counts as unknown. */
export const PLACEMENT_TIME_LIMIT_MS = 30_000;
/** How long one read of the check may take. */
export const PLACEMENT_CHECK_READ_LIMIT_MS = 10_000;
/** Pauses before the reads of the check that follow the first; the last one repeats while reads fail. */
export const PLACEMENT_CHECK_DELAYS_MS: readonly number[] = [1_500, 3_000, 5_000, 10_000];
/** Answered reads that show no such bet before the slip says that nothing was placed. */
export const PLACEMENT_CHECK_ANSWERS = 3;
/** How many of the latest bets a read of the check asks for. */
export const PLACEMENT_CHECK_PAGE = 20;
/** A bet placed up to this long before the placement started still counts (the two clocks may differ). */
export const PLACEMENT_CLOCK_TOLERANCE_MS = 120_000;

/** What the slip sent, as far as the check can recognise it among the placed bets. */
export interface SentPlacement {
  betCategory: BetCategoryType;
  /** Selection ids of the lines sent (none for draw-game lines). */
  selectionIds: number[];
  /** When the placement started, on this device's clock. */
  startedAt: number;
}

/** The error of a placement that the check found was not placed. */
export const NOT_PLACED_ERROR: BetRequestError = Object.freeze({ failure: null, betLinesFailures: null, notPlaced: true });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

/** True only for an answer that carries what a placement gives: the placed bets' ids and a ticket. */
export function isPlacementResult(answer: unknown): answer is PlaceBetResponse {
  if (!isRecord(answer)) return false;
  const { betSystemsIds, ticket } = answer;
  return Array.isArray(betSystemsIds) && betSystemsIds.length > 0 && betSystemsIds.every(isId) && isRecord(ticket) && Object.keys(ticket).length > 0;
}

/**
 * True when a failed placement may have been placed all the same: no answer (a lost connection, the
 * time limit), a server failure (5xx), or an answer that is not a placement result. A refusal (4xx)
 * is an answer.
 */
export function isUnknownOutcome(error: unknown): boolean {
  if (error instanceof TimeoutError || error === UNREADABLE_ANSWER) return true;
  const status = error instanceof HttpErrorResponse ? error.status : isRecord(error) && typeof error['status'] === 'number' ? error['status'] : null;
  return status !== null && (status === 0 || status >= 500);
}

/** Thrown for a placement answer that is not a placement result. */
export const UNREADABLE_ANSWER = Object.freeze({ failure: null, betLinesFailures: null, unreadableAnswer: true });

/**
 * The bets of `history` (the customer's latest bets, newest first) that are the placement `sent`:
 * placed since it started (within the clocks' tolerance), of its category, every line one of its
 * selections, and together holding every selection sent. Null when they are not there; undefined when
 * `history` is not a list of bets (the read counts as failed).
 */
export function findPlacedBets(history: unknown, sent: SentPlacement): BetSystem[] | null | undefined {
  if (!Array.isArray(history) || !history.every(isRecord)) return undefined;
  const wanted = new Set(sent.selectionIds);
  const candidates = (history as unknown as BetSystem[]).filter((bet) => {
    if (!isId(bet.id)) return false;
    const placedAt = Date.parse(String(bet.betDate ?? ''));
    if (Number.isNaN(placedAt) || placedAt < sent.startedAt - PLACEMENT_CLOCK_TOLERANCE_MS) return false;
    if (bet.betCategory && bet.betCategory !== sent.betCategory) return false;
    if (!wanted.size) return true;
    const lines = Array.isArray(bet.betLines) ? bet.betLines : [];
    return lines.length > 0 && lines.every((line) => isRecord(line) && wanted.has(line['eventBetTypeItemId'] as number));
  });
  if (!candidates.length) return null;
  if (!wanted.size) return [candidates[0]];
  const held = new Set(candidates.flatMap((bet) => bet.betLines.map((line) => line.eventBetTypeItemId)));
  return sent.selectionIds.every((id) => held.has(id)) ? candidates : null;
}

/** The placement answer the found bets stand for. */
export function placementResultOf(bets: BetSystem[]): PlaceBetResponse {
  const first = bets[0];
  const ids = bets.flatMap((bet) => (bet.betsIds?.length ? bet.betsIds : [bet.id]));
  const ticket: BetTicket = {
    id: first.id,
    totalStake: bets.reduce((sum, bet) => sum + (typeof bet.totalStake === 'number' ? bet.totalStake : 0), 0),
    ...(typeof first.maxPayout === 'number' && bets.length === 1 ? { maxPayout: first.maxPayout } : {}),
  };
  return { betSystemsIds: [...new Set([first.id, ...ids])], ticket };
}
