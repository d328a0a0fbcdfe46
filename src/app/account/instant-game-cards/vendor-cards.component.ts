import { ChangeDetectionStrategy, Component } from '@angular/core';
import { INFO_LINES, TransactionCardBase } from './card-base';

/** The approval note and the state that close a vendor card's title row. */
export const VENDOR_TITLE_END = `
    @if (transaction.requiresApproval) {
      <span class="approval">{{ (transaction.requiresRetailWithdraw ? 'BET.REQUIRES_RETAIL_WITHDRAW' : 'BET.REQUIRES_APPROVAL') | i18n }}</span>
    }
    <kv-bet-state [state]="$any(transaction.state)" />
  </div>
`;

/** The title row with the vendor's title as received, untranslated. */
const RAW_TITLE_ROW = `<div class="card-header"><strong class="title">{{ transaction.instantGameName }}</strong>${VENDOR_TITLE_END}`;

/** An EveryMatrix play. */
@Component({
  selector: 'kv-em-game-transaction',
  template: `
    <article class="card vendor em">
      ${RAW_TITLE_ROW}
      <div class="info-lines">${INFO_LINES}</div>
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
      ${RAW_TITLE_ROW}
      <div class="info">
        <div class="info-lines">${INFO_LINES}</div>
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
      ${RAW_TITLE_ROW}
      <div class="info-lines">${INFO_LINES}</div>
      <kv-instant-game-transaction-footer [transaction]="transaction" />
    </article>
  `,
  styleUrl: './instant-game-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AviatorLlcGameTransactionComponent extends TransactionCardBase {}
