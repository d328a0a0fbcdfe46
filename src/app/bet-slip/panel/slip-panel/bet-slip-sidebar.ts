import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { Destroyable, DialogService, Media } from '../../../core';
import { MediaService } from '../../../shared/rows';
import { BET_SLIP_DIALOG } from '../../access';
import { loadSlipPanel } from './slip-panel-loader';

/**
 * An area's sidebar that holds the bet slip panel: it follows the slip's dialog, which opens the
 * panel as a popup on narrow screens, and opens or closes it from the sidebar's button. The panel
 * is a piece of its own (`loadSlipPanel`): wanted at once where it shows beside the page (wide
 * screens), elsewhere once the slip is opened or holds a line, and kept from then on.
 */
@Directive()
export abstract class BetSlipSidebar extends Destroyable implements OnInit {
  protected readonly dialogService = inject(DialogService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly mediaService = inject(MediaService, { optional: true });

  /** The bet slip popup is open. */
  betSlipActive = false;
  /** The panel's piece is placed: the panel is in sight, or the slip has been used. */
  slipPanelWanted = false;
  /** The panel's piece, for the template. */
  readonly loadSlipPanel = loadSlipPanel;
  private wideScreen = false;
  private hasLines = false;

  /** Follows the slip's dialog and the width. */
  ngOnInit(): void {
    // Without a media service to tell, the panel shows at once.
    this.wideScreen = !this.mediaService;
    this.updateSlipPanelWanted();
    this.dialogService
      .registerDialog(BET_SLIP_DIALOG)
      .pipe(takeUntil(this.destroy$))
      .subscribe((active) => {
        this.betSlipActive = active;
        this.updateSlipPanelWanted();
        this.changeDetector.markForCheck();
      });
    this.mediaService?.media$.pipe(takeUntil(this.destroy$)).subscribe((media) => {
      this.wideScreen = media >= Media.lg;
      this.updateSlipPanelWanted();
      this.changeDetector.markForCheck();
    });
  }

  /** The button opens the popup when closed and closes it when open. */
  toggleBetSlip(): void {
    this.dialogService.toggleDialog(BET_SLIP_DIALOG, !this.betSlipActive);
  }

  /** Keeps whether the slip holds something (the slip's button tells). */
  hasBetLines(value: boolean): void {
    this.hasLines = value;
    this.updateSlipPanelWanted();
    this.changeDetector.markForCheck();
  }

  /** Once wanted, the panel stays: its state lives in the slip's service, its views are kept. */
  private updateSlipPanelWanted(): void {
    this.slipPanelWanted ||= this.wideScreen || this.betSlipActive || this.hasLines;
  }
}
