import { Injectable } from '@angular/core';

/** Turns navigation failures into navigations. */
@Injectable({ providedIn: 'root' })
export class RouterEventsListener {
  /** Starts listening to router events. */
  listen(): void {
    // Placeholder until the guards land.
  }
}
