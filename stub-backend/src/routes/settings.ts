import type { Express } from 'express';
import type { StubContext } from '../context';

/** Routes of this back end: the site settings file, pointing at this stub. */
export function register(app: Express, ctx: StubContext): void {
  app.get('/configurations/config.json', (req, res) => {
    const origin = ctx.originOf(req);
    res.json({
      apiBaseUrl: `${origin}/api/`,
      apiEventsBaseUrl: `${origin}/events-api/`,
      apiBettingBaseUrl: `${origin}/betting-api/`,
      apiPaymentProviderBaseUrl: `${origin}/payment-api/`,
      apiAuthenticationBaseUrl: `${origin}/auth-api/`,
      apiProxyBaseUrl: `${origin}/proxy/`,
      liveApiBaseUrl: `${origin}/live/`,
      staticAssetsPath: `${origin}/static/`,
      assetsPath: `${origin}/assets-host/`,
      flagsBaseUrl: `${origin}/assets-host/flags/`,
      virtualTeamsFlagsBaseUrl: `${origin}/assets-host/virtual-teams/`,
      appVersion: '0.1.0',
      showThemesSelector: false,
    });
  });
}
