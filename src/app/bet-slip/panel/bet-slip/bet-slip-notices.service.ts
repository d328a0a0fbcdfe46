import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { BetSlipService } from '../../state';
import type { PlacementNotice } from '../../state';

/**
 * The bet slip panel's notices about the slip itself, one per panel: stored lines that could not be
 * restored (shown until the customer closes the notice), the check of a placement whose answer
 * was lost, during which the slip can be neither placed nor changed, and what that check found of a
 * placement that was on its way when the page was left.
 */
@Injectable()
export class BetSlipNoticesService implements OnDestroy {
  private readonly betSlipService = inject(BetSlipService);
  private readonly watching = new Subscription();

  /** Some stored lines could not be restored. */
  restoreDropped = false;
  /** The slip is checking whether a placement whose answer was lost was placed. */
  checkingPlacement = false;
  /** What the check found of a placement that was on its way when the page was left. */
  placementNotice: PlacementNotice | null = null;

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
    const notice = this.betSlipService.placementNotice$?.subscribe((found) => {
      this.placementNotice = found;
      changed();
    });
    if (dropped) this.watching.add(dropped);
    if (checking) this.watching.add(checking);
    if (notice) this.watching.add(notice);
  }

  /** Closes the notice of stored lines that could not be restored. */
  closeRestoreNotice(): void {
    this.betSlipService.dismissRestoreNotice();
  }

  /** Closes the notice of a placement checked after the page was left. */
  closePlacementNotice(): void {
    this.betSlipService.dismissPlacementNotice();
  }

  /** Stops following the slip. */
  ngOnDestroy(): void {
    this.watching.unsubscribe();
  }
}
