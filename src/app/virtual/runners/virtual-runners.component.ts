import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { combineLatest, takeUntil } from 'rxjs';
import { Destroyable } from '../../core';
import { routeNumber } from '../services';
import type { VirtualBackReport } from '../bet-types';

/** Where the back arrow leads from the runners picker: the race's markets while it takes bets, else the virtual home. */
export function runnersBackTarget(report: VirtualBackReport): string {
  const event = report.event;
  return event && !report.isExpired ? `/virtual/category/${event.entryPointId}/race/${event.id}` : '/virtual';
}

/** The page of the runners picker of one market of a race. */
@Component({
  selector: 'kv-virtual-runners',
  template: `@if (eventId !== undefined && eventBetTypeId !== undefined) {
    <kv-runners [eventId]="eventId" [eventBetTypeId]="eventBetTypeId" (goBack)="onGoBack($event)" />
  }`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualRunnersComponent extends Destroyable implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The race of the address. */
  eventId?: number;
  /** The market of the address. */
  eventBetTypeId?: number;

  ngOnInit(): void {
    combineLatest([routeNumber(this.route, 'eventId'), routeNumber(this.route, 'eventBetTypeId')])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([eventId, eventBetTypeId]) => {
        this.eventId = eventId;
        this.eventBetTypeId = eventBetTypeId;
        this.changeDetector.markForCheck();
      });
  }

  onGoBack(report: VirtualBackReport): void {
    void this.router.navigateByUrl(runnersBackTarget(report));
  }
}
