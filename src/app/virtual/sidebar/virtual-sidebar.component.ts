import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { AuthService, Destroyable, DialogService, OddsPreviewerState, OddsPreviewerVisibilityService } from '../../core';
import type { Customer } from '../../core';
import { BET_SLIP_DIALOG } from '../../bet-slip/panel';

/**
 * The virtual area's sidebar: the bet slip panel (an overlay below 1024 px), the small screens' bet
 * slip button, lifted while a picker's selection bar is open, and the operator's content anchor.
 */
@Component({
  selector: 'kv-virtual-sidebar',
  templateUrl: './virtual-sidebar.component.html',
  styleUrl: './virtual-sidebar.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualSidebarComponent extends Destroyable implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly dialogService = inject(DialogService);
  private readonly oddsPreviewerVisibilityService = inject(OddsPreviewerVisibilityService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The logged-in customer, whose funds go to the panel. */
  me?: Customer | null;
  /** The bet slip panel is open. */
  betSlipActive = false;
  /** The last state a picker's selection bar raised. */
  oddsPreviewerState: OddsPreviewerState = OddsPreviewerState.Closed;

  /** Whether a selection bar is open, which lifts the button. */
  get oddsPreviewerVisible(): boolean {
    return this.oddsPreviewerState !== OddsPreviewerState.Closed;
  }

  /** Follows the customer, the slip's dialog and the pickers' selection bars. */
  ngOnInit(): void {
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((me) => this.render(() => (this.me = me)));
    this.dialogService
      .registerDialog(BET_SLIP_DIALOG)
      .pipe(takeUntil(this.destroy$))
      .subscribe((active) => this.render(() => (this.betSlipActive = active)));
    this.oddsPreviewerVisibilityService.oddsPreviewerVisibilityChanged$
      .pipe(takeUntil(this.destroy$))
      .subscribe((state) => this.render(() => (this.oddsPreviewerState = state)));
  }

  /** Opens the panel when it is closed, closes it when it is open. */
  openBetSlip(): void {
    this.dialogService.toggleDialog(BET_SLIP_DIALOG, !this.betSlipActive);
  }

  private render(change: () => void): void {
    change();
    this.changeDetector.markForCheck();
  }
}
