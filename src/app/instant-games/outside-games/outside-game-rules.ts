import { InstantGameMode, Media } from '../../core';
import type { InstantGame } from '../../catalogue';

/** The idle logout watcher's period, given back when a game page is left. */
export const IDLE_LOGOUT_MS = 600000;
/** Local storage key prefix of an outside vendor game's mode. */
export const OUTSIDE_GAME_MODE_KEY = 'external-game-mode_';
/** The EveryMatrix game that has its own phone height. */
export const AVIATOR_SPRIBE_SLUG = 'aviator-spribe';
/** Phone height of the "aviator-spribe" frame, in pixels. */
export const AVIATOR_SPRIBE_HEIGHT = 700;
/** What the page keeps above and below the frame on phones: navigation bar, header, demo banner. */
export const PHONE_NAV_BAR_HEIGHT = 65;
export const PHONE_HEADER_HEIGHT = 55;
export const PHONE_BANNER_HEIGHT = 57;

/** A frame's style class from a game's name: lower case, letters, digits, "-" and "_" only. */
export function frameClassOf(name: string | null | undefined): string {
  return (name ?? '').toLowerCase().replace(/[^a-z0-9_-]/g, '');
}

/** What the page knows when it places an outside vendor's game. */
export interface OutsideGameInput {
  game: Pick<InstantGame, 'isLive' | 'navBar' | 'configuration'>;
  /** The route key (slug or game name). */
  key: string;
  /** A customer was logged in when the page started (or logged in on it). */
  loggedIn: boolean;
  /** The customer is authenticated now. */
  authenticated: boolean;
  /** The mode stored for this game, if any. */
  storedMode?: number | null;
  /** The current breakpoint; none on a server. */
  media?: Media;
  /** The window's inner height. */
  innerHeight: number;
  /** The vendor keeps a fixed phone height for "aviator-spribe". */
  spribeHeight?: boolean;
}

/** How the page shows the game. */
export interface OutsideGamePlan {
  /** The game can be played: otherwise the one-pixel frame and the connection-needed block. */
  playable: boolean;
  mode: InstantGameMode;
  /** Real is stored for the game. */
  storeReal: boolean;
  /** The demo banner shows. */
  showSwitchMode: boolean;
  /** Frame size in pixels; 0 fills the space. */
  width: number;
  height: number;
  /** The address to load; none when the game cannot be played. */
  gameUrl?: string;
}

/** The phone height of the frame: the window less the navigation bar (when shown), the header and the banner (when shown). */
export function phoneFrameHeight(innerHeight: number, navBar: boolean, banner: boolean): number {
  return innerHeight - (navBar ? PHONE_NAV_BAR_HEIGHT : 0) - PHONE_HEADER_HEIGHT - (banner ? PHONE_BANNER_HEIGHT : 0);
}

/** The mode, size and address of an outside vendor's game for this visit. */
export function outsideGamePlan(input: OutsideGameInput): OutsideGamePlan {
  const configuration = input.game.configuration ?? {};
  const funModeAvailable = configuration.funModeAvailable === true;
  const isLive = input.game.isLive === true;
  if (!((funModeAvailable && !isLive) || input.loggedIn)) {
    return { playable: false, mode: InstantGameMode.Demo, storeReal: false, showSwitchMode: false, width: 1, height: 1 };
  }
  const alwaysReal = isLive || !funModeAvailable;
  const mode = alwaysReal || input.storedMode === InstantGameMode.Real ? InstantGameMode.Real : InstantGameMode.Demo;
  const showSwitchMode = mode === InstantGameMode.Demo && input.loggedIn;
  const phone = input.media !== undefined && input.media <= Media.sm;
  const width = phone ? 0 : sizeOf(configuration.width);
  const height = !phone
    ? sizeOf(configuration.height)
    : input.spribeHeight && input.key === AVIATOR_SPRIBE_SLUG
      ? AVIATOR_SPRIBE_HEIGHT
      : phoneFrameHeight(input.innerHeight, input.game.navBar === true, showSwitchMode);
  const connected = isLive || (mode === InstantGameMode.Real && input.authenticated);
  const gameUrl = connected ? configuration.userConnectedUrl : configuration.userDisconnectedUrl;
  return { playable: true, mode, storeReal: alwaysReal, showSwitchMode, width, height, gameUrl: typeof gameUrl === 'string' ? gameUrl : undefined };
}

function sizeOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}
