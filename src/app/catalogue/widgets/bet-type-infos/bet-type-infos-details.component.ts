import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { Destroyable } from '../../../core';
import { BetTypeService } from '../..';

/** The explanation of a bet type, shown in a popin. */
@Component({
  selector: 'kv-bet-type-infos-details',
  template: `<div class="bet-type-infos-details" id="BetTypeInfos_Details" [class.loading]="isLoading">
    @if (isLoading) {
      <kv-loader></kv-loader>
    } @else {
      <div class="bet-type-infos-details__text" [innerHTML]="text | kvBetTypeExplanation"></div>
    }
  </div>`,
  styleUrl: './bet-type-infos-details.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetTypeInfosDetailsComponent extends Destroyable implements OnInit {
  private readonly betTypeService = inject(BetTypeService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The bet type to explain. */
  @Input() betTypeId = 0;
  /** The closing signal every popin content may carry; never emitted here. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<unknown>();

  /** True while the explanation is awaited. */
  isLoading = false;
  /** The explanation's HTML, as sent. */
  text = '';

  ngOnInit(): void {
    this.isLoading = true;
    // A failure keeps the loader until the customer closes the popin; the cache forgets it.
    this.betTypeService
      .getExplanations(this.betTypeId)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (explanation) => {
          this.text = explanation?.html ?? '';
          this.isLoading = false;
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
  }
}
