import { Injectable } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';

/** The latest activated route snapshot, published by the shell layout. */
@Injectable({ providedIn: 'root' })
export class MainRouterEventBroadcasterService {
  private readonly snapshots = new BehaviorSubject<ActivatedRouteSnapshot | null>(null);

  /** Replays the latest snapshot (null at first). */
  readonly $snapshots: Observable<ActivatedRouteSnapshot | null> = this.snapshots.asObservable();

  /** Publishes the deepest activated route snapshot. */
  broadcastNewActivatedRouteSnapshot(snapshot: ActivatedRouteSnapshot | null): void {
    this.snapshots.next(snapshot);
  }
}
