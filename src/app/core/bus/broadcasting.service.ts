import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

interface BroadcastMessage {
  name: string;
  payload: unknown;
}

/** App-wide bus of named events; a broadcast reaches only the registrations that exist at that time. */
@Injectable({ providedIn: 'root' })
export class BroadcastingService {
  private readonly messages = new Subject<BroadcastMessage>();

  /** The payloads of every later broadcast named `name`. */
  register<T = unknown>(name: string): Observable<T> {
    return this.messages.pipe(
      filter((message) => message.name === name),
      map((message) => message.payload as T),
    );
  }

  /** Sends `payload` to the current registrations of `name`, synchronously. */
  broadcast(name: string, payload?: unknown): void {
    this.messages.next({ name, payload });
  }
}
