import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { Destroyable, DialogService } from '../../../core';
import { BET_SLIP_DIALOG } from '../bet-slip-names';

/**
 * An area's sidebar that holds the bet slip panel: it follows the slip's dialog, which opens the
 * panel as a popup on narrow screens, and opens or closes it from the sidebar's button.
 */
@Directive()
export abstract class BetSlipSidebar extends Destroyable implements OnInit {
  protected readonly dialogService = inject(DialogService);
  protected readonly changeDetector = inject(ChangeDetectorRef);

  /** The bet slip popup is open. */
  betSlipActive = false;

  /** Follows the slip's dialog. */
  ngOnInit(): void {
    this.dialogService
      .registerDialog(BET_SLIP_DIALOG)
      .pipe(takeUntil(this.destroy$))
      .subscribe((active) => {
        this.betSlipActive = active;
        this.changeDetector.markForCheck();
      });
  }

  /** The button opens the popup when closed and closes it when open. */
  toggleBetSlip(): void {
    this.dialogService.toggleDialog(BET_SLIP_DIALOG, !this.betSlipActive);
  }
}
