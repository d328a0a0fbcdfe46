import { listedOrigins } from './listed-origins';

/**
 * The outside origins, besides any https address, that the application may send the customer to
 * (a payment provider's page, a posted form): the settings file's optional `outsideOrigins`.
 */
export interface OutsideOriginSettings {
  outsideOrigins?: unknown;
}

/** The origins of the settings record's `outsideOrigins` list; entries that are not http(s) origins are dropped. */
export function outsideOrigins(settings: OutsideOriginSettings | null | undefined): string[] {
  return listedOrigins(settings?.outsideOrigins, (url) => url.protocol === 'https:' || url.protocol === 'http:');
}
