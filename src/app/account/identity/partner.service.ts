import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, defer } from 'rxjs';
import { AuthService, EnvironmentSettings } from '../../core';
import { CustomerReadCache } from './customer-read-cache';

const PARTNERS = 'partners';

/** One partner company that may act for the customer. */
export interface Partner {
  id: number;
  name: string;
  /** The customer authorises this partner. */
  active: boolean;
}

/** The partner list of the customer. */
export interface PartnerList {
  items: Partner[];
  pagination?: { hasMore: boolean };
}

/** The partners that may act for the customer, and the customer's choice among them. */
@Injectable({ providedIn: 'root' })
export class PartnerService {
  private readonly http = inject(HttpClient);
  private readonly cache = new CustomerReadCache();

  constructor() {
    inject(AuthService).me$.subscribe((customer) => this.cache.setCustomer(customer?.id ?? null));
  }

  /** The customer's partners, read once per customer session and shared by every caller (a failed read is tried again). */
  getCustomerPartners(): Observable<PartnerList> {
    const read = () => this.http.get<PartnerList>(`${EnvironmentSettings.apiBaseUrl}partners`);
    return defer(() => this.cache.read(PARTNERS, Infinity, read));
  }

  /** Puts `partner` in place of the kept entry with its id, so that later readers see it. */
  replaceCachedPartner(partner: Partner): void {
    this.cache.replace<PartnerList>(PARTNERS, (list) => ({
      ...list,
      items: list.items.map((entry) => (entry.id === partner.id ? partner : entry)),
    }));
  }

  /** Records the change of one partner's authorisation. */
  updateAuthorizedPartner(partnerId: number): Observable<unknown> {
    return this.http.put(`${EnvironmentSettings.apiBaseUrl}partners`, { partnerId });
  }
}
