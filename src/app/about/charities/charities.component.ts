import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { map, startWith, switchMap, takeUntil } from 'rxjs';
import { AuthService, Destroyable, OPERATOR_CONFIGURATION } from '../../core';
import type { Charity, CharityAmount } from '../charity';
import { CharityService } from '../charity.service';
import { LanguageReads } from '../language-reads';

/** The operator's charity campaigns as cards, with their live amounts and donors. */
@Component({
  selector: 'kv-charities',
  templateUrl: './charities.component.html',
  styleUrl: './charities.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharitiesComponent extends Destroyable implements OnInit {
  private readonly charityService = inject(CharityService);
  private readonly authService = inject(AuthService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly reads = new LanguageReads();

  /** The campaigns (the service's cached records, so merges stay on them). */
  charities: Charity[] | null = null;
  /** The campaigns could not be read. */
  get failed(): boolean {
    return this.reads.failed;
  }

  /** The operator's currency symbol. */
  currency = '';

  /** Loads the campaigns at each language, merges the live amounts, reads them again when the customer changes. */
  ngOnInit(): void {
    this.currency = this.operatorConfiguration.currency?.symbol ?? '';
    this.reads.follow(this.destroy$, {
      // The campaigns first, then their live amounts, until the next read.
      read: () =>
        this.charityService.getCharities().pipe(
          switchMap((charities) =>
            this.charityService.charityAmounts$.pipe(
              map((amounts) => ({ charities, amounts })),
              startWith({ charities, amounts: undefined }),
            ),
          ),
        ),
      take: ({ charities, amounts }) => {
        if (amounts === undefined) this.charities = charities;
        else this.updateAmounts(amounts);
        return true;
      },
      showing: () => !!this.charities,
    });
    this.charityService.charityAmount$.pipe(takeUntil(this.destroy$)).subscribe((amount) => this.updateAmount(amount));
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe(() => this.charityService.getCharitiesAmounts());
  }

  /** Merges one campaign's amounts into its card. */
  updateAmount(amount: CharityAmount | null): void {
    if (!amount || !this.charities) return;
    const charity = this.charities.find((candidate) => candidate.id === amount.id);
    if (!charity) return;
    this.charityService.updateCharityAmount(charity, amount);
    this.charities = [...this.charities];
    this.changeDetector.markForCheck();
  }

  /** Merges every campaign's amounts into the cards. */
  updateAmounts(list: CharityAmount[] | null): void {
    if (!list || !this.charities) return;
    for (const charity of this.charities) {
      this.charityService.updateCharityAmount(charity, list.find((amount) => amount.id === charity.id));
    }
    this.charities = [...this.charities];
    this.changeDetector.markForCheck();
  }

  /** Reads the campaigns again after a failure. */
  retry(): void {
    this.reads.retry();
  }
}
