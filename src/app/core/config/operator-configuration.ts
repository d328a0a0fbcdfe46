import type {
  BetCategoryType,
  BetPlacedPromotionMode,
  DocumentType,
  BetradarFeatures,
  CustomOddsTab,
  FeatureMode,
  IconDesignType,
  OddsFormat,
  OperatorFeature,
  PointsOfSaleMode,
  ScoreWidgetType,
  TicketStateCheckerMode,
} from '../enums';

/** Currency of the operator: symbol and number of decimals used to round and format money. */
export interface CurrencyConfiguration {
  symbol: string;
  numberOfDecimals: number;
}

/** Languages offered by the operator and the default one. */
export interface LocalizationConfiguration {
  /** Offered language codes. */
  languages: string[];
  defaultLanguage: string;
}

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

/** Fields shared by every tracker entry; a tracker is used only when `enabled` is true. */
export interface TrackerConfiguration {
  enabled?: boolean;
}

/** Facebook pixel entry. */
export interface FacebookTrackerConfiguration extends TrackerConfiguration {
  trackingId?: string;
}

/** Google analytics entry. */
export interface GoogleTrackerConfiguration extends TrackerConfiguration {
  trackingId?: string;
}

/** E2 tracker entry. */
export interface E2TrackerConfiguration extends TrackerConfiguration {
  serverUrl?: string;
  retargetingName?: string;
  universalKey?: string;
  registrationCompleteKey?: string;
  firstTimeDepositKey?: string;
}

/** ExoClick tracker entry. */
export interface ExoclickTrackerConfiguration extends TrackerConfiguration {
  trackingId?: string;
}

/** Eskimi tracker entry. */
export interface EskimiTrackerConfiguration extends TrackerConfiguration {
  trackingId?: string;
}

/** Sportradar tracker entry. */
export interface SportRadarTrackerConfiguration extends TrackerConfiguration {
  clientId?: string;
}

/** Clarity tracker entry. */
export interface ClarityTrackerConfiguration extends TrackerConfiguration {
  clientId?: string;
}

/** Roigen tracker entry. */
export interface RoigenTrackerConfiguration extends TrackerConfiguration {
  serverUrl?: string;
}

/** Hotjar tracker entry. */
export interface HotjarTrackerConfiguration extends TrackerConfiguration {
  pixelId?: string;
}

/** Genius Sports tracker entry. */
export interface GeniusSportTrackerConfiguration extends TrackerConfiguration {
  clientId?: string;
}

/** Smartlook tracker entry. */
export interface SmartlookTrackerConfiguration extends TrackerConfiguration {
  clientId?: string;
}

/** Google Tag Manager entry. */
export interface GoogleTagManagerTrackerConfiguration extends TrackerConfiguration {
  trackingId?: string;
}

/** One entry per tracker. */
export interface TelemetryConfiguration {
  facebook?: FacebookTrackerConfiguration;
  google?: GoogleTrackerConfiguration;
  e2?: E2TrackerConfiguration;
  exoclick?: ExoclickTrackerConfiguration;
  eskimi?: EskimiTrackerConfiguration;
  sportRadar?: SportRadarTrackerConfiguration;
  clarity?: ClarityTrackerConfiguration;
  roigen?: RoigenTrackerConfiguration;
  hotjar?: HotjarTrackerConfiguration;
  geniusSport?: GeniusSportTrackerConfiguration;
  smartlook?: SmartlookTrackerConfiguration;
  googleTagManager?: GoogleTagManagerTrackerConfiguration;
}

/** Web push registration settings. */
export interface NotificationsConfiguration {
  enabled?: boolean;
  /** Public key of the web push subscription. */
  serverPublicKey?: string;
}

/** Phone analytics kit settings. */
export interface MarketingConfiguration {
  appsFlyerEnabled?: boolean;
  appsFlyerDevKey?: string;
}

/** Vendor settings of the score widget. */
export interface ScoreWidgetSettings {
  token?: string;
  /** Vendor configuration id of the widget while the event is live. */
  liveConfig?: string | number;
  /** Vendor configuration id of the widget before the event. */
  preEventConfig?: string | number;
  overrides?: Record<string, unknown>;
  subscriptionId?: string;
  /** Entry points whose live events announce the match tracker. */
  liveMatchTrackerAllowedEntryPoints?: number[];
}

/** Score widget and live match tracker. */
export interface ScoreWidgetConfiguration {
  enabled?: boolean;
  type?: ScoreWidgetType;
  configuration?: ScoreWidgetSettings;
}

