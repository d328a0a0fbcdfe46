import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntil } from 'rxjs';
import { Destroyable } from '../../core';
import { routeNumber } from '../services';

/** The page of a number game's draw: its header above the draw's bet types and boards. */
@Component({
  selector: 'kv-numbers-game',
  template: `<section class="numbers-game" id="Virtual_NumbersGame">
    @if (eventId !== undefined) {
      <kv-customer-spin-and-win-details [eventId]="eventId" />
    }
    <router-outlet />
  </section>`,
  styles: [':host { display: block; } .numbers-game { display: flex; flex-direction: column; gap: var(--kv-space-3); }'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumbersGameComponent extends Destroyable implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The draw of the address. */
  eventId?: number;

  /** Follows the draw of the address. */
  ngOnInit(): void {
    routeNumber(this.route, 'eventId')
      .pipe(takeUntil(this.destroy$))
      .subscribe((eventId) => {
        this.eventId = eventId;
        this.changeDetector.markForCheck();
      });
  }
}
