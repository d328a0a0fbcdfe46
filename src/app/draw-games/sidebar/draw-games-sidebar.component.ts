import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { AuthService, Destroyable, DialogService } from '../../core';
import { BET_SLIP_DIALOG } from '../../bet-slip/state';

/** The draw-games sidebar: the bet slip panel (a popup below 1024 px) and its button. */
@Component({
  selector: 'kv-draw-games-sidebar',
  templateUrl: './draw-games-sidebar.component.html',
  styleUrl: './draw-games-sidebar.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGamesSidebarComponent extends Destroyable implements OnInit {
  private readonly dialogService = inject(DialogService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly authService = inject(AuthService);

  /** The bet slip popup is open. */
  betSlipActive = false;
  /** The customer's balance, which the slip tests stakes against. */
  balance: number | null = null;

  /** Follows the slip's panel. */
  ngOnInit(): void {
    this.dialogService
      .registerDialog(BET_SLIP_DIALOG)
      .pipe(takeUntil(this.destroy$))
      .subscribe((active) => {
        this.betSlipActive = active;
        this.changeDetector.markForCheck();
      });
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((customer) => {
      this.balance = customer?.balance ?? null;
      this.changeDetector.markForCheck();
    });
  }

  /** The button opens the popup when closed and closes it when open. */
  toggleBetSlip(): void {
    this.dialogService.toggleDialog(BET_SLIP_DIALOG, !this.betSlipActive);
  }
}
