import { EnvironmentProviders, Provider } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { BetSlipService } from '../../../bet-slip/state';
import { provideBuiltBetSlip } from '../../../bet-slip/state/testing';
import { CompleteMyBetService } from '../../../core';
import type { EventChange, OddsChange } from '../..';
import { PushService } from '../..';
import { provideWidgetTesting, WidgetTestingFakes } from './widget-testing';

/** One call made to the live hub client. */
export type HubCall = ['events', number[], string] | ['odds', number[], number[], string];

/** Fakes of the live hub client and the bet slip, recording what the lists ask of them. */
export interface ListTestingFakes extends WidgetTestingFakes {
  eventChanged: Subject<EventChange>;
  oddsChanged: Subject<OddsChange>;
  /** Fires the live hub's "connected again" signal. */
  reconnected: Subject<void>;
  hubCalls: HubCall[];
  lines: BehaviorSubject<unknown>;
  slipCalls: ['add' | 'remove', Record<string, unknown>][];
}

/** Providers of the lists' tests: the widgets' fakes plus a live hub client and a bet slip that record calls. */
export function provideListTesting(): { providers: (Provider | EnvironmentProviders)[]; fakes: ListTestingFakes } {
  const widgets = provideWidgetTesting();
  const fakes: ListTestingFakes = {
    ...widgets.fakes,
    eventChanged: new Subject(),
    oddsChanged: new Subject(),
    reconnected: new Subject(),
    hubCalls: [],
    lines: new BehaviorSubject<unknown>(null),
    slipCalls: [],
  };
  const pushService = {
    eventChanged$: fakes.eventChanged.asObservable(),
    eventBetTypeChanged$: fakes.oddsChanged.asObservable(),
    publicReconnected$: fakes.reconnected.asObservable(),
    subscribeToEvents: (ids: number[], scope = 'global') => fakes.hubCalls.push(['events', [...ids], scope]),
    subscribeToOdds: (ids: number[], byEvent: number[], scope = 'global') => fakes.hubCalls.push(['odds', [...ids], [...byEvent], scope]),
  };
  const betSlipService = {
    $lines: fakes.lines.asObservable(),
    addBetLine: (line: Record<string, unknown>) => fakes.slipCalls.push(['add', line]),
    removeBetLine: (line: Record<string, unknown>) => fakes.slipCalls.push(['remove', line]),
  };
  return {
    fakes,
    providers: [
      ...widgets.providers,
      { provide: PushService, useValue: pushService },
      // Screens reach the slip either way: directly, or through the way that waits for its code.
      { provide: BetSlipService, useValue: betSlipService },
      provideBuiltBetSlip(betSlipService),
      { provide: CompleteMyBetService, useValue: { isCompletionDisabled: () => false } },
    ],
  };
}
