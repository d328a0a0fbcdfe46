import type {
  BetCategoryType,
  BetradarFeatures,
  FeatureMode,
  OddsFormat,
  PointsOfSaleMode,
  TicketStateCheckerMode,
} from '../enums';

/** The operator's betting settings: odds, bet categories, the slip, bonuses, taxes, free bets and cash-out. */

/** Odds formats offered by the operator and the default one. */
export interface OddsConfiguration {
  formats: OddsFormat[];
  defaultFormat: OddsFormat;
}

/** Horse-racing switches of the `features` section. */
export interface HorseRacingFeaturesConfiguration {
  streamingMode?: FeatureMode;
  couponMode?: FeatureMode;
  horseRacesCardMode?: FeatureMode;
}

/** Product-wide switches: start category, Betradar flags, ticket checker and points of sale. */
export interface FeaturesConfiguration {
  /** Start category, and the fallback when a route's categories are not enabled. */
  defaultBetCategory: BetCategoryType;
  /** Combination of `BetradarFeatures` flags. */
  betradarFeatures?: BetradarFeatures;
  ticketStateCheckerMode?: TicketStateCheckerMode;
  pointsOfSaleMode?: PointsOfSaleMode;
  horseRacingFeatures?: HorseRacingFeaturesConfiguration;
}

/** Route paths of the product areas. */
export interface BetCategoriesPathConfiguration {
  /** Route path of the instant-games area ("instant-games" when absent). */
  instantGamesConfiguration?: { path?: string };
}

/** Bet slip behaviour: odds changes, default stakes, line replacement and odds display. */
export interface BettingConfiguration {
  /** Initial accept-odds-change choice of the bet slip (true when absent). */
  acceptOddChange?: boolean;
  allowSimulatedMode?: boolean;
  defaultCustomerBetSlipStake?: number;
  defaultAgentBetSlipStake?: number;
  defaultCustomerBorletteStake?: number;
  defaultAgentBorletteStake?: number;
  displayAllInButton?: boolean;
  /** Whole decimal odds at or above this value lose their decimals (10 when absent). */
  maximalOddsWithDecimals?: number;
  onlineDeletePreviousBetLineIfSameEvent?: boolean;
  retailDeletePreviousBetLineIfSameEvent?: boolean;
}

/** Whether single bets may be placed; only an explicit false forbids them. */
export interface BetSlipModeSimpleConfiguration {
  allowSingleBetOnSports?: boolean;
  allowSingleBetOnVirtual?: boolean;
}

/** One tier of the multiple-bet bonus. */
export interface MultipleBonusTier {
  linesNumber: number;
  coefficient: number;
}

/** Tiers and limits of the multiple-bet bonus. */
export interface MultipleBonusConfiguration {
  bonus?: MultipleBonusTier[];
  minimumOdds?: number;
  minimumStake?: number;
  maxPayout?: number;
}

/** A betting or payment tax record; it applies to every category when `betCategory` is absent. */
export interface TaxConfigurationRecord {
  betCategory?: BetCategoryType;
  [key: string]: unknown;
}

/** The deposit or withdrawal tax: whether its detail is shown, and its rate. */
export interface TaxDetailConfiguration {
  showTaxDetail?: boolean;
  /** Share of the amount withheld, as a fraction (0.1 for 10 per cent). */
  rate?: number;
}

/** Free-bet coupons: multi-coupon use, taxes, odds range, leftovers, tutorial and initial pop-in. */
export interface FreeBetsConfiguration {
  multiCouponEnabled?: boolean;
  applyTax?: boolean;
  minimalOdds?: number;
  maximalOdds?: number;
  leftOverFreeBetEnabled?: boolean;
  tutorialEnabled?: boolean;
  initialPopinEnabled?: boolean;
  /** Registration date from which the initial free-bet pop-in is shown. */
  initialPopinStartDate?: string;
}

/** Which selections complete-my-bet may add, and its tutorial. */
export interface CompleteMyBetConfiguration {
  authorizeLive?: boolean;
  authorizePreEvent?: boolean;
  /** Lowest odds of an added selection; 0 or absent means no minimum. */
  minimalOddsForCompletion?: number;
  enableTutorial?: boolean;
}

/** Quick-stake amounts per product. */
export interface PredefinedStakesConfiguration {
  sportsFixedOddsPredefinedStakes?: number[];
  virtualFixedOddsPredefinedStakes?: number[];
  drawGameFixedOddsPredefinedStakes?: number[];
}

/** Operator-wide settings: quick stakes, customer site, balance alert and referral. */
export interface GlobalConfiguration {
  predefinedStakes?: PredefinedStakesConfiguration;
  sportFixedOddsAcceptOddChangeAvailable?: boolean;
  /** Address of the customer site, base of bet code links. */
  customerUrl?: string;
  /** Balance at or below which the customer is warned (the key is spelled so in the file). */
  mininumBalanceBeforeAlert?: number;
  referralActive?: boolean;
  minRefereesNumber?: number;
  freeBetRefereeBonusAmount?: number;
}

/** Bet code checker and QR code switches. */
export interface BetCodeConfiguration {
  isBetCodeCheckerEnabled?: boolean;
  isQrCodeEnabled?: boolean;
}

/** Bet types eligible for cash-out, keyed by entry point id. */
export interface CashoutConfiguration {
  betTypesPerEntryPoints?: Record<string, number[]>;
}
