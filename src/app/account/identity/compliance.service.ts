import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { EnvironmentSettings } from '../../core';

/** The closing of the customer's account at the customer's own request, confirmed by a code. */
@Injectable({ providedIn: 'root' })
export class ComplianceService {
  private readonly http = inject(HttpClient);

  /** Asks the back end to send the customer a closing code. */
  sendAccountClosingVerificationCode(): Observable<unknown> {
    return this.http.post(`${EnvironmentSettings.apiBaseUrl}compliance/closing-account-code`, {});
  }

  /** Closes the account with the code the customer received; the caller logs out on success. */
  selfCloseAccount(validationCode: string): Observable<unknown> {
    return this.http.post(`${EnvironmentSettings.apiBaseUrl}compliance/close-account`, { validationCode });
  }
}
