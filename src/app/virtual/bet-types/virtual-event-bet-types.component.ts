import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { combineLatest, takeUntil } from 'rxjs';
import { Destroyable } from '../../core';
import { routeNumber } from '../services';
import { betTypesBackTarget } from './back-report';
import type { VirtualBackReport } from './back-report';

/** The page of a virtual event's bet types (a race or a number game): the list, and where its back arrow leads. */
@Component({
  selector: 'kv-virtual-event-bet-types',
  template: `@if (eventId !== undefined) {
    <kv-event-bet-types [eventId]="eventId" [eventCategoryId]="eventCategoryId" (goBack)="onGoBack($event)" />
  }`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualEventBetTypesComponent extends Destroyable implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The event of the address. */
  eventId?: number;
  /** The category of the address. */
  eventCategoryId?: number;

  /** Follows the event of the address. */
  ngOnInit(): void {
    combineLatest([routeNumber(this.route, 'eventId'), routeNumber(this.route, 'eventCategoryId')])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([eventId, eventCategoryId]) => {
        if (eventId === this.eventId && eventCategoryId === this.eventCategoryId) return;
        this.eventId = eventId;
        this.eventCategoryId = eventCategoryId;
        this.changeDetector.markForCheck();
      });
  }

  /** Back to the event's category while it takes bets, else to the virtual home. */
  onGoBack(report: VirtualBackReport): void {
    void this.router.navigateByUrl(betTypesBackTarget(report));
  }
}
