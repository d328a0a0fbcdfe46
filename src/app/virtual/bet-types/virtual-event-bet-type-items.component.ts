import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { combineLatest, takeUntil } from 'rxjs';
import { Destroyable } from '../../core';
import { routeNumber } from '../services';
import { itemsBackTarget } from './back-report';
import type { VirtualBackReport } from './back-report';

/** The page of one bet type's board, and where its back arrow leads. */
@Component({
  selector: 'kv-virtual-event-bet-type-items',
  template: `@if (eventId !== undefined && eventBetTypeId !== undefined) {
    <kv-event-bet-type-items [eventId]="eventId" [eventBetTypeId]="eventBetTypeId" (goBack)="onGoBack($event)" />
  }`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualEventBetTypeItemsComponent extends Destroyable implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The event of the address. */
  eventId?: number;
  /** The bet type of the address. */
  eventBetTypeId?: number;

  /** Follows the event and the bet type of the address. */
  ngOnInit(): void {
    combineLatest([routeNumber(this.route, 'eventId'), routeNumber(this.route, 'eventBetTypeId')])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([eventId, eventBetTypeId]) => {
        if (eventId === this.eventId && eventBetTypeId === this.eventBetTypeId) return;
        this.eventId = eventId;
        this.eventBetTypeId = eventBetTypeId;
        this.changeDetector.markForCheck();
      });
  }

  /** Back to the event's bet types while it takes bets, else to the virtual home. */
  onGoBack(report: VirtualBackReport): void {
    void this.router.navigateByUrl(itemsBackTarget(report));
  }
}
