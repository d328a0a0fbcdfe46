import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { BehaviorSubject, Observable, ReplaySubject, catchError, throwError } from 'rxjs';
import { EnvironmentSettings } from '../../core';

/** The number of live sports events: read once per run, then kept up to date by its callers. */
@Injectable({ providedIn: 'root' })
export class LiveEventsCountService {
  private readonly http = inject(HttpClient);
  private readonly liveCount = new BehaviorSubject<number | null>(null);
  private liveCountRead?: Observable<number>;

  /** The current number of live events; null until one is published. */
  readonly liveCountChangedChanged$: Observable<number | null> = this.liveCount.asObservable();

  /** The back end's number of live sports events, read once for the whole run (again after a failure). */
  getLiveSportsEventsCount(): Observable<number> {
    if (!this.liveCountRead) {
      const answer = new ReplaySubject<number>(1);
      this.http.get<number>(`${EnvironmentSettings.apiEventsBaseUrl}events/sports/live-count`).subscribe(answer);
      const read = answer.pipe(
        catchError((error: unknown) => {
          if (this.liveCountRead === read) this.liveCountRead = undefined;
          return throwError(() => error);
        }),
      );
      this.liveCountRead = read;
    }
    return this.liveCountRead;
  }

  /** Publishes `count`, the new total of live events. */
  incrementListCount(count: number): void {
    this.liveCount.next(count);
  }
}
