import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { catchError, of, takeUntil } from 'rxjs';
import { CHARITY_NAVIGATION, Destroyable } from '../../core';

/**
 * The banner that invites the customer to the charity campaigns and links to their list. It shows
 * only once the charity check has answered true; a refusal or a failed check keeps it hidden.
 */
@Component({
  selector: 'kv-charity-block',
  templateUrl: './charity-block.component.html',
  styleUrl: './charity-block.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharityBlockComponent extends Destroyable implements OnInit {
  private readonly charityNavigation = inject(CHARITY_NAVIGATION, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Keeps the text and the button side by side on narrow screens. */
  @Input() forceHorizontal = false;
  /** The compact form, with smaller text and pictures. */
  @Input() small = false;

  /**
   * The answer of the charity check when the holder has it already: the block shows with the page
   * drawn around it, rather than asking again and coming a moment after it.
   */
  @Input() checked?: boolean;

  /** The block is shown. */
  show = false;

  /** Asks once whether charity is offered, unless the holder gave the answer. */
  ngOnInit(): void {
    if (this.checked !== undefined) {
      this.show = this.checked;
      return;
    }
    if (!this.charityNavigation) return;
    this.charityNavigation
      .showCharityNavigation()
      .pipe(
        catchError(() => of(false)),
        takeUntil(this.destroy$),
      )
      .subscribe((show) => {
        this.show = show === true;
        this.changeDetector.markForCheck();
      });
  }
}
