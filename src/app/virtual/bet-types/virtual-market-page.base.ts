import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { combineLatest, takeUntil } from 'rxjs';
import { Destroyable } from '../../core';
import { routeNumber } from '../services';
import type { VirtualBackReport } from './back-report';

/**
 * What the pages of one market of an event share (its board, the runners picker): the event and
 * the market of the address, and a back arrow that leads where the page says.
 */
@Directive()
export abstract class VirtualMarketPage extends Destroyable implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The event of the address. */
  eventId?: number;
  /** The market of the address. */
  eventBetTypeId?: number;

  /** Where the back arrow leads, from what the page reports. */
  protected abstract backTarget(report: VirtualBackReport): string;

  /** Follows the event and the market of the address. */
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

  onGoBack(report: VirtualBackReport): void {
    void this.router.navigateByUrl(this.backTarget(report));
  }
}
