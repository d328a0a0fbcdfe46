import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { BetSystem } from '../../../bet-slip/state';

/**
 * The placed-bet card switch (placeholder until the product cards land): the bet's lines, odds and
 * stake in a plain card, with the final inputs and outputs.
 */
@Component({
  selector: 'kv-bet-system',
  template: `
    @if (betSystem) {
      <article class="bet-card" [attr.aria-label]="'BET_CATEGORIES.' + (betSystem.betCategory | uppercase) | i18n">
        <ul class="bet-lines">
          @for (line of betSystem.betLines; track line.eventBetTypeItemId ?? $index) {
            <li class="bet-line">
              <span class="bet-line-event">{{ line.eventName ?? line.homeTeamName }}</span>
              <span class="bet-line-choice">
                <span class="bet-line-selection">{{ line.eventBetTypeName }} · {{ line.selectionName }}</span>
                @if (line.odds) {
                  <span class="bet-line-odds">{{ line.odds | number: '1.2-2' }}</span>
                }
              </span>
            </li>
          }
        </ul>
        <p class="bet-stake">
          <span>{{ 'ACCOUNT.MY_BETS.TOTAL_STAKE' | i18n }}</span>
          <kv-currency [value]="betSystem.totalStake" />
        </p>
      </article>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .bet-card {
      padding: var(--kv-space-3);
      border: 1px solid var(--kv-color-border);
      border-radius: var(--kv-radius-md);
      background: var(--kv-color-surface);
    }
    .bet-lines {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .bet-line + .bet-line {
      margin-top: var(--kv-space-2);
      padding-top: var(--kv-space-2);
      border-top: 1px solid var(--kv-color-border);
    }
    .bet-line-event {
      display: block;
      font-weight: var(--kv-font-weight-bold);
    }
    .bet-line-choice {
      display: flex;
      justify-content: space-between;
      gap: var(--kv-space-2);
      color: var(--kv-color-text-muted);
      font-size: var(--kv-font-size-sm);
    }
    .bet-line-odds {
      color: var(--kv-color-text);
      font-family: var(--kv-font-family-numeric);
      font-weight: var(--kv-font-weight-bold);
    }
    .bet-stake {
      display: flex;
      justify-content: space-between;
      margin: var(--kv-space-3) 0 0;
      font-size: var(--kv-font-size-sm);
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetSystemComponent {
  /** The placed bet to show. */
  @Input({ required: true }) betSystem!: BetSystem;
  /** The host allows the bet-code button. */
  @Input() shouldDisplayBetCodeButton?: boolean;
  /** Shows the lines only. */
  @Input() hideSection = false;
  /** A bet-code request for this bet is running. */
  @Input() isGettingBetCode?: boolean;
  /** The host allows the rebet button. */
  @Input() canRebet?: boolean;
  /** The bet is shown as part of a retail ticket check. */
  @Input() isTicket = false;
  /** The bet-code button was pressed. */
  @Output() readonly getBetCode = new EventEmitter<unknown>();
  /** The cash-out button was pressed, with the bet's id. */
  @Output() readonly cashout = new EventEmitter<number>();
  /** The rebet button was pressed. */
  @Output() readonly rebet = new EventEmitter<BetSystem>();
  /** The complete-my-bet button was pressed. */
  @Output() readonly completeMyBet = new EventEmitter<BetSystem>();
}
