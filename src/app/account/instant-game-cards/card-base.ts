import { Directive, Input, inject } from '@angular/core';
import { take } from 'rxjs';
import { I18nService } from '../../core';
import { ToasterService } from '../../shared';
import type { InstantGameHistoryTransaction } from '../identity/account-records';

/** A card of one play whose reference line copies the play's id. */
@Directive()
export abstract class TransactionCardBase {
  private readonly toasterService = inject(ToasterService);
  private readonly i18nService = inject(I18nService);

  /** The play shown. */
  @Input({ required: true }) transaction!: InstantGameHistoryTransaction;

  /** Shows the copy toast when the clipboard took the reference. */
  contentCopied(taken: boolean): void {
    if (!taken) return;
    this.i18nService
      .translate('ACCOUNT.COPIED.REFERENCE')
      .pipe(take(1))
      .subscribe((text) => this.toasterService.show(text));
  }
}

/** The date line and the reference line that copies the play's id. */
export const INFO_LINES = `
  <p class="date">{{ transaction.date | kvDate }} - {{ transaction.date | kvLongTime }}</p>
  <button type="button" class="ref" [kvCopyToClipboard]="'' + transaction.id" (copied)="contentCopied($event)">
    {{ 'ACCOUNT.MY_BETS.REF' | i18n }} {{ transaction.id }}
  </button>
`;

/** The information block of the in-house cards: date and reference on the left, the footer on the right. */
export const INFO_BLOCK = `
  <div class="info">
    <div class="info-lines">${INFO_LINES}</div>
    <kv-instant-game-transaction-footer [transaction]="transaction" />
  </div>
`;
