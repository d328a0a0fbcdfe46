// The sports area's right-hand column and its bet code sharing.
export type { CheckerTab } from './sport-sidebar.component';
export { betCodeShareText, SHARE_MESSAGE_TEMPLATE, SHARE_ODDSBOOST_MESSAGE, ODDSBOOST_MARK, DEFAULT_MARK } from './bet-code-share';
export type { BetCodeShareText } from './bet-code-share';