/** Regulatory switches: clock, blocked registration, self account closing. */
export interface ComplianceConfiguration {
  displayClock?: boolean;
  registrationBlocked?: boolean;
  selfAccountClosing?: { active?: boolean };
}

/** Limits applied to customers whose identity is not yet validated. */
export interface CustomerAccessLimitationConfiguration {
  blockDeposit?: boolean;
  minimumAgeRequired?: number;
  numberOfDaysBeforeAutomaticRejection?: number;
}

/** One document that can serve for a document type (an identity card, a passport, a bill). */
export interface DocumentConfiguration {
  /** Names the document: builds its translation keys and icon, and is sent with each upload. */
  name: string;
  /** Accepted MIME types, compared exactly with the chosen file's type. */
  formats: string[];
  /** The document has a front and a back to upload. */
  rectoVerso: boolean;
}

/** One kind of document the operator asks for, with the documents that can serve for it. */
export interface DocumentTypeConfiguration {
  type: DocumentType;
  isRequired: boolean;
  documentsConfiguration: DocumentConfiguration[];
}

/** Identity verification settings. */
export interface KnowYourCustomerConfiguration {
  /** The document types to fill, in the order of their blocks. */
  documentTypesConfiguration?: DocumentTypeConfiguration[];
  /** Largest accepted file, in units of 1048576 bytes; absent: no size limit. */
  maximumFileSizeInMb?: number;
  useExternalKYCValidation?: boolean;
  customerAccessLimitationConfiguration?: CustomerAccessLimitationConfiguration;
}

/** Which customer changes require a second authentication factor. */
export interface MfaConfiguration {
  customerConfiguration?: { updatePassword?: boolean; updatePersonalInformation?: boolean };
}

/** Direct message settings. */
export interface DirectMessageConfiguration {
  allowedImageUpload?: boolean;
  canReplyToDirectMessage?: boolean;
  displayFloatingButton?: boolean;
  displayHelpImage?: boolean;
  displayYearInDate?: boolean;
  maximumFileSizeAllowed?: number;
  numberOfConsecutiveMessagesAllowed?: number;
  reOpenChatBubbleIfNewMessage?: boolean;
}

/** Responsible-gambling limits and presets. */
export interface ResponsibleGamblingConfiguration {
  customerCategoriesConfiguration?: Record<string, unknown>;
  delayForCustomerLimitationChangeInHours?: number;
  depositLimitationActive?: boolean;
  minimumBetLimitationAmount?: number;
  maximumBetLimitationAmount?: number;
  minimumDepositLimitationAmount?: number;
  maximumDepositLimitationAmount?: number;
}

/** Automatic payment limits of the instant games. */
export interface AutoPaymentLimiterConfiguration {
  instantGames?: { lowerLimit?: number; upperLimit?: number };
}

/** Instant-game session settings. */
export interface GameSessionConfiguration {
  closeSessionOnCustomerNavigation?: boolean;
}

/** Horse-racing betting settings. */
export interface HorseRacingConfiguration {
  customStakeActive?: boolean;
  horseRacingCouponPmupUrl?: string;
}

/** Horse-race results settings. */
export interface HorseRacesResultsConfiguration {
  horseRacesResults?: { customerOnline?: boolean; daysOfResults?: number };
}

/** Vendor instant-games settings. */
export interface InstantGamesConfiguration {
  vossaGamesPath?: string;
  vossaGamesClientId?: string;
  vossaGamesAssetsPath?: string;
}

/** Virtual sports settings. */
export interface VirtualConfiguration {
  /** Minutes before the start from which a virtual event counts as about to start. */
  delayBeforeVirtualEventIsGoingLive?: number;
}

/** One customer-service or social contact of the operator, listed in the footer; every field is optional. */
export interface OperatorContact {
  /** Font icon name when `useFont` is true, else an icon image address; also classifies the contact. */
  iconUrl?: string;
  /** `iconUrl` names a font icon of the operator theme. */
  useFont?: boolean;
  /** Outside address, or an in-app route path with `local`. */
  link?: string;
  /** `link` is an in-app route. */
  local?: boolean;
  /** Translation key of the label. */
  key?: string;
  /** Label shown as written when there is no `key`. */
  text?: string;
  /** Second line under the label, shown as written. */
  subText?: string;
  /** Name of an action run instead of following a link ("open-zendesk"). */
  action?: string;
}

