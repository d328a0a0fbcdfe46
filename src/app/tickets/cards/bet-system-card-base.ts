import { Directive, Input, inject } from '@angular/core';
import { take, takeUntil } from 'rxjs';
import { Destroyable, I18nService } from '../../core';
import { ToasterService } from '../../shared';
import type { BetSystem } from '../../bet-slip/state';
import { FOLDED_LINES } from './placed-bet-rules';

/** Inputs and the copied-reference notice shared by the placed-bet cards. */
@Directive()
export abstract class BetSystemCardBase extends Destroyable {
  protected readonly i18nService = inject(I18nService);
  protected readonly toasterService = inject(ToasterService);

  /** The placed bet shown. */
  @Input({ required: true }) betSystem!: BetSystem;
  /** Show the bet's lines only: no header, no footer. */
  @Input() hideSection = false;

  /** Tells the customer the reference was copied, once the copy has been attempted. */
  contentCopied(): void {
    this.i18nService
      .translate('ACCOUNT.COPIED.REFERENCE')
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe((text) => this.toasterService.show(text));
  }
}

/** A card whose long bet shows its first lines until the customer unfolds it. */
@Directive()
export abstract class FoldingBetSystemCard extends BetSystemCardBase {
  /** How many lines are shown. */
  limitNumber: number;

  constructor() {
    super();
    // Set here, not as a field initialiser, which read the imported constant as undefined in the test bundles.
    this.limitNumber = FOLDED_LINES;
  }

  /** Unfolds all lines or folds back to three. */
  showMore(): void {
    this.betSystem.isCollapsed = !this.betSystem.isCollapsed;
    this.limitNumber = this.betSystem.isCollapsed ? this.betSystem.betLines.length : FOLDED_LINES;
  }
}
