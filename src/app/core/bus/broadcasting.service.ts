import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

/** The app-wide named-event bus. */
@Injectable({ providedIn: 'root' })
export class BroadcastingService {
  private readonly events = new Subject<{ name: string; payload: unknown }>();

  /** The payloads of every later broadcast of `name`. */
  register<T = unknown>(name: string): Observable<T> {
    return this.events.pipe(
      filter((e) => e.name === name),
      map((e) => e.payload as T),
    );
  }

  /** Sends `payload` to every current registration of `name`. */
  broadcast(name: string, payload?: unknown): void {
    this.events.next({ name, payload });
  }
}
