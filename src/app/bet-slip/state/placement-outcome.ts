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
/** Answered reads without the bet that the check needs, at the least, before it gives up. */
export const PLACEMENT_CHECK_ANSWERS = 3;
/**
 * How long the check goes on reading answers without the bet (the history may show a bet only some
 * seconds after it was placed) before it says that it could not confirm the bet.
 */
export const PLACEMENT_CHECK_WINDOW_MS = 20_000;
/** Whatever the reads answer, the check gives up this long after it started. */
export const PLACEMENT_CHECK_LIMIT_MS = 300_000;
/** A placement kept on the device whose outcome is unknown is forgotten this long after it was sent. */
export const PENDING_PLACEMENT_LIFETIME_MS = 86_400_000;
/** Where the placement whose outcome is not known yet is kept on the device, across reloads. */
export const PENDING_PLACEMENT_KEY = 'betslip-pending-placement';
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

/** The error of a placement whose answer was lost and that the check could not find: it may have been placed. */
export const OUTCOME_UNKNOWN_ERROR: BetRequestError = Object.freeze({ failure: null, betLinesFailures: null, outcomeUnknown: true });

/**
 * A real placement kept on the device from just before it is sent until its outcome is known, so that
 * a reload while it runs checks it before the slip is offered again, and so that the same slip placed
 * again after an outcome that stayed unknown goes with the same request key (the back end then drops it).
 */
export interface PendingPlacement {
  /** The key sent with the placement. */
  requestKey: string;
  /** A digest of what was sent: the same digest means the same bet. */
  fingerprint: string;
  /** What the check looks for. */
  sent: SentPlacement;
  /** `sent`: no answer yet (a reload checks it); `unknown`: checked without finding it. */
  state: 'sent' | 'unknown';
  /**
   * The customer who placed it: only that customer's session checks it or reuses its key. Null while
   * the customer is not known yet; such a placement is checked within its page but not kept.
   */
  customerId: number | null;
}

/** True for a pending placement as the slip writes it. */
export function isPendingPlacement(value: unknown): value is PendingPlacement {
  if (!isRecord(value)) return false;
  const { requestKey, fingerprint, sent, state, customerId } = value;
  if (!isId(customerId)) return false;
  if (typeof requestKey !== 'string' || !/^[A-Za-z0-9_-]{8,128}$/.test(requestKey) || typeof fingerprint !== 'string') return false;
  if (state !== 'sent' && state !== 'unknown') return false;
  if (!isRecord(sent) || typeof sent['betCategory'] !== 'string' || !Number.isFinite(sent['startedAt'])) return false;
  return Array.isArray(sent['selectionIds']) && sent['selectionIds'].every((id) => typeof id === 'number');
}

/** A short digest of `text` (53-bit, two mixed 32-bit halves): equal texts give equal digests. */
export function digestOf(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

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
 * time limit), a server failure (5xx), a 408 (which the browser may have sent again by itself), or a
 * success whose body is not a placement result (not JSON, cut short, something else). Any other
 * refusal (4xx) is an answer.
 */
export function isUnknownOutcome(error: unknown): boolean {
  if (error instanceof TimeoutError || error === UNREADABLE_ANSWER) return true;
  const status = error instanceof HttpErrorResponse ? error.status : isRecord(error) && typeof error['status'] === 'number' ? error['status'] : null;
  return status !== null && (status === 0 || status === 408 || (status >= 200 && status < 300) || status >= 500);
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
