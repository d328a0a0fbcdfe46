import { Injectable } from '@angular/core';
import { CustomerPopupLocation } from './customer-popup-location';

/** Shows the operator's popup of an area of the site (placeholder: shows nothing yet). */
@Injectable({ providedIn: 'root' })
export class CustomerPopupService {
  /** Asks for the popup of `location` and shows it when there is one. */
  displayPopup(_location: CustomerPopupLocation | null | undefined): void {
    // Nothing to show until the customer popups land.
  }
}
