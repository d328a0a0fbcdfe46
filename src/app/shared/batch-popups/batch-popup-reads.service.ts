import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EnvironmentSettings, LocalStorageService } from '../../core';
import { BatchPopup, SEEN_MAP_KEY, SeenMap, pruneSeenMap } from './batch-popup';

/** The read reports of batch popups and the seen map in local storage, shared by the runs and the popup view. */
@Injectable({ providedIn: 'root' })
export class BatchPopupReadsService {
  private readonly http = inject(HttpClient);
  private readonly localStorageService = inject(LocalStorageService);
  /** Popups whose action was just reported: that report stands. */
  private readonly actionReported = new Set<number>();

  /** Reports popup `id` as read, with whether its action was used. */
  readBatchPopup(id: number, actionClicked: boolean | null = null): Observable<unknown> {
    if (actionClicked === true) this.actionReported.add(id);
    return this.http.post(`${EnvironmentSettings.apiBaseUrl}batch-popups/${encodeURIComponent(id)}/read`, { actionClicked });
  }

  /** True once after the popup's action was reported: the close that follows sends no report over it. */
  takeActionReport(id: number): boolean {
    return this.actionReported.delete(id);
  }

  /** Remembers `popup` as seen until its end date; a date that does not parse is never stored. */
  markSeen(popup: Pick<BatchPopup, 'id' | 'endDate'>): void {
    const end = Date.parse(popup.endDate ?? '');
    if (Number.isNaN(end)) return;
    this.writeSeenMap({ ...pruneSeenMap(this.readSeenMap(), Date.now()), [String(popup.id)]: end });
  }

  /** The ids of the seen map still valid at `now`; the expired entries leave the map. */
  loadSeenIds(now = Date.now()): Set<number> {
    const kept = pruneSeenMap(this.readSeenMap(), now);
    this.writeSeenMap(kept);
    return new Set(Object.keys(kept).map(Number));
  }

  // A map that cannot be parsed is removed; any value but an object counts as empty.
  private readSeenMap(): Record<string, unknown> {
    const stored = this.localStorageService.getItem<unknown>(SEEN_MAP_KEY);
    if (stored === undefined || stored === null) return {};
    let map: unknown = stored;
    if (typeof stored === 'string') {
      try {
        map = JSON.parse(stored);
      } catch {
        this.localStorageService.removeItem(SEEN_MAP_KEY);
        return {};
      }
    }
    return map && typeof map === 'object' && !Array.isArray(map) ? (map as Record<string, unknown>) : {};
  }

  // The map goes in as JSON text, which the store keeps as a JSON string.
  private writeSeenMap(map: SeenMap): void {
    this.localStorageService.setItem(SEEN_MAP_KEY, JSON.stringify(map));
  }
}
