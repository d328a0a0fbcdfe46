import { Injectable } from '@angular/core';

/** Shows the operator's batch popups one after the other (placeholder: shows nothing yet). */
@Injectable({ providedIn: 'root' })
export class BatchPopupsService {
  /** Reads the unseen batch popups and queues them. */
  displayBatchPopups(): void {
    // Nothing to show until the batch popups land.
  }
}
