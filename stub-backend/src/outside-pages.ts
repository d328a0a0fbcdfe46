/**
 * Where the stub's stand-ins of outside pages (the virtual games' stream, the instant games' vendor
 * and Vossa pages) are served: the same stub under its other local name (127.0.0.1 for localhost and
 * the other way round), so that a framed page is another origin than the application. When the stub
 * also listens over https, they are served from there, as the application frames only https pages.
 */
let overTls: { tlsPort: number; appPort: number } | undefined;

/** Serves the outside pages from the https listener on `tlsPort`, for the application on `appPort`; none: from the application's own listener. */
export function serveOutsidePagesOverTls(ports: { tlsPort: number; appPort: number } | undefined): void {
  overTls = ports;
}

const otherName = (hostname: string) => (hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1');

/** The origin of the outside pages for the application at `appOrigin`. */
export function outsidePagesOriginFor(appOrigin: string): string {
  const url = new URL(appOrigin);
  if (overTls) return `https://${otherName(url.hostname)}:${overTls.tlsPort}`;
  url.hostname = otherName(url.hostname);
  return url.origin;
}

/** The origin of the application that frames an outside page served at `pageOrigin`. */
export function applicationOriginFor(pageOrigin: string): string {
  const url = new URL(pageOrigin);
  if (overTls && url.protocol === 'https:') return `http://${otherName(url.hostname)}:${overTls.appPort}`;
  url.hostname = otherName(url.hostname);
  return url.origin;
}
