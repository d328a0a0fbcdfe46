import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';
import type { TicketState } from '../enums';

/** A retail (shop) ticket as the reporting back end answers it; its bets are placed-bet records. */
export interface Ticket<TBetSystem = unknown> {
  state: TicketState;
  betSystems: TBetSystem[];
}

/** State of a retail (shop) ticket. */
@Injectable({ providedIn: 'root' })
export class TicketService {
  private readonly http = inject(HttpClient);

  /** The ticket with that number and pin code; null (an empty answer) when there is none. */
  getTicketState<TBetSystem = unknown>(ticketNumber: string, pinCode: string): Observable<Ticket<TBetSystem> | null> {
    return this.http.post<Ticket<TBetSystem> | null>(`${EnvironmentSettings.apiBaseUrl}reporting/ticket`, { ticketNumber, pinCode });
  }
}
