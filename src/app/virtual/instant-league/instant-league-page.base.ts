import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntil } from 'rxjs';
import { Destroyable } from '../../core';
import { routeNumber } from '../services';
import { InstantLeagueService } from './instant-league.service';

/**
 * What the read-once pages of an instant league share (its table, its results): the league of the
 * address, kept as it changes, and a first read for the first league; the read's state.
 */
@Directive()
export abstract class InstantLeaguePage extends Destroyable implements OnInit {
  private readonly route = inject(ActivatedRoute);
  protected readonly instantLeagueService = inject(InstantLeagueService);
  protected readonly changeDetector = inject(ChangeDetectorRef);

  entryPointId?: number;
  loading = false;
  error = false;

  /** The page's first read, once the league of the address is known. */
  protected abstract firstRead(): void;

  /** Keeps the league of the address and reads the page once. */
  ngOnInit(): void {
    routeNumber(this.route, 'eventCategoryId')
      .pipe(takeUntil(this.destroy$))
      .subscribe((id) => {
        const first = this.entryPointId === undefined;
        this.entryPointId = id;
        if (first) this.firstRead();
      });
  }

  /** A read has ended. */
  protected done(): void {
    this.loading = false;
    this.changeDetector.markForCheck();
  }
}
