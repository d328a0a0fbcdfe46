import type { ReferralDetails, SuperReferrerReferee } from '../../identity/account-records';

/** The referee page size. */
export const REFEREE_PAGE_SIZE = 5;

/** The trophy that ends every share message. */
export const SHARE_TROPHY = '\u{1F3C6}';

/** A money figure as shown: a negative or missing value reads 0. */
export function shownAmount(value: number | null | undefined): number {
  return typeof value === 'number' && value > 0 ? value : 0;
}

/** The notice of missing referees applies: a minimum is set and not reached. */
export function missesReferees(minimum: number | null | undefined, details: ReferralDetails | null | undefined): boolean {
  return !!minimum && (details?.directRefereesCount ?? 0) < minimum;
}

/** The share message's key: with the referee's bonus when the operator gives one. */
export function shareTemplateKey(bonusAmount: number | null | undefined): string {
  return typeof bonusAmount === 'number' && bonusAmount > 0 ? 'REFERRAL.SHARE_MESSAGE_TEMPLATE' : 'REFERRAL.SHARE_MESSAGE_WITHOUT_BONUS_TEMPLATE';
}

/** The share message: the translated template, a blank and the trophy. */
export function shareMessage(template: string): string {
  return `${template} ${SHARE_TROPHY}`;
}

/** A referee's name: each part "-" when missing. */
export function refereeName(referee: Pick<SuperReferrerReferee, 'firstName' | 'lastName'>): string {
  return `${referee.firstName || '-'} ${referee.lastName || '-'}`;
}

/** A referee's own referees: "-" when none. */
export function refereesCountText(referee: Pick<SuperReferrerReferee, 'refereesCount'>): string {
  return referee.refereesCount ? String(referee.refereesCount) : '-';
}

/** Another referee page may be asked for: without details always, else while fewer are shown than the direct referees. */
export function mayLoadReferees(details: ReferralDetails | null | undefined, shown: number): boolean {
  return !details || (details.directRefereesCount ?? 0) > shown;
}
