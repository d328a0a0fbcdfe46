import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { BehaviorSubject } from 'rxjs';
import { fillEnvironmentSettings, I18nService } from '../../core';

/** Where the readers of these unit tests find the events back end. */
export const READS_BASE = 'http://stub/events-api/';

let languageCounter = 0;

/** What a unit test of a reader works with: the test back end and the language the reader follows. */
export interface CatalogueReadsBed {
  http: HttpTestingController;
  language: BehaviorSubject<string>;
  /** The language the reader starts with. */
  code: string;
}

/**
 * Sets up the test module of a reader of the events back end: the test back end at `READS_BASE`
 * and a language of its own for each test (`prefix` and a counter), since the cached reads are
 * shared by every instance.
 */
export function catalogueReadsBed(prefix: string): CatalogueReadsBed {
  fillEnvironmentSettings({ apiEventsBaseUrl: READS_BASE });
  const code = `${prefix}${++languageCounter}`;
  const language = new BehaviorSubject(code);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: I18nService, useValue: { languageChanged$: language } },
    ],
  });
  return { http: TestBed.inject(HttpTestingController), language, code };
}
