import type { LoyaltyRedeemableType } from '../../../core';

/** A loyalty status: its name, its picture and the monthly points that reach it. */
export interface LoyaltyStatus {
  name: string;
  icon: string;
  threshold: number;
}

/** The customer's status and points. */
export interface CustomerLoyalty {
  /** The status reached; none before the first one. */
  currentStatus?: LoyaltyStatus | null;
  /** The next status; none at the top. */
  nextStatus?: LoyaltyStatus | null;
  /** Points available for the shop. */
  totalPoints: number;
  /** Points earned this month; they decide the status. */
  monthlyPoints: number;
}

/** One offer of the shop. */
export interface LoyaltyRedeemableOffer {
  id: number;
  type: LoyaltyRedeemableType | `${LoyaltyRedeemableType}`;
  /** Points it costs. */
  price: number;
  /** The money or free-bet amount of a bundle, in currency units. */
  amount?: number | null;
  /** The name of an item. */
  item?: string | null;
}

/** A code obtained for an item. */
export interface LoyaltyChangeItemCode {
  item: string;
  code: string;
  expireDate: string;
}

/** The answer of the loyalty read. */
export interface LoyaltyData {
  loyalty: CustomerLoyalty;
  loyaltyRedeemables: LoyaltyRedeemableOffer[];
  changeItemCodes: LoyaltyChangeItemCode[];
}

/** The numeric `code` of a refused claim. */
export enum LoyaltyFailure {
  Unknown = 0,
  CustomerNotFound = 1,
  RedeemableNotFound = 2,
  RedeemableUnknown = 3,
  InsufficientFunds = 4,
  GenerateCode = 5,
  InvalidRedeemableConfiguration = 6,
  InvalidCode = 7,
  RedeemableNotAllowed = 8,
}

/** Whether a claim's answer is a code record (bundles may answer with nothing). */
export function isChangeItemCode(answer: unknown): answer is LoyaltyChangeItemCode {
  const record = answer as Partial<LoyaltyChangeItemCode> | null;
  return !!record && typeof record === 'object' && typeof record.code === 'string' && record.code !== '';
}

/** The next status's preview picture: the icon path with its first ".png" as "-preview.png". */
export function nextStatusIcon(icon: string | null | undefined): string {
  return (icon ?? '').replace('.png', '-preview.png');
}

/** The scale of the progress bar: the next threshold when there is one (other than 0), else the monthly points. */
export function pointsBarScale(loyalty: CustomerLoyalty): number {
  const threshold = loyalty.nextStatus?.threshold;
  return loyalty.nextStatus && threshold ? threshold : loyalty.monthlyPoints;
}

/** `part` / `whole` kept within 0 and 1; 0 for an empty scale. */
export function fraction(part: number, whole: number | null | undefined): number {
  if (!whole || !Number.isFinite(part) || !Number.isFinite(whole)) return 0;
  return Math.min(1, Math.max(0, part / whole));
}
