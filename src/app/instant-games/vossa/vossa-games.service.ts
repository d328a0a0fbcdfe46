import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import type { Observable } from 'rxjs';
import { EnvironmentSettings } from '../../core';

/** A game token of the Vossa game frames. */
export interface VossaAuthToken {
  token: string;
  /** Validity in seconds. */
  expiresIn: number;
}

/** The Vossa games' token: asked of the betting back end for the logged-in customer, never cached. */
@Injectable({ providedIn: 'root' })
export class VossaGamesService {
  private readonly http = inject(HttpClient);

  /** A fresh game token for the customer (the bearer token goes with it through the interceptor). */
  generateAuthToken(): Observable<VossaAuthToken> {
    return this.http.get<VossaAuthToken>(`${EnvironmentSettings.apiBettingBaseUrl}vossagames/token`);
  }
}
