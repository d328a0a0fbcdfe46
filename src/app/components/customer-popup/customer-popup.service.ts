import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { CUSTOMER_OPERATOR_CONFIGURATION, EnvironmentSettings, LocalStorageService } from '../../core';
import { MediaService, MessageService, TemplateDefinition, loadTemplatePopin } from '../../shared/shell';
import { CustomerPopupLocation } from './customer-popup-location';
import {
  DEFAULT_POPUP_DISPLAY_DELAY_HOURS,
  canDisplayCustomerPopup,
  customerPopupKey,
  customerPopupStartDate,
} from './customer-popup-rules';

/**
 * Shows the operator's promotional popup of an area of the site and remembers, per area and per
 * browser, when one was last shown, so that the back end can leave out the popups already seen.
 */
@Injectable({ providedIn: 'root' })
export class CustomerPopupService {
  private readonly http = inject(HttpClient);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly messageService = inject(MessageService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  /** Asks for the popup of `location` and shows it when there is one; nothing on the server or without a location. */
  displayPopup(location: CustomerPopupLocation | null | undefined): void {
    if (!this.browser || !location) return;
    const key = customerPopupKey(location);
    const delay = this.operatorConfiguration.onlineConfiguration?.popupDisplayDelay ?? DEFAULT_POPUP_DISPLAY_DELAY_HOURS;
    const startDate = customerPopupStartDate(this.localStorageService.getItem(key), new Date(), delay);
    let params = new HttpParams().set('location', location);
    if (startDate) params = params.set('startDate', startDate);
    this.http.get<TemplateDefinition | null>(`${EnvironmentSettings.apiBaseUrl}operatordata/customer-popup`, { params }).subscribe({
      next: (template) => {
        if (!template?.type || !this.canDisplayPopup(template)) return;
        // Recorded as shown once queued, even while the queue keeps it waiting.
        this.localStorageService.setItem(key, new Date().toISOString());
        loadTemplatePopin().then(
          (popin) => this.messageService.sendComponentMessage(popin, { template }, { queue: true }),
          () => undefined,
        );
      },
      // A failed request shows and stores nothing: the next arrival asks again.
      error: () => undefined,
    });
  }

  /** Whether `template` can be shown at the current width. */
  canDisplayPopup(template: TemplateDefinition): boolean {
    return canDisplayCustomerPopup(template, this.mediaService?.media);
  }
}
