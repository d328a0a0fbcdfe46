import { afterFirstScreen, loadOnce } from '../../core';
import type { LazyPiece } from '../../components';

// The sports screens' pieces that their first screen does not draw, each a chunk of its own, loaded
// by `*kvLazyPiece` where and when a piece is wanted.

/** The top winning bets, `kv-top-win-bets`, with the placed-bet cards; after the first screen. */
export const loadTopWinBets = loadOnce((): Promise<LazyPiece> =>
  afterFirstScreen()
    .then(() => import('../top-win-bets/top-win-bets.module'))
    .then((loaded) => ({ module: loaded.TopWinBetsModule, component: loaded.TopWinBetsComponent })),
);

const loadCheckers = loadOnce(() => afterFirstScreen().then(() => import('./checkers-piece')));

/** The bet code checker, `kv-bet-code-checker`; after the first screen. */
export const loadBetCodeChecker = (): Promise<LazyPiece> =>
  loadCheckers().then((loaded) => ({ module: loaded.TicketCheckersModule, component: loaded.BetCodeCheckerComponent }));

/** The retail ticket checker, `kv-ticket-state-checker`; after the first screen. */
export const loadTicketStateChecker = (): Promise<LazyPiece> =>
  loadCheckers().then((loaded) => ({ module: loaded.TicketCheckersModule, component: loaded.TicketStateCheckerComponent }));

/** The complete-my-bet tutorial card, `kv-complete-my-bet-tutorial`, shown while a completion starts. */
export const loadCompleteMyBetTutorial = loadOnce((): Promise<LazyPiece> =>
  import('./tutorial-piece').then((loaded) => ({ module: loaded.CompleteMyBetTutorialModule, component: loaded.CompleteMyBetTutorialComponent })),
);

/** The live match tracker, `kv-live-match-tracker`, shown once its panel is opened. */
export const loadLiveMatchTracker = loadOnce((): Promise<LazyPiece> =>
  import('./tracker-piece').then((loaded) => ({ module: loaded.ScoreWidgetsModule, component: loaded.LiveMatchTrackerComponent })),
);

/** The competition panel of the phone's list, `kv-event-categories-filter`, shown once its button is pressed. */
export const loadEventCategoriesFilter = loadOnce((): Promise<LazyPiece> =>
  import('./competition-filter-piece').then((loaded) => ({ module: loaded.EventCategoriesFilterModule, component: loaded.EventCategoriesFilterComponent })),
);
