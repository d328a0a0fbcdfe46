import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { EnvironmentSettings } from '../../core';

/** Scope of a customer self-limitation. */
export type SelfLimitationScope = 'Deposit' | 'Bet' | 'Loss' | 'Session' | string;

/** One limitation the customer set on their own play. */
export interface SelfLimitation {
  id?: number | string;
  scope: SelfLimitationScope;
  /** The limited amount; a number for money limits. */
  amount?: number | null;
  /** Period of the limit, as the back end names it. */
  period?: string | null;
  [key: string]: unknown;
}

/** The customer's responsible-gambling settings. */
@Injectable({ providedIn: 'root' })
export class ResponsibleGamblingService {
  private readonly http = inject(HttpClient);

  /** The customer's current self-limitations. */
  getLimitations(): Observable<SelfLimitation[]> {
    return this.http.get<SelfLimitation[]>(`${EnvironmentSettings.apiBaseUrl}responsible-gambling/self-limitations`);
  }
}
