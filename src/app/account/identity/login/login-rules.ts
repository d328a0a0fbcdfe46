import type { Customer, LoginPolicy } from '../../../core';

/** Broadcast that asks the shell for the terms popin. */
export const DISPLAY_GCU_POPIN = 'display-gcu-popin';
/** The root route that leads to the forced password change. */
export const UPDATE_PASSWORD_ROUTE = '/update-password';
/** UTC year of a definitive self-exclusion. */
export const DEFINITIVE_EXCLUSION_YEAR = 9999;

/**
 * True when the login holds nothing beyond a policy prefix: the first listed policy whose prefix
 * occurs in the login decides; a login with none of the prefixes is not empty.
 */
export function isLoginEmpty(login: string | null | undefined, policies: LoginPolicy[] | null | undefined): boolean {
  if (!login) return true;
  if (!policies?.length) return false;
  const policy = policies.find((candidate) => !!candidate.prefix && login.includes(candidate.prefix));
  if (!policy?.prefix) return false;
  return login.length - policy.prefix.length <= 0;
}

/** A self-exclusion that still runs. */
export interface SelfExclusion {
  endDate: Date;
  /** Ends in the year 9999 (UTC): the exclusion is for good. */
  definitive: boolean;
}

/** What the panel does with one customer record. */
export interface CustomerCheckOutcome {
  /** The self-exclusion popin, or null. */
  selfExclusion: SelfExclusion | null;
  /** The low-balance message. */
  lowBalance: boolean;
  /** The one step that follows: the password change, the terms, the login notices, or nothing. */
  next: 'update-password' | 'terms' | 'notices' | null;
}

/** The self-exclusion of the record when its end lies after `now` (taken to the whole second). */
export function runningSelfExclusion(customer: Pick<Customer, 'selfExclusionEndDate'>, now: number): SelfExclusion | null {
  if (!customer.selfExclusionEndDate) return null;
  const end = new Date(customer.selfExclusionEndDate);
  if (Number.isNaN(end.getTime()) || end.getTime() <= Math.floor(now / 1000) * 1000) return null;
  return { endDate: end, definitive: end.getUTCFullYear() === DEFINITIVE_EXCLUSION_YEAR };
}

/**
 * The checks run on each customer record. A self-excluded customer is told about the exclusion and
 * never invited to deposit; anyone else at or below the operator's threshold gets the low-balance
 * message. Then one of: the forced password change, the terms (not on a registration step page),
 * the login notices.
 */
export function customerChecks(customer: Customer, threshold: number | null | undefined, now: number, url: string): CustomerCheckOutcome {
  const selfExclusion = runningSelfExclusion(customer, now);
  const lowBalance = !selfExclusion && typeof threshold === 'number' && customer.balance <= threshold;
  let next: CustomerCheckOutcome['next'] = null;
  if (customer.mustChangePassword) next = 'update-password';
  else if (!customer.hasAcceptedGcu && !url.includes('step')) next = 'terms';
  else if (customer.notificationInformations) next = 'notices';
  return { selfExclusion, lowBalance, next };
}

/** Where a successful login leads, in the order the navigations are asked for (the last one decides). */
export interface PostLoginContext {
  fromMobileDeposit: boolean;
  fromLanding: boolean;
  /** A my-bets link of the navigation bar waits for the login. */
  isRedirection: boolean;
  /** The address when the login succeeded. */
  url: string;
  /** The operator's instant-games path, without a slash. */
  instantGamesPath: string;
}

/** The navigations that follow a successful login, before the account-state check. */
export function postLoginTargets(context: PostLoginContext): string[] {
  const targets: string[] = [];
  if (context.fromMobileDeposit) targets.push('/myaccount/deposit');
  if (context.fromLanding) targets.push('/');
  if (context.isRedirection) {
    targets.push(context.url === `/${context.instantGamesPath}` ? '/myaccount/instant-games-history' : '/myaccount/history');
  }
  return targets;
}
