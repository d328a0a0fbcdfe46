import { EnvironmentProviders, Provider } from '@angular/core';
import { Observable, Subject, of } from 'rxjs';
import { I18nService, OPERATOR_CONFIGURATION, OperatorConfiguration, OperatorFeature } from '../../../core';
import type { Event } from '../../../catalogue';
import { EventsService } from '../../../catalogue';
import { provideWidgetTesting } from '../../../catalogue/widgets/testing';

/** What the cards' tests control: the operator's settings and the events read for a second draw. */
export interface CardsTestingFakes {
  configuration: Partial<OperatorConfiguration>;
  /** Event reads, by id; each answers when the test emits on it. */
  events: Map<number, Subject<Event>>;
}

/** A text of the fake translations: the key, then its arguments in parentheses. */
export function keyText(key: string, ...args: unknown[]): string {
  return args.length ? `${key}(${args.join(',')})` : key;
}

/** Providers of the cards' tests: texts are keys, amounts and odds plain numbers, dates ISO texts. */
export function provideCardsTesting(
  features: OperatorFeature[] = [OperatorFeature.BetCode, OperatorFeature.Rebet],
  configuration: Partial<OperatorConfiguration> = {},
): { providers: (Provider | EnvironmentProviders)[]; fakes: CardsTestingFakes } {
  const widgets = provideWidgetTesting();
  const fakes: CardsTestingFakes = {
    configuration: { operatorFeatures: features, currency: { symbol: '€', numberOfDecimals: 2 }, ...configuration } as Partial<OperatorConfiguration>,
    events: new Map(),
  };
  const date = (value: unknown): Observable<string> => of(new Date(value as string).toISOString());
  const i18n = {
    languageChanged$: of('en'),
    localeChanged$: of({}),
    translate: (key: string, ...args: unknown[]) => of(keyText(key, ...args)),
    translateSync: (key: string, ...args: unknown[]) => keyText(key, ...args),
    formatDate: date,
    formatTime: date,
    formatLongTime: date,
    formatLongDate: date,
    formatCurrency: (value: number) => of(String(value)),
  };
  const eventsService = {
    getEventFromCacheOrService: (id: number) => {
      const answer = new Subject<Event>();
      fakes.events.set(id, answer);
      return answer.asObservable();
    },
  };
  return {
    fakes,
    providers: [
      ...widgets.providers,
      { provide: I18nService, useValue: i18n },
      { provide: EventsService, useValue: eventsService },
      { provide: OPERATOR_CONFIGURATION, useFactory: () => fakes.configuration },
    ],
  };
}
