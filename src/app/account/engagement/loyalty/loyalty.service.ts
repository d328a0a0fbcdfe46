import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EnvironmentSettings } from '../../../core';
import type { LoyaltyChangeItemCode, LoyaltyData } from './loyalty-records';

/** Client of the general API's loyalty endpoints; keeps no state. */
@Injectable({ providedIn: 'root' })
export class LoyaltyService {
  private readonly http = inject(HttpClient);

  /** The customer's status, points, codes and the shop's offers. */
  getLoyalty(): Observable<LoyaltyData> {
    return this.http.get<LoyaltyData>(`${EnvironmentSettings.apiBaseUrl}loyalty`);
  }

  /** Exchanges points for the offer `id`: a code record for an item, possibly nothing for bundles. */
  claimLoyaltyRedeemable(id: number | string): Observable<LoyaltyChangeItemCode | null> {
    return this.http.post<LoyaltyChangeItemCode | null>(
      `${EnvironmentSettings.apiBaseUrl}loyalty/redeemable/${encodeURIComponent(String(id))}`,
      null,
    );
  }
}
