import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';

/** Counts the views of the outside widgets of the event pages. */
@Injectable({ providedIn: 'root' })
export class WidgetsService {
  private readonly http = inject(HttpClient);

  /** Counts one view of a widget. */
  addWidgetView(id: string | number): Observable<unknown> {
    return this.http.post(`${EnvironmentSettings.apiBaseUrl}widgets/${encodeURIComponent(String(id))}`, {});
  }

  /** Counts one failed view of a widget. */
  addWidgetErrorView(id: string | number): Observable<unknown> {
    return this.http.post(`${EnvironmentSettings.apiBaseUrl}widgets/${encodeURIComponent(String(id))}/error`, {});
  }
}
