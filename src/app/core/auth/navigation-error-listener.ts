import { Injectable } from '@angular/core';

/** Routes named authentication errors to handlers. */
@Injectable({ providedIn: 'root' })
export class NavigationErrorListener {
  /** Registers handlers by error name. */
  listen(_handlers: Record<string, () => void>): void {
    // Placeholder until the scoped session lands.
  }
}
