import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { takeUntil } from 'rxjs';
import { Destroyable } from '../../core';
import type { EventCategory } from '../../catalogue';
import { EventCategoriesService } from '../../catalogue';
import { categoryOfAddress } from '../services';

/** The frame of an instant league's pages: the league's icon and name, its tabs, then the page. */
@Component({
  selector: 'kv-instant-league-layout',
  templateUrl: './instant-league-layout.component.html',
  styleUrl: './instant-league-layout.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantLeagueLayoutComponent extends Destroyable implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly eventCategoriesService = inject(EventCategoriesService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  eventCategoryId?: number;
  eventCategory?: EventCategory;
  loading = false;

  /** The league's tabs, in display order. */
  readonly tabs = [
    { path: 'results', label: 'VIRTUAL.RESULTS' },
    { path: 'matches', label: 'VIRTUAL.MATCHES' },
    { path: 'ranking', label: 'VIRTUAL.RANKING' },
  ];

  /** Follows the league of the address; a newer one drops the pending request. */
  ngOnInit(): void {
    // The last league's name and icon stay until the new one's are read.
    categoryOfAddress(this.route, this.router, (id) => this.eventCategoriesService.getEventCategory(id))
      .pipe(takeUntil(this.destroy$))
      .subscribe(({ id, loaded, category }) => {
        this.eventCategoryId = id;
        if (loaded) this.eventCategory = category;
        this.loading = !loaded;
        this.changeDetector.markForCheck();
      });
  }
}
