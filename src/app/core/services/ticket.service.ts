import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';
import type { TicketState } from '../enums';

/** A retail ticket as the reporting back end answers it (empty: no such ticket). */
export interface RetailTicket {
  state: TicketState;
  betSystems: unknown[];
  summary: { totalStack: number; totalEarning: number };
}

/** State of a retail (shop) ticket. */
@Injectable({ providedIn: 'root' })
export class TicketService {
  private readonly http = inject(HttpClient);

  /** The ticket with that number and pin code. */
  getTicketState(ticketNumber: string, pinCode: string): Observable<RetailTicket | null> {
    return this.http.post<RetailTicket | null>(`${EnvironmentSettings.apiBaseUrl}reporting/ticket`, { ticketNumber, pinCode });
  }
}
