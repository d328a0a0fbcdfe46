import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { BetSystem } from '../../bet-slip/state';

/**
 * The ticket card of a placed bet (placeholder until the placed-bet cards land: the bet's
 * category, type, stake and lines as plain rows).
 */
@Component({
  selector: 'kv-bet-system',
  template: `
    @if (betSystem) {
      <article class="ticket">
        <ul class="lines">
          @for (line of betSystem.betLines; track $index) {
            <li class="line">
              <span class="event">{{ line.eventName || line.homeTeamName + ' - ' + line.awayTeamName }}</span>
              <span class="selection">{{ line.eventBetTypeName }} · {{ line.selectionName }}</span>
              @if (line.odds) {
                <span class="odds">{{ line.odds | kvNumber: true }}</span>
              }
            </li>
          }
        </ul>
      </article>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .lines {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .line {
      display: grid;
      grid-template-columns: 1fr auto;
      gap: 0 var(--kv-space-2);
      padding: var(--kv-space-2) 0;
      border-bottom: 1px solid var(--kv-color-border);
    }
    .event {
      font-weight: var(--kv-font-weight-bold);
    }
    .selection {
      grid-column: 1;
      color: var(--kv-color-text-muted);
    }
    .odds {
      grid-column: 2;
      grid-row: 1 / span 2;
      align-self: center;
      font-weight: var(--kv-font-weight-bold);
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetSystemComponent {
  /** The placed bet. */
  @Input() betSystem?: BetSystem | null;
  /** Offers the bet-code button. */
  @Input() shouldDisplayBetCodeButton = false;
  /** Hides the card's own header section. */
  @Input() hideSection = false;
  /** A bet code is being asked for. */
  @Input() isGettingBetCode = false;
  /** Offers the rebet. */
  @Input() canRebet = false;
  /** Shown as a shop ticket. */
  @Input() isTicket = false;
  /** Asks for the bet's code. */
  @Output() readonly getBetCode = new EventEmitter<BetSystem>();
  /** Asks for a cash-out. */
  @Output() readonly cashout = new EventEmitter<BetSystem>();
  /** Asks to place the bet again. */
  @Output() readonly rebet = new EventEmitter<BetSystem>();
  /** Asks to complete the bet. */
  @Output() readonly completeMyBet = new EventEmitter<BetSystem>();
}
