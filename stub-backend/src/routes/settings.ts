import type { Express } from 'express';
import type { StubContext } from '../context';
import { scoreWidgetAddressesAt } from './score-widget-vendors';
import { captchaAddressesAt } from './captcha-vendors';
import { virtualStreamAddressesAt } from './virtual-stream';
import { clinPaysAddressesAt } from './clinpays-payments';
import { instantGameAddressesAt } from './instant-game-vendors';
import { MAP_TILE_ATTRIBUTION, mapTileUrlTemplateAt } from './points-of-sale';

/** Path prefixes of the back ends this stub plays, as the site's settings file lists them. */
export const PREFIXES = {
  apiBaseUrl: '/api/',
  apiEventsBaseUrl: '/events-api/',
  apiBettingBaseUrl: '/betting-api/',
  apiPaymentProviderBaseUrl: '/payment-api/',
  apiAuthenticationBaseUrl: '/auth-api/',
  apiProxyBaseUrl: '/proxy/',
  liveApiBaseUrl: '/live/',
  staticAssetsPath: '/static/',
  assetsPath: '/assets-host/',
  flagsBaseUrl: '/assets-host/flags/',
  virtualTeamsFlagsBaseUrl: '/assets-host/virtual-teams/',
} as const;

/** The support chats' scripts as this stub serves them: local fakes on its own origin. */
function chatAddressesAt(origin: string): Record<string, unknown> {
  return { zendeskSnippet: `${origin}/vendors/zendesk/snippet.js`, yeastarOrigins: [origin] };
}

/** The site's settings as this stub serves them to a browser at `origin`: every back end at that origin. */
export function siteSettingsAt(origin: string): Record<string, unknown> {
  const addresses = Object.fromEntries(Object.entries(PREFIXES).map(([key, prefix]) => [key, `${origin}${prefix}`]));
  return { ...addresses, appVersion: '0.1.0', showThemesSelector: false, messengerAddresses: chatAddressesAt(origin), scoreWidgetAddresses: scoreWidgetAddressesAt(origin), captchaAddresses: captchaAddressesAt(origin), clinPaysAddresses: clinPaysAddressesAt(origin), outsideOrigins: [origin], virtualStreamAddresses: virtualStreamAddressesAt(origin), instantGameAddresses: instantGameAddressesAt(origin), trustedFrameOrigins: [origin], mapTileUrlTemplate: mapTileUrlTemplateAt(origin), mapTileAttribution: MAP_TILE_ATTRIBUTION };
}

/** The site's settings files: every back end at this stub's own origin. */
export function register(app: Express, ctx: StubContext): void {
  app.get('/configurations/config.json', (req, res) => {
    res.set('Cache-Control', 'no-store').json(siteSettingsAt(ctx.originOf(req)));
  });
  app.get('/configurations/app.config.json', (_req, res) => {
    res.set('Cache-Control', 'no-store').json({ operatorKey: 'demo', flavor: '' });
  });
}
