import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { BetSlipService } from '../../state';

/**
 * The bet slip panel's notices about the slip itself, one per panel: stored lines that could not be
 * restored (shown until the customer closes the notice), and the check of a placement whose answer
 * was lost, during which the slip can be neither placed nor changed.
 */
@Injectable()
export class BetSlipNoticesService implements OnDestroy {
  private readonly betSlipService = inject(BetSlipService);
  private readonly watching = new Subscription();

  /** Some stored lines could not be restored. */
  restoreDropped = false;
  /** The slip is checking whether a placement whose answer was lost was placed. */
  checkingPlacement = false;

  /** Follows the slip's notices; `changed` redraws the panel. */
  watch(changed: () => void): void {
    const dropped = this.betSlipService.restoreDropped$?.subscribe((count) => {
      this.restoreDropped = count > 0;
      changed();
    });
    const checking = this.betSlipService.placementCheck$?.subscribe((on) => {
      this.checkingPlacement = on;
      changed();
    });
    if (dropped) this.watching.add(dropped);
    if (checking) this.watching.add(checking);
  }

  /** Closes the notice of stored lines that could not be restored. */
  closeRestoreNotice(): void {
    this.betSlipService.dismissRestoreNotice();
  }

  /** Stops following the slip. */
  ngOnDestroy(): void {
    this.watching.unsubscribe();
  }
}
