import { InstantGameMode } from '../../core';

/** The frame's message that tells the game its new token (null after a logout). */
export const VOSSA_TOKEN_MESSAGE_TYPE = 'UPDATE_AUTH_TOKEN_VOSSA';

/** A token is refreshed this long before it expires. */
export const TOKEN_REFRESH_MARGIN_S = 120;
/** No refresh comes sooner than this after the previous one, whatever the token's lifetime. */
export const MIN_TOKEN_REFRESH_DELAY_MS = 5000;

/** A message posted by a Vossa game frame to the page. */
export interface VossaFrameEvent {
  event: string;
  data?: Record<string, unknown> | null;
}

/** The message posted by the page to the frame with the current token. */
export interface VossaTokenMessage {
  type: typeof VOSSA_TOKEN_MESSAGE_TYPE;
  authToken: string | null;
}

/** What the frame address is made of. */
export interface VossaFrameAddressInput {
  /** `vossaGamesPath`, ending with "/". */
  basePath: string;
  gameRef: string;
  /** The token; undefined before the first one, null after a logout. */
  token: string | null | undefined;
  clientId?: string | null;
  customerId?: number | string | null;
  mode: InstantGameMode;
  language?: string | null;
}

/**
 * The Vossa frame's address: the game page under `basePath` with every value as one encoded query
 * value. A missing token or customer reads "undefined" (and a dropped token "null"), as the game page expects.
 */
export function vossaFrameAddress(input: VossaFrameAddressInput): string {
  const real = input.mode === InstantGameMode.Real;
  const values: [string, unknown][] = [
    ['gameRef', input.gameRef],
    ['authToken', input.token],
    ['clientId', input.clientId],
    ['userRef', input.customerId],
    ['mode', real ? 'Real' : 'Demo'],
    ['language', input.language],
    ['displayBalance', real ? 'true' : 'false'],
  ];
  const query = values.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
  return `${input.basePath}iframe/index.html?${query}`;
}

/**
 * Milliseconds until a token of `expiresIn` seconds is refreshed: 120 s before it expires; a token
 * that lives 120 s or less after half its lifetime; never sooner than a few seconds.
 */
export function tokenRefreshDelayMs(expiresIn: unknown): number {
  const lifetime = typeof expiresIn === 'number' && Number.isFinite(expiresIn) ? expiresIn : 0;
  const seconds = lifetime > TOKEN_REFRESH_MARGIN_S ? lifetime - TOKEN_REFRESH_MARGIN_S : lifetime / 2;
  return Math.max(MIN_TOKEN_REFRESH_DELAY_MS, Math.round(seconds * 1000));
}

/**
 * The frame event a window message carries, or null when it does not come from the game frame: its
 * source must be the frame's window and its origin the frame's origin, and it must name an event.
 */
export function vossaFrameEventOf(message: Pick<MessageEvent, 'data' | 'origin' | 'source'>, frameWindow: unknown, frameOrigin: string | null): VossaFrameEvent | null {
  if (!frameOrigin || !frameWindow || message.source !== frameWindow || message.origin !== frameOrigin) return null;
  const data: unknown = message.data;
  if (typeof data !== 'object' || data === null) return null;
  const event = (data as { event?: unknown }).event;
  if (typeof event !== 'string' || event === '') return null;
  const payload = (data as { data?: unknown }).data;
  return { event, data: typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : null };
}

/** One consequence of a frame event for the page. */
export type VossaEffect =
  | { kind: 'demo' }
  | { kind: 'refreshFreeBets' }
  // A balance or an amount from the frame is only a sign that the balance changed: it is read again
  // from the back end, never shown as the frame gives it.
  | { kind: 'readBalance' }
  | { kind: 'gameChange'; name: string };

/**
 * What a frame event does, in the page's `mode` at the time; `canBePaid` tells whether a win may go
 * on the shown balance at once. Unknown events, and amounts that are not numbers, do nothing.
 */
export function vossaEffectsOf(event: VossaFrameEvent, mode: InstantGameMode, canBePaid: (amount: number) => boolean): VossaEffect[] {
  const data = event.data ?? {};
  const real = mode === InstantGameMode.Real;
  const realTransaction = real && data['modeType'] === 'Real';
  const amount = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);
  const effects: VossaEffect[] = [];
  switch (event.event) {
    case 'transactionCreated': {
      if (real && data['modeType'] === 'Demo') effects.push({ kind: 'demo' });
      const promotions = data['promotions'];
      if (real && typeof promotions === 'object' && promotions !== null && (promotions as { isFreeSpin?: unknown }).isFreeSpin === true) {
        effects.push({ kind: 'refreshFreeBets' });
      }
      const balance = amount(data['balance']);
      if (realTransaction && balance !== null) effects.push({ kind: 'readBalance' });
      break;
    }
    case 'transactionCompleted': {
      const paid = amount(data['paidAmount']);
      const balance = amount(data['balance']);
      if (realTransaction && paid && balance !== null && canBePaid(paid)) effects.push({ kind: 'readBalance' });
      break;
    }
    case 'transactionCancelled': {
      const stake = amount(data['stake']);
      if (realTransaction && stake !== null) effects.push({ kind: 'readBalance' });
      break;
    }
    case 'bonusClaimed': {
      const bonus = amount(data['amount']);
      if (real && data['rewardType'] === 0 && bonus !== null) effects.push({ kind: 'readBalance' });
      break;
    }
    case 'gameChange':
      if (typeof data['newGame'] === 'string' && data['newGame'] !== '') effects.push({ kind: 'gameChange', name: data['newGame'] });
      break;
  }
  return effects;
}

/** The origin (scheme, host and port) of an address, or null. */
export function frameOriginOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
