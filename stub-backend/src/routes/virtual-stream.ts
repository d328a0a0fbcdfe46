import type { Express } from 'express';
import type { StubContext } from '../context';
import { applicationOriginFor, outsidePagesOriginFor } from '../outside-pages';

/** Where the stub serves its stand-in of the virtual games' stream page. */
export const VIRTUAL_STREAM_PATH = '/vendors/virtual-stream';

/** The stream configuration of a virtual category, as the catalogue gives it: 8005 plays in a frame, 8022 by direct link, others have none. */
export function virtualStreamConfigurationOf(categoryId: number, origin: string): Record<string, unknown> | undefined {
  const images = `${origin}/assets-host/`;
  const stream = `${outsidePagesOriginFor(origin)}${VIRTUAL_STREAM_PATH}`;
  if (categoryId === 8005) {
    return {
      url: `${stream}/${categoryId}?channel=hounds`,
      configuration: { displayMode: 'IFrame', previewImage: `${images}icons/virtual-instant-league.svg`, streamImage: `${images}icons/virtual-instant-league.svg` },
    };
  }
  if (categoryId === 8022) {
    return { url: `${stream}/${categoryId}`, configuration: { displayMode: 'DirectLink' } };
  }
  return undefined;
}

/** The league whose round-opening matches carry a stream of their own. */
export const STREAMED_MATCH_ENTRY_POINT = 8019;

/**
 * The stream configuration of a virtual match: the first match of each round of the English
 * league plays in a frame (its id ends in 0, the match's place in its round); others have none.
 */
export function virtualMatchStreamConfigurationOf(event: { id: number; entryPointId: number; eventType: string }, origin: string): Record<string, unknown> | undefined {
  if (event.entryPointId !== STREAMED_MATCH_ENTRY_POINT || event.eventType !== 'Match' || event.id % 10 !== 0) return undefined;
  const images = `${origin}/assets-host/`;
  return {
    url: `${outsidePagesOriginFor(origin)}${VIRTUAL_STREAM_PATH}/match-${event.id}`,
    configuration: { displayMode: 'IFrame', previewImage: `${images}icons/virtual-instant-league.svg`, streamImage: `${images}icons/virtual-instant-league.svg` },
  };
}

/**
 * What a caller may see of a stream: the whole configuration for a logged-in customer; without a
 * customer, the pictures and display mode only, so the player shows and invites to log in, but
 * never the stream's address.
 */
export function streamForCaller(stream: Record<string, unknown> | undefined, customer: boolean): Record<string, unknown> | undefined {
  if (!stream || customer) return stream;
  const { url: _url, ...withoutAddress } = stream;
  return withoutAddress;
}

/** The site settings' stream allow-list: the stand-in's origin. */
export function virtualStreamAddressesAt(origin: string): Record<string, unknown> {
  return { frameOrigins: [outsidePagesOriginFor(origin)] };
}

/** A moving picture without sound or script: a runner crossing a track, drawn with styles only. */
const STREAM_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Virtual stream</title>
<style>
html, body { margin: 0; height: 100%; background: #14361f; font-family: sans-serif; overflow: hidden; }
.track { position: absolute; inset: 30% 0; border-top: 4px dashed #e8e8e8; border-bottom: 4px dashed #e8e8e8; }
.runner { position: absolute; top: 45%; left: -10%; width: 48px; height: 24px; border-radius: 12px; background: #f2b705; animation: run 4s linear infinite; }
.runner.two { top: 55%; background: #e84a5f; animation-duration: 5s; }
.live { position: absolute; top: 8px; left: 8px; padding: 2px 8px; border-radius: 4px; background: #c00; color: #fff; font-size: 12px; }
@keyframes run { from { left: -10%; } to { left: 110%; } }
</style></head>
<body data-fake-vendor="virtual-stream"><div class="track"></div><div class="runner"></div><div class="runner two"></div><span class="live">LIVE</span></body></html>`;

/** The stand-in stream page, framed by the application's origin only. */
export function register(app: Express, ctx: StubContext): void {
  app.get(`${VIRTUAL_STREAM_PATH}/:channel`, (req, res) => {
    const framer = applicationOriginFor(ctx.originOf(req));
    res
      .set('Content-Security-Policy', `default-src 'none'; style-src 'unsafe-inline'; frame-ancestors ${framer}`)
      .set('Cache-Control', 'no-store')
      .type('html')
      .send(STREAM_PAGE);
  });
}
