import type { EnvironmentSettingsRecord } from '../config/environment-settings';

/** Keys of the settings file that each hold a base address of a back end or an asset host. */
export const SETTINGS_BASE_KEYS = [
  'apiBaseUrl',
  'apiEventsBaseUrl',
  'apiBettingBaseUrl',
  'apiPaymentProviderBaseUrl',
  'apiAuthenticationBaseUrl',
  'apiProxyBaseUrl',
  'liveApiBaseUrl',
  'staticAssetsPath',
  'assetsPath',
  'flagsBaseUrl',
  'virtualTeamsFlagsBaseUrl',
] as const satisfies readonly (keyof EnvironmentSettingsRecord)[];

/** A commercial code: the name of the operator's folder and theme sheet, never a path or a page. */
const COMMERCIAL_CODE = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether `value` is an absolute http(s) address ending with "/". */
function isBaseAddress(value: unknown): boolean {
  if (typeof value !== 'string' || !value.endsWith('/')) return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The names of the settings file's faults: not an object, or each base that is missing or not an http(s) address ending with "/". */
export function settingsFaults(settings: unknown): string[] {
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) return ['not an object'];
  const record = settings as Record<string, unknown>;
  return SETTINGS_BASE_KEYS.filter((key) => !isBaseAddress(record[key]));
}

/** The trimmed commercial code when the answer is one (letters, digits, "_" and "-"), else undefined. */
export function commercialCodeOf(answer: unknown): string | undefined {
  if (typeof answer !== 'string') return undefined;
  const code = answer.trim();
  return COMMERCIAL_CODE.test(code) ? code : undefined;
}
