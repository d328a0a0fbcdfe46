import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { EMPTY, Subject, catchError, combineLatest, startWith, switchMap, takeUntil, tap } from 'rxjs';
import { AuthService, Destroyable, I18nService, OPERATOR_CONFIGURATION } from '../../core';
import type { Charity, CharityAmount } from '../charity';
import { CharityService } from '../charity.service';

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
  private readonly i18nService = inject(I18nService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly retry$ = new Subject<void>();

  /** The campaigns (the service's cached records, so merges stay on them). */
  charities: Charity[] | null = null;
  /** The campaigns could not be read. */
  failed = false;
  /** The operator's currency symbol. */
  currency = '';

  /** Loads the campaigns at each language, merges the live amounts, reads them again when the customer changes. */
  ngOnInit(): void {
    this.currency = this.operatorConfiguration.currency?.symbol ?? '';
    combineLatest([this.i18nService.languageChanged$, this.retry$.pipe(startWith(undefined))])
      .pipe(
        switchMap(() =>
          this.charityService.getCharities().pipe(
            tap((charities) => {
              this.charities = charities;
              this.failed = false;
              this.changeDetector.markForCheck();
            }),
            switchMap(() => this.charityService.charityAmounts$),
            tap((amounts) => this.updateAmounts(amounts)),
            catchError(() => {
              if (!this.charities) this.failed = true;
              this.changeDetector.markForCheck();
              return EMPTY;
            }),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe();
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
    this.failed = false;
    this.changeDetector.markForCheck();
    this.retry$.next();
  }
}
