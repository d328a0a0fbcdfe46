import type { BetPlacedPromotionMode, CustomOddsTab, IconDesignType } from '../enums';

/** The operator's site settings: the online site, header, theme, contents, kiosk, partner site and privacy. */

/** Behaviour of the online (customer) site. */
export interface OnlineConfiguration {
  allowsCustomerToReplayLastDrawGameSelection?: boolean;
  betPlacedPopInPromotion?: BetPlacedPromotionMode;
  betSystemTypeChangeNotification?: boolean;
  canEditAdditionalInformations?: boolean;
  canEditPersonalInformations?: boolean;
  customerLoginMaximumDuration?: number;
  customOddsTypeTabOnHome?: CustomOddsTab;
  daysOfDrawGamesResults?: number;
  disableSmsValidationOnRegistration?: boolean;
  displayBorlettePointeToolOnCustomer?: boolean;
  displayBorletteRaleBouleToolOnCustomer?: boolean;
  displayCustomOddsTabOnHome?: boolean;
  displayFooterCopyright?: boolean;
  displayScrollerIcon?: boolean;
  displayVirtualHome?: boolean;
  fixedSportEventHeader?: boolean;
  /** Instant games become the default category. */
  homePageCasino?: boolean;
  /** 40 when absent. */
  maxPopularMatchesCount?: number;
  openVirtualStreamingPlayerOnMobile?: boolean;
  popInPromotionVossaGamesCount?: number;
  /** In hours; 24 when absent. */
  popupDisplayDelay?: number;
  showBetCategoryNameOnMobile?: boolean;
  showCustomerReferenceInMyAccount?: boolean;
  /** The live hub listens to live counter changes. */
  showLiveCounter?: boolean;
  showMaximumAmountsInDeposits?: boolean;
  showMaximumAmountsInWithdrawals?: boolean;
  showMinimumAmountsInDeposits?: boolean;
  showMinimumAmountsInWithdrawals?: boolean;
  /** 12 when absent. */
  transactionHistoryMaximumDurationInMonths?: number;
  warnOnDataConsumption?: boolean;
  welcomeTutorial?: boolean;
  yeastarEnabled?: boolean;
  yeastarUrl?: string;
  zendeskEnabled?: boolean;
  zendeskWidgetKey?: string;
}

/** The Yeastar chat's script address: none unless the chat is on with a non-empty address. */
export function yeastarChatAddress(online: OnlineConfiguration | undefined): string | undefined {
  return online?.yeastarEnabled === true && online.yeastarUrl ? online.yeastarUrl : undefined;
}

/** Values used for the `onlineConfiguration` keys that are absent from the file. */
export const ONLINE_CONFIGURATION_DEFAULTS = {
  maxPopularMatchesCount: 40,
  popupDisplayDelay: 24,
  transactionHistoryMaximumDurationInMonths: 12,
} as const;

/** Header settings. */
export interface HeaderCustomizationConfiguration {
  liveScoreUrl?: string;
}

/** Theme switches: language selectors, simulated slip background and icon design. */
export interface ThemeCustomizationConfiguration {
  displayLanguageSelectorInFooter?: boolean;
  displayLanguageSelectorOnBetCategoryBanner?: boolean;
  displaySimulateBetSlipBackground?: boolean;
  iconDesign?: IconDesignType;
}

/** Operator content switches. */
export interface ContentsConfiguration {
  hasPromotions?: boolean;
}

/** Operator resources: display name and point-of-sale category numbers. */
export interface ResourcesConfiguration {
  name?: string;
  pointOfSalesCategories?: number[];
}

/** Kiosk settings: login requirement and logos. */
export interface KioskConfiguration {
  /** Kiosk screens need a kiosk login unless this is exactly false. */
  authenticationRequired?: boolean;
  desktopLogoPath?: string;
  mobileLogoPath?: string;
}

/** Partner website to which sign-up and lost password hand over. */
export interface KorvaneConfiguration {
  websiteAddress?: string;
}

/** Consent requirements of the trackers. */
export interface PrivacyConfiguration {
  consents?: { analytics?: boolean };
}
