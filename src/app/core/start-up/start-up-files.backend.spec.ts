/*
 * Drives the back end through an `HttpClient` whose requests end in a testing network. A test
 * starts a read, which is sent on subscription, then answers the waiting request by hand and
 * awaits the result. The number of requests the network sees shows whether an answer came from the
 * process-wide cache, from a read still on its way, or from a new request.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { setUpBackendOverTestingNetwork } from '../testing';
import { firstValueFrom } from 'rxjs';
import { StartUpFilesBackend } from './start-up-files.backend';

describe('StartUpFilesBackend', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  // Each test uses addresses of its own: the cache is the server process's, shared by renders.
  let host: string;
  // Kept outside `beforeEach` so that it goes on counting: a reset would bring back an earlier
  // host, whose cached answers could then satisfy a read that the test expects to go out.
  let hostCount = 0;

  beforeEach(() => {
    host = `https://api${++hostCount}.test/`;
    ({ http, network: backend } = setUpBackendOverTestingNetwork(StartUpFilesBackend));
  });
  // Fails a test that leaves a request unanswered, which catches reads that went out although they
  // should have been shared or cached.
  afterEach(() => backend.verify());

  it.each([
    ['the commercial code', 'operatordata/commercial-code', 'text'],
    ['the settings', 'configurations/config.json', 'json'],
    ['the operator file', 'static/DEMO/configuration.json', 'json'],
    ['the kiosk operator file', 'static/DEMO/kiosk-configuration.json', 'json'],
    ['a search-engine file', 'static/DEMO/seo_sports.json', 'json'],
    ['the texts', 'static/DEMO/localeresources/fr.json', 'json'],
  ] as const)('two renders read %s once', async (_case, path, responseType) => {
    const read = () => firstValueFrom(http.get(`${host}${path}`, { responseType: responseType as 'json' }));
    const first = read();
    backend.expectOne(`${host}${path}`).flush(responseType === 'text' ? 'DEMO' : { key: 'demo' });
    await first;
    // No request is expected for this second read. Were it sent, nobody would answer it and the
    // promise would stay pending.
    await expect(read()).resolves.toEqual(responseType === 'text' ? 'DEMO' : { key: 'demo' });
  });

  it('gives each render its own copy of a record', async () => {
    const url = `${host}static/DEMO/configuration.json`;
    const first = firstValueFrom(http.get<{ features: { live: boolean } }>(url));
    backend.expectOne(url).flush({ features: { live: true } });
    // Changes the first caller's body after it was delivered. The next read is served from the
    // cache and must still see `live: true`, which holds because the body is cloned for each read.
    (await first).features.live = false;
    await expect(firstValueFrom(http.get(url))).resolves.toEqual({ features: { live: true } });
  });

  // Three ways past the cache: a rejected load is removed again, an Authorization header rules the
  // request out, and the path "events/live" matches none of the start-up file patterns.
  it.each([
    ['a failed read', `operatordata/commercial-code`, undefined, 527],
    ['a read with credentials', `operatordata/commercial-code`, new HttpHeaders({ Authorization: 'Bearer t' }), 200],
    ['another file', `events/live`, undefined, 200],
  ])('keeps nothing of %s', async (_case, path, headers, status) => {
    const url = `${host}${path}`;
    for (let render = 0; render < 2; render++) {
      const read = firstValueFrom(http.get(url, { headers })).catch(() => 'failed');
      // Expecting one request in both rounds is the actual check: an answer kept from the first
      // round would leave the second with no request to match.
      backend.expectOne(url).flush('x', { status, statusText: 'answer' });
      await read;
    }
  });

  it('keeps the texts of each language apart', async () => {
    const url = `${host}operatordata/commercial-code`;
    // The address is the same for both languages, so what separates the two entries is the
    // Accept-Language value in the cache key.
    for (const language of ['en', 'fr']) {
      const read = firstValueFrom(http.get(url, { responseType: 'text', headers: { 'Accept-Language': language } }));
      backend.expectOne(url).flush(language);
      await expect(read).resolves.toBe(language);
    }
  });

  it('sends a read once while the same one of the render is on its way, each caller with its own copy, and again once it has ended', async () => {
    // This name is not among the start-up file patterns, so the read is shared while it is on its
    // way but never enters the timed cache.
    const url = `${host}static/DEMO/templates.json`;
    const read = (headers?: Record<string, string>) => firstValueFrom(http.get<{ banner: string[] }>(url, { headers }));
    const [first, second] = [read(), read()];
    // Another language, or a read with credentials, is another read.
    const french = read({ 'Accept-Language': 'fr' });
    const signedIn = read({ Authorization: 'Bearer t' });
    const sent = backend.match(url);
    // Four reads give three requests: the two plain ones share the first, the French one has
    // another key because of its header, and the one with credentials is not shared at all.
    expect(sent.map((request) => request.request.headers.get('Accept-Language') ?? request.request.headers.get('Authorization'))).toEqual([null, 'fr', 'Bearer t']);
    sent.forEach((request) => request.flush({ banner: ['promo'] }));
    const [a, b] = await Promise.all([first, second, french, signedIn]);
    a.banner.push('changed');
    expect(b).toEqual({ banner: ['promo'] });

    // The answer ended the shared read, which removed it from the reads on their way, so this one
    // needs a request of its own.
    const again = read();
    backend.expectOne(url).flush({ banner: [] });
    await expect(again).resolves.toEqual({ banner: [] });
  });

  it('fails every caller of a shared read that fails, and sends the next one anew', async () => {
    const url = `${host}events-api/eventcategories/entrypoints`;
    // The status is caught on each read, so `Promise.all` can show that both callers received the
    // 503 rather than stopping at the first rejection.
    const reads = [1, 2].map(() => firstValueFrom(http.get(url)).catch((error: { status: number }) => error.status));
    backend.expectOne(url).flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(Promise.all(reads)).resolves.toEqual([503, 503]);
    const next = firstValueFrom(http.get(url));
    backend.expectOne(url).flush([]);
    await expect(next).resolves.toEqual([]);
  });
});
