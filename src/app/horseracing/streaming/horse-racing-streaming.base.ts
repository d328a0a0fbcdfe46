import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { DialogService, Destroyable, FeatureMode, OPERATOR_CONFIGURATION } from '../../core';
import { MessageService, afterDataWarning } from '../../shared';

/** The dialog that shows and hides the live race stream, whoever switches it. */
export const LIVESTREAM_DIALOG = 'horseracing-livestream';

/** Host side of the live stream: the operator's switches, the data warning and the toggling of the stream dialog. */
@Directive()
export abstract class HorseRacingStreamingBase extends Destroyable implements OnInit {
  protected readonly dialogService = inject(DialogService);
  protected readonly messageService = inject(MessageService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly configuration = inject(OPERATOR_CONFIGURATION);
  /** The operator streams the races. */
  readonly isStreamingAvailable = this.configuration?.features?.horseRacingFeatures?.streamingMode === FeatureMode.Enabled;
  /** The operator offers the programme coupons. */
  readonly showHorseRacingCoupons = this.configuration?.features?.horseRacingFeatures?.couponMode === FeatureMode.Enabled;
  /** The operator shows the race results. */
  readonly showHorseRaceResults = this.configuration?.horseRacesResultsConfiguration?.horseRacesResults?.customerOnline === true;
  /** The data-consumption warning comes before the stream. */
  readonly warnDataConsumption = this.configuration?.onlineConfiguration?.warnOnDataConsumption === true;
  /** The player is shown; follows the stream dialog. */
  isVideoPlayerVisible = false;

  /** Follows the stream dialog. */
  ngOnInit(): void {
    this.dialogService
      .registerDialog(LIVESTREAM_DIALOG)
      .pipe(takeUntil(this.destroy$))
      .subscribe((visible) => {
        this.isVideoPlayerVisible = visible;
        this.changeDetector.markForCheck();
      });
  }

  /** The live TV entry: asks the data warning when configured, then toggles the player. */
  showVideoPlayer(): void {
    const step = { warn: this.warnDataConsumption, messageKey: 'WARN.DATA.STREAMING', until$: this.destroy$ };
    afterDataWarning(this.messageService, step, () => this.show());
  }

  /** Flips the player and switches the dialog to the new value. */
  show(): void {
    this.isVideoPlayerVisible = !this.isVideoPlayerVisible;
    this.dialogService.toggleDialog(LIVESTREAM_DIALOG, this.isVideoPlayerVisible);
    this.changeDetector.markForCheck();
  }

  /** The player was closed: it is hidden and the dialog switched off. */
  closeVideoPlayer(): void {
    this.isVideoPlayerVisible = false;
    this.dialogService.toggleDialog(LIVESTREAM_DIALOG, false);
    this.changeDetector.markForCheck();
  }
}
