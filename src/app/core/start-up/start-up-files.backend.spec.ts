import { FetchBackend, HttpBackend, HttpClient, HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { StartUpFilesBackend } from './start-up-files.backend';

describe('StartUpFilesBackend', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  // Each test uses addresses of its own: the cache is the server process's, shared by renders.
  let host: string;
  let hostCount = 0;

  beforeEach(() => {
    host = `https://api${++hostCount}.test/`;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // The testing back end stands for the network behind the cache.
        { provide: FetchBackend, useFactory: () => inject(HttpTestingController) },
        { provide: HttpBackend, useClass: StartUpFilesBackend },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });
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
    await expect(read()).resolves.toEqual(responseType === 'text' ? 'DEMO' : { key: 'demo' });
  });

  it('gives each render its own copy of a record', async () => {
    const url = `${host}static/DEMO/configuration.json`;
    const first = firstValueFrom(http.get<{ features: { live: boolean } }>(url));
    backend.expectOne(url).flush({ features: { live: true } });
    (await first).features.live = false;
    await expect(firstValueFrom(http.get(url))).resolves.toEqual({ features: { live: true } });
  });

  it.each([
    ['a failed read', `operatordata/commercial-code`, undefined, 527],
    ['a read with credentials', `operatordata/commercial-code`, new HttpHeaders({ Authorization: 'Bearer t' }), 200],
    ['another file', `events/live`, undefined, 200],
  ])('keeps nothing of %s', async (_case, path, headers, status) => {
    const url = `${host}${path}`;
    for (let render = 0; render < 2; render++) {
      const read = firstValueFrom(http.get(url, { headers })).catch(() => 'failed');
      backend.expectOne(url).flush('x', { status, statusText: 'answer' });
      await read;
    }
  });

  it('keeps the texts of each language apart', async () => {
    const url = `${host}operatordata/commercial-code`;
    for (const language of ['en', 'fr']) {
      const read = firstValueFrom(http.get(url, { responseType: 'text', headers: { 'Accept-Language': language } }));
      backend.expectOne(url).flush(language);
      await expect(read).resolves.toBe(language);
    }
  });
});
