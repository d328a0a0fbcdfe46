import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { ApplicationStateService } from '../../../core';
import { OddsFormat, OddsFormatService } from '../../../core';
import { I18nService } from '../../../core';
import type { EntryPointCategory } from '../..';
import { EventCategoriesService } from '../..';
import { EventsService } from '../..';

/** Fakes the widgets' services stand on: texts are keys, odds are plain numbers, times are ISO texts. */
export interface WidgetTestingFakes {
  ready: BehaviorSubject<boolean>;
  entryPoints: BehaviorSubject<EntryPointCategory[]>;
  eventsService: { lastPositionEventId?: number | null };
}

/**
 * An I18nService stand-in for a screen's unit tests: each key is its own text, a date or time is its
 * plain text, the language is `language`; `more` adds or replaces members.
 */
export function echoingI18n(language: Observable<string>, more: Record<string, unknown> = {}) {
  return {
    languageChanged$: language,
    translate: (key: string) => of(key),
    translateSync: (key: string) => key,
    formatTime: (date: unknown) => of(String(date)),
    formatDate: (date: unknown) => of(String(date)),
    ...more,
  };
}

/** The odds format of the widgets' tests: decimal odds written as plain numbers. */
export const plainOddsFormat: Pick<OddsFormatService, 'formatting$' | 'convertOddsToFormat' | 'convertOdds'> = {
  formatting$: of(OddsFormat.Decimal),
  convertOddsToFormat: (odds: number) => String(odds),
  convertOdds: (odds: number) => of(String(odds)),
};

/** Providers of the catalogue widgets' tests, with the fakes they use. */
export function provideWidgetTesting(entryPoints: EntryPointCategory[] = []): { providers: (Provider | EnvironmentProviders)[]; fakes: WidgetTestingFakes } {
  const fakes: WidgetTestingFakes = {
    ready: new BehaviorSubject(true),
    entryPoints: new BehaviorSubject(entryPoints),
    eventsService: {},
  };
  const text = (value: unknown): Observable<string> => of(value instanceof Date ? value.toISOString() : String(value));
  const i18n = {
    languageChanged$: of('en'),
    translate: (key: string) => of(key),
    translateSync: (key: string) => key,
    formatTime: (date: unknown) => text(date),
    formatDate: (date: unknown) => text(date),
    formatPercent: (value: number) => `${value * 100}%`,
  };
  return {
    fakes,
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      // Links may be followed in tests: every address leads nowhere.
      provideRouter([{ path: '**', children: [] }]),
      { provide: I18nService, useValue: i18n },
      { provide: OddsFormatService, useValue: plainOddsFormat },
      { provide: ApplicationStateService, useValue: { isReady$: fakes.ready } },
      { provide: EventCategoriesService, useValue: { getEntryPoints: () => fakes.entryPoints } },
      { provide: EventsService, useValue: fakes.eventsService },
    ],
  };
}
