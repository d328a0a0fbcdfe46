import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { AuthService, OddsPreviewerState, OddsPreviewerVisibilityService } from '../../core';
import type { Customer } from '../../core';
import { BetSlipSidebar } from '../../bet-slip/panel/slip-panel';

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
export class VirtualSidebarComponent extends BetSlipSidebar implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly oddsPreviewerVisibilityService = inject(OddsPreviewerVisibilityService);

  /** The logged-in customer, whose funds go to the panel. */
  me?: Customer | null;
  /** The last state a picker's selection bar raised. */
  oddsPreviewerState: OddsPreviewerState = OddsPreviewerState.Closed;

  /** Whether a selection bar is open, which lifts the button. */
  get oddsPreviewerVisible(): boolean {
    return this.oddsPreviewerState !== OddsPreviewerState.Closed;
  }

  /** Follows the slip's dialog, the customer and the pickers' selection bars. */
  override ngOnInit(): void {
    super.ngOnInit();
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((me) => this.render(() => (this.me = me)));
    this.oddsPreviewerVisibilityService.oddsPreviewerVisibilityChanged$
      .pipe(takeUntil(this.destroy$))
      .subscribe((state) => this.render(() => (this.oddsPreviewerState = state)));
  }

  private render(change: () => void): void {
    change();
    this.changeDetector.markForCheck();
  }
}
