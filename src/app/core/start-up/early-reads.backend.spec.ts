/*
 * Checks when a request through Angular's `HttpClient` is answered from the page's map of early
 * reads and when it goes out to the network. Each test puts reads into the map, sends requests
 * over `EarlyReadsBackend`, and tells the two sources apart by what reaches `network`. The map is
 * shared between the test and the back end through the window's global, so a read must be in it
 * before its request is sent.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { setUpBackendOverTestingNetwork } from '../testing';
import { firstValueFrom } from 'rxjs';
import { EARLY_READ_LIFETIME_MS, EARLY_READS_GLOBAL, type EarlyAnswer, type EarlyReads } from './early-reads';
import { EarlyReadsBackend } from './early-reads.backend';

const URL = 'https://api.test/static/DEMO/configuration.json';
const VERSION = { 'App-Version': '1.2.0' };

describe('EarlyReadsBackend', () => {
  let http: HttpClient;
  let network: HttpTestingController;
  let reads: EarlyReads;
  const page = window as Window & { [EARLY_READS_GLOBAL]?: EarlyReads };

  // `at` defaults to the present moment, so an answer is fresh unless `changes`, spread last, says
  // otherwise.
  function answer(body: string, changes: Partial<EarlyAnswer> = {}): EarlyAnswer {
    return { status: 200, statusText: 'OK', url: URL, redirected: false, headers: { 'content-type': 'application/json' }, body, at: performance.now(), ...changes };
  }

  function early(url: string, headers: Record<string, string>, given: EarlyAnswer | null): void {
    reads.set(url, { headers, answer: Promise.resolve(given) });
  }

  // `firstValueFrom` subscribes at once, so a request that matches no early read has already
  // reached `network` when this returns; the tests can call `expectOne` on the next line.
  const get = (url = URL, headers: Record<string, string> = VERSION) => firstValueFrom(http.get(url, { headers: new HttpHeaders(headers) }));

  beforeEach(() => {
    reads = new Map();
    page[EARLY_READS_GLOBAL] = reads;
    ({ http, network } = setUpBackendOverTestingNetwork(EarlyReadsBackend));
  });
  afterEach(() => {
    // Fails the test when a request is left unexpected, which is how the tests without an
    // `expectOne` prove that nothing was sent.
    network.verify();
    delete page[EARLY_READS_GLOBAL];
  });

  it('hands over the answer of a read made with the same address and headers, once', async () => {
    // Header names match whatever their case; the body is read as the HTTP client reads JSON.
    early(URL, { 'app-version': '1.2.0' }, answer(")]}',\n{\"commercialCode\":\"DEMO\"}"));
    await expect(get()).resolves.toEqual({ commercialCode: 'DEMO' });
    // The back end deletes the read as it takes it, so the same request made again goes to the
    // network.
    expect(reads.size).toBe(0);

    const again = get();
    network.expectOne(URL).flush({ commercialCode: 'NEW' });
    await expect(again).resolves.toEqual({ commercialCode: 'NEW' });
  });

  it('hands a text read its text, with the status and headers of the answer', async () => {
    const url = 'https://api.test/api/operatordata/commercial-code';
    early(url, VERSION, answer('DEMO', { url, headers: { 'content-type': 'text/plain', 'x-trace': 'a1' } }));
    const response = await firstValueFrom(http.get(url, { headers: VERSION, responseType: 'text', observe: 'response' }));
    expect(response.body).toBe('DEMO');
    expect(response.status).toBe(200);
    expect(response.headers.get('x-trace')).toBe('a1');
  });

  // The number of headers is compared first: two or none against the one sent. The last case has
  // the same count and fails on the value, 1.3.0 against 1.2.0.
  it.each([
    ['a header more (a customer token)', { ...VERSION, Authorization: 'Bearer t' }],
    ['a header less', {}],
    ['another header value', { 'App-Version': '1.3.0' }],
  ])('sends a request with %s and keeps the early read for its own request', async (_case, headers) => {
    early(URL, VERSION, answer('{"commercialCode":"DEMO"}'));
    const read = get(URL, headers);
    network.expectOne(URL).flush({ commercialCode: 'NET' });
    await expect(read).resolves.toEqual({ commercialCode: 'NET' });
    // A mismatch returns before the delete, so the request with the right headers still finds the
    // read.
    await expect(get()).resolves.toEqual({ commercialCode: 'DEMO' });
  });

  it.each([
    ['a JSON body', '{"code":50}', { code: 50 }],
    ['a body that is no JSON', '<html>blocked</html>', '<html>blocked</html>'],
  ])('hands over a failure status with %s as the failure the request would have met, without asking again', async (_case, body, error) => {
    early(URL, VERSION, answer(body, { status: 403, statusText: 'Forbidden' }));
    const failure = await get().catch((thrown: unknown) => thrown);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject({ status: 403, statusText: 'Forbidden', error, url: URL });
  });

  it('hands over a success whose JSON does not parse as the parse failure', async () => {
    early(URL, VERSION, answer('{"broken": '));
    const failure = await get().catch((thrown: unknown) => thrown);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(200);
    expect((failure as HttpErrorResponse).error).toBeInstanceOf(SyntaxError);
  });

  // The old answer is stamped 30,001 ms back when the cases are listed, so by the time its test
  // runs it is past the 30,000 ms limit.
  it.each([
    ['could not be made', null],
    ['is older than its lifetime', answer('{"commercialCode":"OLD"}', { at: performance.now() - EARLY_READ_LIFETIME_MS - 1 })],
  ])('reads again when the early read %s, and meets what the network gives', async (_case, given) => {
    early(URL, VERSION, given);
    const read = get();
    // The back end finds the read and waits for its promise before it sends anything, so the
    // request is not there yet; `expectOne` throws until it is, and `waitFor` tries again.
    await vi.waitFor(() => network.expectOne(URL).flush({ code: 50 }, { status: 403, statusText: 'Forbidden' }));
    const failure = await read.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(403);
  });

  it('sends what is no plain read as it is', async () => {
    early(URL, VERSION, answer('{}'));
    const posted = firstValueFrom(http.post(URL, {}, { headers: VERSION }));
    const withCredentials = firstValueFrom(http.get(URL, { headers: VERSION, withCredentials: true }));
    network.match(URL).forEach((request) => request.flush({ sent: true }));
    await expect(posted).resolves.toEqual({ sent: true });
    await expect(withCredentials).resolves.toEqual({ sent: true });
    // The method and the options are checked before the map is touched, so neither request uses up
    // the read.
    expect(reads.has(URL)).toBe(true);
  });

  it('sends everything when the page made no early reads', async () => {
    delete page[EARLY_READS_GLOBAL];
    const read = get();
    network.expectOne(URL).flush({ commercialCode: 'NET' });
    await expect(read).resolves.toEqual({ commercialCode: 'NET' });
  });
});
