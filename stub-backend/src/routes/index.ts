/*
 * Assembles the stub's HTTP surface: the array collects the route modules, and `registerRoutes`
 * hands the same Express app and the same `StubContext` to each of them in turn. A module adds its
 * own handlers or mounts its own router, so no path appears here. Express tries handlers in the
 * order they were added, which makes the array order the precedence between modules whose paths
 * overlap. Several modules can share a prefix: one that does not recognise a request passes it on
 * with `next()`, or simply has no matching path, and a later entry gets its chance.
 */
import type { Express } from 'express';
import type { StubContext } from '../context';
import * as settings from './settings';
import * as operator from './operator';
import * as customerAuth from './customer-auth';
import * as customerAccount from './customer-account';
import * as scopedAuth from './scoped-auth';
import * as sessionServices from './session-services';
import * as directMessages from './direct-messages';
import * as referrals from './referrals';
import * as events from './events';
import * as categories from './categories';
import * as betting from './betting';
import * as sportsLists from './sports-lists';
import * as liveLists from './live-lists';
import * as hub from './hub';
import * as shell from './shell';
import * as theme from './theme';
import * as content from './content';
import * as pointsOfSale from './points-of-sale';
import * as superReferrer from './super-referrer';
import * as appFiles from './app-files';
import * as appBanner from './app-banner';
import * as consentAndKiosk from './consent-and-kiosk';
import * as visitorAndChats from './visitor-and-chats';
import * as popups from './popups';
import * as scoreWidgetVendors from './score-widget-vendors';
import * as captchaVendors from './captcha-vendors';
import * as virtualStream from './virtual-stream';
import * as instantGameVendors from './instant-game-vendors';
import * as tickets from './tickets';
import * as betHistory from './bet-history';
import * as payments from './payments';
import * as responsibleGambling from './responsible-gambling';
import * as shopAndVoucherPayments from './shop-and-voucher-payments';
import * as bankPayments from './bank-payments';
import * as niubizPayments from './niubiz-payments';
import * as clinPaysPayments from './clinpays-payments';
import * as paymentOperations from './payment-operations';
import * as horseRacingStream from './horse-racing-stream';
import * as horseRacingResults from './horse-racing-results';
import * as instantLeagues from './instant-leagues';
import * as charity from './charity';
import * as loyalty from './loyalty';

/**
 * Every back end the stub plays, under its own prefix:
 * /configurations (site settings), /api (general), /events-api, /betting-api, /payment-api,
 * /auth-api, /proxy, /live (hub), /static (operator files), /assets-host (images).
 * The built app's own files come last, as the fallback.
 */
const modules: { register(app: Express, ctx: StubContext): void }[] = [
  settings,
  horseRacingStream,
  operator,
  customerAccount,
  customerAuth,
  consentAndKiosk,
  scopedAuth,
  sessionServices,
  directMessages,
  referrals,
  // Before the events routes: it answers the horse-racing results reads with their own records.
  horseRacingResults,
  events,
  instantLeagues,
  categories,
  sportsLists,
  liveLists,
  betHistory,
  bankPayments,
  niubizPayments,
  clinPaysPayments,
  payments,
  responsibleGambling,
  loyalty,
  charity,
  shopAndVoucherPayments,
  paymentOperations,
  instantGameVendors,
  betting,
  hub,
  visitorAndChats,
  shell,
  theme,
  content,
  pointsOfSale,
  superReferrer,
  appBanner,
  popups,
  scoreWidgetVendors,
  captchaVendors,
  virtualStream,
  tickets,
  appFiles,
];

/** Mounts every route module. */
export function registerRoutes(app: Express, ctx: StubContext): void {
  // Runs synchronously from the first entry to the last, so an exception in one `register` stops
  // the loop and leaves the later modules unmounted. When adding a module, place it ahead of any
  // entry with a broader pattern for the same path, because a handler that answers ends the
  // search. The Niubiz module, for instance, forwards unknown operations under `/payment-api`, and
  // the entries after it can still take them.
  modules.forEach((m) => m.register(app, ctx));
}
