import { EnvironmentSettings, EnvironmentSettingsRecord } from '../../core';

/** Path of the virtual instant league's icon on the platform's public asset storage host. */
export const VIRTUAL_INSTANT_LEAGUE_ICON_PATH = 'icons/virtual-instant-league.svg';

/** The public asset storage host, ending with "/": its setting, else `assetsPath` cut before "/apps/". */
export function publicStorageBaseUrl(
  settings: Pick<EnvironmentSettingsRecord, 'publicStorageBaseUrl' | 'assetsPath'> = EnvironmentSettings,
): string {
  const configured = settings.publicStorageBaseUrl;
  const assets = settings.assetsPath ?? '';
  const cut = assets.indexOf('/apps/');
  const host = configured || (cut < 0 ? assets : assets.slice(0, cut));
  return host.endsWith('/') || !host ? host : `${host}/`;
}

/** Address of the virtual instant league's icon. */
export function virtualInstantLeagueIconUrl(): string {
  return `${publicStorageBaseUrl()}${VIRTUAL_INSTANT_LEAGUE_ICON_PATH}`;
}
