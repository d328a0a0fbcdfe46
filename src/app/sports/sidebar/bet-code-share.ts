import type { BetCodeGeneratedEvent } from '../../bet-slip/panel';

/** Text key of a shared odds-boost bet code. */
export const SHARE_ODDSBOOST_MESSAGE = 'BETCODE.SHARE_ODDSBOOST_MESSAGE';
/** Text key of any other shared bet code. */
export const SHARE_MESSAGE_TEMPLATE = 'BETCODE.SHARE_MESSAGE_TEMPLATE';
/** Mark ending the shared text of an odds boost. */
export const ODDSBOOST_MARK = ' 🚀';
/** Mark ending any other shared text. */
export const DEFAULT_MARK = ' 🏆';

/** The share text's key, its placeholder values ({0} to {4}) and the mark after it. */
export interface BetCodeShareText {
  key: string;
  args: (string | null)[];
  mark: string;
}

/**
 * What the shared text of a generated bet code is made of: the total odds, the code, the
 * operator's name, the address that restores the code and the odds boost's name. The code is
 * encoded in the address, so that no code can add parameters or a path of its own.
 */
export function betCodeShareText(event: BetCodeGeneratedEvent, operatorName: string | null | undefined, customerUrl: string | null | undefined): BetCodeShareText {
  const restoreUrl = `${customerUrl ?? ''}/?betcode=${encodeURIComponent(event.code)}`;
  return {
    key: event.isOddsBoost ? SHARE_ODDSBOOST_MESSAGE : SHARE_MESSAGE_TEMPLATE,
    args: [event.totalOdds ?? null, event.code, operatorName ?? null, restoreUrl, event.isOddsBoost ? (event.oddsBoostName ?? null) : null],
    mark: event.isOddsBoost ? ODDSBOOST_MARK : DEFAULT_MARK,
  };
}
