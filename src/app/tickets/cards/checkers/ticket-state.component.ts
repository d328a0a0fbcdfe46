import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { TicketState } from '../../../core';
import type { Ticket } from '../../../core';
import type { TicketBetSystem } from './ticket-bet-system';

/** The icon of each ticket state that has one. */
const STATE_ICONS: Partial<Record<TicketState, string>> = {
  [TicketState.Pending]: 'kv-pending',
  [TicketState.Lost]: 'kv-lost',
  [TicketState.Won]: 'kv-won',
  [TicketState.Cancelled]: 'kv-close',
};

/** The result popin of a retail ticket check: the ticket's state and its bets. */
@Component({
  selector: 'kv-ticket-state',
  templateUrl: './ticket-state.component.html',
  styleUrl: './ticket-state.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketStateComponent implements OnChanges {
  /** The number of the ticket checked. */
  @Input() ticketNumber?: string;
  /** The ticket found. */
  @Input() ticket?: Ticket<TicketBetSystem>;

  /** Sum of the bets' stakes. */
  totalStack = 0;
  /** Sum of the bets' earnings. */
  totalEarning = 0;
  /** The state as the block's class ("won", "lost", ...). */
  stateClass = '';
  /** Translation key of the state's name. */
  stateLabel = '';
  /** The state's icon class, or null for a state without one. */
  stateIcon: string | null = null;

  /** Computes the summary from the ticket given, again whenever another answer is given. */
  ngOnChanges(): void {
    const bets = this.ticket?.betSystems ?? [];
    this.totalStack = bets.reduce((sum, bet) => sum + (Number(bet.totalStake) || 0), 0);
    this.totalEarning = bets.reduce((sum, bet) => sum + (Number(bet.earning) || 0), 0);
    const state = this.ticket?.state;
    this.stateClass = state ? String(state).toLowerCase() : '';
    this.stateLabel = state ? `TICKETSTATE.STATE.${String(state).toUpperCase()}` : '';
    this.stateIcon = (state && STATE_ICONS[state]) || null;
  }
}
