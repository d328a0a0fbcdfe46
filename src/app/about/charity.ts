/** How a campaign's collected amount, goal and progress are shown. */
export type CharityShowAmount = 'TRUE' | 'TARGET_AMOUNT_ONLY' | 'AMOUNT_ONLY' | 'FALSE';

/** The free bet a donation to a campaign earns. */
export interface CharityBonus {
  /** Share of the donation given back as a free bet (0.1 is 10 %). */
  value: number;
  /** Largest free bet, in currency units. */
  maximumAmount: number;
  /** Smallest donation that earns it; 0 or absent means any donation. */
  minimumDonation?: number;
}

/** One charity campaign as the back end sends it, with the display fields the service sets. */
export interface Charity {
  id: number;
  name: string;
  /** One-line description. */
  shortDescription: string;
  /** Long description, plain text with line breaks. */
  description: string;
  logoUrl?: string;
  /** Picture that replaces the drawn header of the donation popup. */
  basketUrl?: string;
  desktopBackgroundUrl: string;
  /** Card picture of the list; the background picture stands in when absent or empty. */
  thumbnailUrl?: string;
  /** End of the campaign (date-time text). */
  endDate?: string;
  /** Goal in currency units; 0 or absent means no goal. */
  targetAmount?: number;
  /** Amount collected so far. */
  amount: number;
  /** Collected share of the goal, in percent (may exceed 100). */
  percentage: number;
  totalDonors: number;
  /** Donor count as displayed; set by the amount merge. */
  totalDonorsText?: string;
  /** Display mode, set by the service. */
  showAmount?: CharityShowAmount;
  /** Addresses of the campaign's pages on social networks. */
  socialNetworks: string[];
  bonus?: CharityBonus;
  /** The campaign's free bet is already claimed by the customer. */
  claimedBonus: boolean;
}

/** The live figures of one campaign. */
export interface CharityAmount {
  id: number;
  amount: number;
  claimedBonus: boolean;
  percentage: number;
  donors: number;
}

/** One row of a campaign's donation history. */
export interface CharityDonation {
  customerLogin: string;
  amount: number;
}

/** The answer to a donation. */
export interface CharityDonationResult {
  success: boolean;
  /** Free-bet amount granted; 0 when none. */
  freebetReceived: number;
}

/** Why the back end refused a donation (`code` of the error body). */
export enum CharityDonationFailure {
  InsufficientFunds = 1,
  InternalError = 2,
  CustomerIdentityNotValidated = 3,
  GameSessionOpened = 4,
}
