import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { BetCodeGeneratedEvent } from '..';

/**
 * The bet slip panel with its bet-placed confirmation, as the areas' columns place it: a chunk of
 * its own (`loadSlipPanel`), which a column loads where the panel shows at once (wide screens) and
 * elsewhere on first use.
 */
@Component({
  selector: 'kv-slip-panel',
  templateUrl: './slip-panel.component.html',
  styleUrl: './slip-panel.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlipPanelComponent {
  /** The customer's free balance, for the panel. */
  @Input() freeBalance: number | null = null;
  /** The customer's balance, for the panel. */
  @Input() balance: number | null = null;
  /** The panel is open (small screens). */
  @Input() betSlipActive = false;
  /** The panel stands above the complete-my-bet tutorial's backdrop. */
  @Input() raised = false;
  /** A bet code the panel has made, to share. */
  @Output() readonly betCodeGenerated = new EventEmitter<BetCodeGeneratedEvent>();
}
