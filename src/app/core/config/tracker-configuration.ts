import type { ScoreWidgetType } from '../enums';

/** The operator's trackers, web push, phone analytics and score widget settings. */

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
