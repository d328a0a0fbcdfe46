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
