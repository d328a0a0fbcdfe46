import { NO_ERRORS_SCHEMA } from '@angular/core';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import type { Observable } from 'rxjs';
import { vi } from 'vitest';
import { BettingApiService } from '../../../bet-slip/state';
import type { InstantGameTransactionRequest, InstantGameTransactionResponse } from '../../../bet-slip/state';
import { InstantGameService } from '../../../catalogue';
import type { InstantGame } from '../../../catalogue';
import { AuthService, BetCategoryConfigurationService, I18nService, LocalStorageService, NavBarService } from '../../../core';
import type { Customer } from '../../../core';
import { MessageService } from '../../../shared';
import { KeyPipe } from '../../../shared/testing';
import { InHouseGameStatesComponent } from './in-house-game-states.component';

// The services an in-house game's play cycle uses, stood in for the games' unit tests.

/** The stand-ins a test gives; each one left out is a quiet default. */
export interface InHouseGameStandIns {
  /** The game's component and the other pieces its template shows (the states above the board come with it). */
  declarations: unknown[];
  /** The members of the betting API the game calls (its play's transaction at least). */
  betting: Record<string, unknown>;
  /** The customer (none by default). */
  me?: Observable<Customer | null>;
  /** The balance read after a play (a function giving an observable, a mock most often). */
  getBalance?: unknown;
  /** The catalogue's instant games (none by default). */
  games?: InstantGame[];
  /** Opens a popin: by default one that never closes. */
  sendComponentMessage?: (component: unknown, props: Record<string, unknown> | null, options?: Record<string, unknown>) => { closed: Observable<unknown> };
  /** The local storage's entries, read and written in place (empty by default). */
  stored?: Map<string, unknown>;
  /** The translation service (the key itself by default). */
  i18n?: Record<string, unknown>;
  /** Shows or hides the navigation bar (a function, a mock most often). */
  setNavBarActive?: unknown;
  /** The router (one whose navigations succeed by default). */
  router?: Record<string, unknown>;
  /** More providers, or replacements of the ones above. */
  providers?: Provider[];
}

/** A play's transaction that keeps each request in `plays` and gives what `answer` gives at that time. */
export function recordingPlays(
  plays: InstantGameTransactionRequest[],
  answer: () => Observable<InstantGameTransactionResponse>,
): (request: InstantGameTransactionRequest) => Observable<InstantGameTransactionResponse> {
  return (request) => {
    plays.push(request);
    return answer();
  };
}

/** Configures the testing module of an in-house game on stand-ins, its translation keys written as they are. */
export function setUpInHouseGame(standIns: InHouseGameStandIns): void {
  const stored = standIns.stored ?? new Map<string, unknown>();
  TestBed.configureTestingModule({
    declarations: [...standIns.declarations, InHouseGameStatesComponent, KeyPipe],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      { provide: AuthService, useValue: { me$: standIns.me ?? of(null), getBalance: standIns.getBalance ?? (() => of({ balance: 1 })) } },
      { provide: InstantGameService, useValue: { getInstantGames: () => of(standIns.games ?? []) } },
      { provide: BettingApiService, useValue: standIns.betting },
      { provide: MessageService, useValue: { sendComponentMessage: standIns.sendComponentMessage ?? (() => ({ closed: new Subject() })) } },
      { provide: LocalStorageService, useValue: { getItem: (key: string) => stored.get(key), setItem: (key: string, value: unknown) => stored.set(key, value) } },
      { provide: I18nService, useValue: standIns.i18n ?? { translateSync: (key: string) => key, languageChanged$: of('en') } },
      { provide: NavBarService, useValue: { setNavBarActive: standIns.setNavBarActive ?? vi.fn() } },
      { provide: BetCategoryConfigurationService, useValue: { getInstantGamesBetCategoryPath: () => 'casino' } },
      { provide: Router, useValue: standIns.router ?? { navigate: vi.fn(() => Promise.resolve(true)) } },
      ...(standIns.providers ?? []),
    ],
  });
}
