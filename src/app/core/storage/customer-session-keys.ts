/** Session storage key of the last placed draw-game bet, kept for its replay. */
export const LAST_PLACED_DRAW_GAME_BET_KEY = 'DrawGameBetSlipService_lastPlacedBet';

/** Session storage keys that belong to the logged-in customer: a logout or another customer drops them. */
export const CUSTOMER_SESSION_KEYS: readonly string[] = [LAST_PLACED_DRAW_GAME_BET_KEY];
