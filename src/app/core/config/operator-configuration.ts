import type { BetCategoryType, OperatorFeature } from '../enums';
import type {
  OddsConfiguration,
  FeaturesConfiguration,
  BetCategoriesPathConfiguration,
  BettingConfiguration,
  BetSlipModeSimpleConfiguration,
  MultipleBonusConfiguration,
  TaxConfigurationRecord,
  TaxDetailConfiguration,
  FreeBetsConfiguration,
  CompleteMyBetConfiguration,
  GlobalConfiguration,
  BetCodeConfiguration,
  CashoutConfiguration,
} from './betting-configuration';
import type {
  OnlineConfiguration,
  HeaderCustomizationConfiguration,
  ThemeCustomizationConfiguration,
  ContentsConfiguration,
  ResourcesConfiguration,
  KioskConfiguration,
  KorvaneConfiguration,
  PrivacyConfiguration,
} from './site-configuration';
import type {
  TelemetryConfiguration,
  NotificationsConfiguration,
  MarketingConfiguration,
  ScoreWidgetConfiguration,
} from './tracker-configuration';
import type {
  ComplianceConfiguration,
  KnowYourCustomerConfiguration,
  MfaConfiguration,
  DirectMessageConfiguration,
  ResponsibleGamblingConfiguration,
  AutoPaymentLimiterConfiguration,
  GameSessionConfiguration,
} from './customer-configuration';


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

/** True when the operator lists the feature (a configuration without the list offers none). */
export function hasFeature(configuration: Pick<OperatorConfiguration, 'operatorFeatures'> | null | undefined, feature: OperatorFeature): boolean {
  const features = configuration?.operatorFeatures;
  return Array.isArray(features) && features.includes(feature);
}

export * from './betting-configuration';
export * from './site-configuration';
export * from './tracker-configuration';
export * from './customer-configuration';
