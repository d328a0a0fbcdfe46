import type { EventBetType } from '../../catalogue';
import type { Customer, FreeBetsConfiguration, TrackedMatch } from '../../core';
import { BetCategoryType, matchTelemetryProperties, resultOddsText } from '../../core';
import { CustomerPopupLocation } from '../customer-popup';

/** Link sets of the bottom navigation bar, by product area. */
export const LinkSet = {
  home: 'home-menu-links',
  virtual: 'virtual-nav-links',
  horseRacing: 'horseracing-menu-links',
  horseRacingWithResults: 'horseracing-nav-with-results-links',
  drawGames: 'draw-games-nav-links',
  instantGames: 'instant-games-nav-links',
} as const;

/** What the link-set rules read besides the address. */
export interface LinkSetContext {
  /** First path segment of the instant-games area. */
  instantGamesPath: string;
  /** The operator's default bet category. */
  defaultBetCategory?: BetCategoryType;
  /** The operator's home page is the instant games. */
  hasHomePageCasino: boolean;
  /** Horse-race results are published to online customers. */
  horseRacesResultsOnline: boolean;
}

/** The horse-racing link set: with results when the operator publishes them online. */
export function horseRacingLinkSet(context: LinkSetContext): string {
  return context.horseRacesResultsOnline ? LinkSet.horseRacingWithResults : LinkSet.horseRacing;
}

/** The link set of the operator's default bet category. */
export function defaultBetCategoryLinkSet(
  category: BetCategoryType | undefined,
  context: LinkSetContext,
): string {
  switch (category) {
    case BetCategoryType.HorseRacingMutualInternationalPool:
    case BetCategoryType.HorseRacingMutualOperatorPool:
      return horseRacingLinkSet(context);
    case BetCategoryType.VirtualFixedOdds:
      return LinkSet.virtual;
    case BetCategoryType.DrawGame:
      return LinkSet.drawGames;
    case BetCategoryType.SportsFixedOdds:
      return LinkSet.home;
    case BetCategoryType.InstantGame:
      return LinkSet.instantGames;
    default:
      return context.hasHomePageCasino ? LinkSet.instantGames : LinkSet.home;
  }
}

/** The link set of the area of `address`; the account pages keep the current one. */
export function linkSetFor(
  address: string,
  current: string | undefined,
  context: LinkSetContext,
): string {
  if (address.startsWith('/myaccount'))
    return current ?? defaultBetCategoryLinkSet(context.defaultBetCategory, context);
  if (address.startsWith('/virtual')) return LinkSet.virtual;
  if (address.startsWith('/horseracing')) return horseRacingLinkSet(context);
  if (address.startsWith('/draw-games')) return LinkSet.drawGames;
  if (address.startsWith('/sports')) return LinkSet.home;
  if (address.startsWith(`/${context.instantGamesPath}`)) return LinkSet.instantGames;
  return defaultBetCategoryLinkSet(context.defaultBetCategory, context);
}

/** The customer-popup area of `address`, or null where the operator shows none. */
export function customerPopupLocationFor(
  address: string,
  isSportsPage: boolean,
  isInstantGamesPage: boolean,
): CustomerPopupLocation | null {
  if (address.startsWith('/sports/live')) return CustomerPopupLocation.Live;
  if (address.startsWith('/virtual')) return CustomerPopupLocation.Virtual;
  if (address.startsWith('/draw-games')) return CustomerPopupLocation.DrawGames;
  // This includes the horse-racing help area.
  if (address.startsWith('/horseracing')) return CustomerPopupLocation.HorseRaces;
  if (isSportsPage) return CustomerPopupLocation.Sport;
  if (isInstantGamesPage) return CustomerPopupLocation.InstantGames;
  return null;
}

/** Local-storage key set once the first free-bet popin has been shown. */
export const INITIAL_FREE_BET_SEEN_KEY = 'freebet_initial:valid';

/** Whether the first free-bet popin is due for `customer`. */
export function initialFreeBetPopinDue(
  configuration: FreeBetsConfiguration | undefined,
  alreadySeen: unknown,
  customer: Pick<Customer, 'profile'> | null | undefined,
): boolean {
  if (configuration?.initialPopinEnabled !== true) return false;
  if (
    alreadySeen !== undefined &&
    alreadySeen !== null &&
    alreadySeen !== false &&
    alreadySeen !== ''
  )
    return false;
  const start = configuration.initialPopinStartDate;
  if (!start) return true;
  const registered = customer?.profile?.registrationDate;
  if (!registered) return false;
  const difference = Date.parse(registered) - Date.parse(start);
  return !Number.isNaN(difference) && difference <= 0;
}

/** What a `BetSelected` broadcast carries. */
export interface BetSelectedPayload {
  event: TrackedMatch;
  eventBetType: Pick<EventBetType, 'betTypeId' | 'eventBetTypeItems'>;
}

/** Properties of the telemetry event "add_event_to_betslip", or null for markets it does not cover. */
export function matchOddsTelemetry(
  payload: BetSelectedPayload | null | undefined,
  language: string,
): Record<string, unknown> | null {
  const { event, eventBetType } = payload ?? {};
  if (!event || !eventBetType) return null;
  const odds = resultOddsText(eventBetType);
  return odds ? matchTelemetryProperties(event, odds, language) : null;
}

/** One position of the customer's way through the application. */
export interface NavigationPosition {
  address: string;
  /** The position the application started on. */
  first: boolean;
}

/**
 * Whether moving from `earlier` to `later` ends the current instant-game session: a logged-in
 * customer who starts the application outside the instant games, or who leaves them.
 */
export function closesGameSession(
  earlier: NavigationPosition,
  later: NavigationPosition,
  status: string,
  instantGamesPath: string,
): boolean {
  if (status !== 'connected') return false;
  const inInstantGames = (address: string): boolean => address.startsWith(`/${instantGamesPath}`);
  if (earlier.first) return !inInstantGames(earlier.address);
  return inInstantGames(earlier.address) && !inInstantGames(later.address);
}

/** A bet code as the address may carry it: letters, digits, "-" and "_". */
const BET_CODE = /^[A-Za-z0-9_-]{1,64}$/;

/** The bet code of the address made safe for a request path, or null when it is not a bet code. */
export function safeBetCode(value: string | null | undefined): string | null {
  if (typeof value !== 'string') return null;
  const code = value.trim();
  return BET_CODE.test(code) ? encodeURIComponent(code) : null;
}
