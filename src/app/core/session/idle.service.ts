import { Injectable } from '@angular/core';

/** Signals when the user has been idle. */
@Injectable({ providedIn: 'root' })
export class IdleService {
  /** Stops watching. */
  stopWatching(): void {
    // Placeholder until the session services land.
  }
}
