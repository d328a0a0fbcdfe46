import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { AuthService } from '../../core';
import { BetSlipSidebar } from '../../bet-slip/panel/slip-panel';

/** The draw-games sidebar: the bet slip panel (a popup below 1024 px) and its button. */
@Component({
  selector: 'kv-draw-games-sidebar',
  templateUrl: './draw-games-sidebar.component.html',
  styleUrl: './draw-games-sidebar.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGamesSidebarComponent extends BetSlipSidebar implements OnInit {
  private readonly authService = inject(AuthService);

  /** The customer's balance, which the slip tests stakes against. */
  balance: number | null = null;

  /** Follows the slip's panel and the customer's balance. */
  override ngOnInit(): void {
    super.ngOnInit();
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((customer) => {
      this.balance = customer?.balance ?? null;
      this.changeDetector.markForCheck();
    });
  }
}