/** The operator configuration file: what the operator offers and how the screens behave. */
export interface OperatorConfiguration {
  /** Operator key, image folder under the assets path. */
  key: string;
  /** Display name of the operator. */
  name?: string;
  /** Commercial code: folder of the operator files, theme style sheet name, share links. */
  commercialCode: string;
  /** IANA time-zone name of the operator. */
  timeZone?: string;
  /** UTC offset applied to dates in the Agent and Viewer scopes. */
  timezoneOffset?: string;
  /** Area names shown with a "new" mark. */
  hasNew?: string[];
  /** Contacts shown in the footer: social links and help contacts. */
  contacts?: OperatorContact[];
  /** Currency symbol and decimals. */
  currency: CurrencyConfiguration;
  /** Offered languages. */
  localization: LocalizationConfiguration;
  /** Offered odds formats. */
  odds: OddsConfiguration;
  /** Enabled bet categories. */
  betCategories: BetCategoryType[];
  /** Enabled operator features. */
  operatorFeatures: OperatorFeature[];
  /** Start category and product-wide switches. */
  features: FeaturesConfiguration;
  /** Route paths of the product areas. */
  betCategoriesPathConfiguration?: BetCategoriesPathConfiguration;
  /** Bet slip behaviour. */
  bettingConfiguration?: BettingConfiguration;
  /** Single-bet permissions. */
  betSlipModeSimpleConfiguration?: BetSlipModeSimpleConfiguration;
  /** Multiple-bet bonus. */
  multipleBonus?: MultipleBonusConfiguration;
  /** Betting tax records. */
  bettingTaxes?: TaxConfigurationRecord[];
  /** Payment tax records. */
  paymentTaxes?: TaxConfigurationRecord[];
  /** Deposit tax display. */
  depositTax?: TaxDetailConfiguration;
  /** Withdrawal tax display. */
  withdrawalTax?: TaxDetailConfiguration;
  /** Free-bet coupons. */
  freeBetsConfiguration?: FreeBetsConfiguration;
  /** Complete-my-bet. */
  completeMyBetConfiguration?: CompleteMyBetConfiguration;
  /** Operator-wide settings. */
  global?: GlobalConfiguration;
  /** Bet code checker and QR code. */
  betCodeConfiguration?: BetCodeConfiguration;
  /** Cash-out eligibility. */
  cashoutConfiguration?: CashoutConfiguration;
  /** Online site behaviour. */
  onlineConfiguration?: OnlineConfiguration;
  /** Lists keyed by anchor name (menus, footer, home tabs, shortcuts). */
  customization?: Record<string, unknown>;
  /** Header settings. */
  headerCustomization?: HeaderCustomizationConfiguration;
  /** Theme switches. */
  themeCustomizationConfiguration?: ThemeCustomizationConfiguration;
  /** Operator content switches. */
  contentsConfiguration?: ContentsConfiguration;
  /** Operator resources. */
  resourcesConfiguration?: ResourcesConfiguration;
  /** Kiosk settings. */
  kioskConfiguration?: KioskConfiguration;
  /** Partner website. */
  korvaneConfiguration?: KorvaneConfiguration;
  /** Tracker consent requirements. */
  privacyConfiguration?: PrivacyConfiguration;
  /** Trackers. */
  telemetryConfiguration?: TelemetryConfiguration;
  /** Web push. */
  notificationsConfiguration?: NotificationsConfiguration;
  /** Phone analytics kit. */
  marketingConfiguration?: MarketingConfiguration;
  /** Score widget. */
  scoreWidgetConfiguration?: ScoreWidgetConfiguration;
  /** Regulatory switches. */
  complianceConfiguration?: ComplianceConfiguration;
  /** Identity verification. */
  knowYourCustomerConfiguration?: KnowYourCustomerConfiguration;
  /** Second-factor requirements. */
  mfaConfiguration?: MfaConfiguration;
  /** Direct messages. */
  directMessageConfiguration?: DirectMessageConfiguration;
  /** Responsible gambling. */
  responsibleGamblingConfiguration?: ResponsibleGamblingConfiguration;
  /** Automatic payment limits. */
  autoPaymentLimiterConfiguration?: AutoPaymentLimiterConfiguration;
  /** Instant-game sessions. */
  gameSessionConfiguration?: GameSessionConfiguration;
  /** Horse-racing betting. */
  horseRacingConfiguration?: HorseRacingConfiguration;
  /** Horse-race results. */
  horseRacesResultsConfiguration?: HorseRacesResultsConfiguration;
  /** Vendor instant games. */
  instantGamesConfiguration?: InstantGamesConfiguration;
  /** Virtual sports. */
  virtualConfiguration?: VirtualConfiguration;
}
