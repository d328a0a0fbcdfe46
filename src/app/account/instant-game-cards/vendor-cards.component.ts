import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TransactionCardBase } from './card-base';

/** An EveryMatrix play. */
@Component({
  selector: 'kv-em-game-transaction',
  template: `
    <article class="card vendor em">
      <div class="card-header">
        <strong class="title">{{ transaction.instantGameName }}</strong>
        @if (transaction.requiresApproval) {
          <span class="approval">{{ (transaction.requiresRetailWithdraw ? 'BET.REQUIRES_RETAIL_WITHDRAW' : 'BET.REQUIRES_APPROVAL') | i18n }}</span>
        }
        <kv-bet-state [state]="$any(transaction.state)" />
      </div>
      <div class="info-lines">
        <p class="date">{{ transaction.date | kvDate }} - {{ transaction.date | kvLongTime }}</p>
        <button type="button" class="ref" [kvCopyToClipboard]="'' + transaction.id" (copied)="contentCopied($event)">{{ 'ACCOUNT.MY_BETS.REF' | i18n }} {{ transaction.id }}</button>
      </div>
      <kv-instant-game-transaction-footer [transaction]="transaction" />
    </article>
  `,
  styleUrl: './instant-game-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmGameTransactionComponent extends TransactionCardBase {}

/** A GameTech play: the footer sits beside the date and reference. */
@Component({
  selector: 'kv-gt-game-transaction',
  template: `
    <article class="card vendor gt">
      <div class="card-header">
        <strong class="title">{{ transaction.instantGameName }}</strong>
        @if (transaction.requiresApproval) {
          <span class="approval">{{ (transaction.requiresRetailWithdraw ? 'BET.REQUIRES_RETAIL_WITHDRAW' : 'BET.REQUIRES_APPROVAL') | i18n }}</span>
        }
        <kv-bet-state [state]="$any(transaction.state)" />
      </div>
      <div class="info">
        <div class="info-lines">
        <p class="date">{{ transaction.date | kvDate }} - {{ transaction.date | kvLongTime }}</p>
        <button type="button" class="ref" [kvCopyToClipboard]="'' + transaction.id" (copied)="contentCopied($event)">{{ 'ACCOUNT.MY_BETS.REF' | i18n }} {{ transaction.id }}</button>
      </div>
        <kv-instant-game-transaction-footer [transaction]="transaction" />
      </div>
    </article>
  `,
  styleUrl: './instant-game-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GtGameTransactionComponent extends TransactionCardBase {}

/** An Aviator LLC play. */
@Component({
  selector: 'kv-aviator-llc-game-transaction',
  template: `
    <article class="card vendor aviator">
      <div class="card-header">
        <strong class="title">{{ transaction.instantGameName }}</strong>
        @if (transaction.requiresApproval) {
          <span class="approval">{{ (transaction.requiresRetailWithdraw ? 'BET.REQUIRES_RETAIL_WITHDRAW' : 'BET.REQUIRES_APPROVAL') | i18n }}</span>
        }
        <kv-bet-state [state]="$any(transaction.state)" />
      </div>
      <div class="info-lines">
        <p class="date">{{ transaction.date | kvDate }} - {{ transaction.date | kvLongTime }}</p>
        <button type="button" class="ref" [kvCopyToClipboard]="'' + transaction.id" (copied)="contentCopied($event)">{{ 'ACCOUNT.MY_BETS.REF' | i18n }} {{ transaction.id }}</button>
      </div>
      <kv-instant-game-transaction-footer [transaction]="transaction" />
    </article>
  `,
  styleUrl: './instant-game-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AviatorLlcGameTransactionComponent extends TransactionCardBase {}
