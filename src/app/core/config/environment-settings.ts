import { SharedSettings, sharedSettings } from './shared-settings';

/** Addresses of the back ends and asset hosts; every address ends with "/". */
export interface EnvironmentSettingsRecord {
  apiBaseUrl: string;
  apiEventsBaseUrl: string;
  apiBettingBaseUrl: string;
  apiPaymentProviderBaseUrl: string;
  apiAuthenticationBaseUrl: string;
  apiProxyBaseUrl: string;
  liveApiBaseUrl: string;
  staticAssetsPath: string;
  assetsPath: string;
  flagsBaseUrl: string;
  virtualTeamsFlagsBaseUrl: string;
  /** The platform's public asset storage host (catalogue icons shared by every operator); `assetsPath` cut before "/apps/" when absent. */
  publicStorageBaseUrl?: string;
  /** Origins (https) whose pages may be shown in a frame of the application. */
  trustedFrameOrigins?: string[];
  /** Integrity hash ("sha384-…") of the race stream's player script under `staticAssetsPath`; the script is checked against it when set. */
  videoPlayerIntegrity?: string;
  appVersion?: string;
  showThemesSelector?: boolean;
}

/** Shared settings object, filled in place at start-up; `ready` resolves once the settings file's fields are copied. */
export type EnvironmentSettingsObject = SharedSettings<EnvironmentSettingsRecord>;

const environment = sharedSettings<EnvironmentSettingsRecord>({
  apiBaseUrl: '',
  apiEventsBaseUrl: '',
  apiBettingBaseUrl: '',
  apiPaymentProviderBaseUrl: '',
  apiAuthenticationBaseUrl: '',
  apiProxyBaseUrl: '',
  liveApiBaseUrl: '',
  staticAssetsPath: '',
  assetsPath: '',
  flagsBaseUrl: '',
  virtualTeamsFlagsBaseUrl: '',
});

/** The one environment settings object of the run. */
export const EnvironmentSettings: EnvironmentSettingsObject = environment.settings;

/** Copies the loaded settings onto the shared object and resolves its `ready` promise. */
export function fillEnvironmentSettings(source: Partial<EnvironmentSettingsRecord> | null | undefined): void {
  environment.fill(source);
}
