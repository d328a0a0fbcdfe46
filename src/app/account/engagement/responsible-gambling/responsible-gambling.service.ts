import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { EnvironmentSettings } from '../../../core';
import type { BetCategoryType, LimitationScope, LimitationType } from '../../../core';

/** The profiles under which the customer's limits are saved: three operator presets and Custom. */
export enum SelfLimitationProfile {
  Beginner = 'Beginner',
  Amateur = 'Amateur',
  Regular = 'Regular',
  Custom = 'Custom',
}

/** One limitation of the customer, as the back end lists it. */
export interface CustomerLimitation {
  id?: number | string;
  /** The limit, in currency units. */
  amount: number;
  scope: LimitationScope | string;
  /** The product of a betting limit; absent or null for the deposit limit. */
  betCategoryType?: BetCategoryType | `${BetCategoryType}` | null;
  profileType?: SelfLimitationProfile | string;
  type?: LimitationType | string;
  /** When the limit takes effect. */
  startDate?: string;
  /** When the customer last changed it. */
  modified?: string;
  /** A newer limit waits to replace this one. */
  isInProcessOfBeingModified?: boolean;
}

/** One limit of a save. */
export interface SelfLimitation {
  id?: number | string;
  amount: number;
  scope: LimitationScope | string;
  /** 3 sports, 4 draw games, 1 horse racing, 8 instant games, 5 virtual sports, null for deposits. */
  betCategoryId: number | null;
}

/** The body of a save of the self-limitations. */
export interface SelfLimitationsBody {
  selfLimitations: SelfLimitation[];
  profileType: SelfLimitationProfile | null;
}

/** What the customer has used so far, in currency units. */
export interface ResponsibleGamblingData {
  deposit: number;
  sportStake: number;
  horseRacingStake: number;
  instantGameStake: number;
  drawGameStake: number;
  virtualStake: number;
}

/** The customer's responsible-gambling settings: limits, usage and self-exclusion. */
@Injectable({ providedIn: 'root' })
export class ResponsibleGamblingService {
  private readonly http = inject(HttpClient);

  private url(path: string): string {
    return `${EnvironmentSettings.apiBaseUrl}responsible-gambling${path}`;
  }

  /** The customer's current self-limitations, pending ones included. */
  getLimitations(): Observable<CustomerLimitation[]> {
    return this.http.get<CustomerLimitation[]>(this.url('/self-limitations'));
  }

  /** Saves every shown limit under a profile. */
  createOrUpdateLimitation(body: SelfLimitationsBody): Observable<unknown> {
    return this.http.put(this.url('/self-limitations'), body);
  }

  /** Excludes the customer until `date` (a UTC date-time or a calendar date), or for good with null. */
  updateSelfExclusion(date: string | null): Observable<unknown> {
    return this.http.put(this.url('/self-exclusion'), { date });
  }

  /** The amounts used so far against the limits. */
  getResponsibleGamblingData(): Observable<ResponsibleGamblingData> {
    return this.http.get<ResponsibleGamblingData>(this.url(''));
  }
}
