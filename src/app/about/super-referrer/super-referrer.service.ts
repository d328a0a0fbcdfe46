import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, timeout } from 'rxjs';
import { EnvironmentSettings } from '../../core';

/** Longest wait for the request's answer. */
const SEND_LIMIT_MS = 30000;

/** Sends the customer's request to become a super referrer. */
@Injectable()
export class SuperReferrerService {
  private readonly http = inject(HttpClient);

  /** Asks for the super-referrer status with the given e-mail address; the answer's content is not used. */
  superReferrerRegistration(email: string): Observable<void> {
    return this.http.post<unknown>(`${EnvironmentSettings.apiBaseUrl}super-referrer/register`, { email }).pipe(
      timeout(SEND_LIMIT_MS),
      map(() => undefined),
    );
  }
}
