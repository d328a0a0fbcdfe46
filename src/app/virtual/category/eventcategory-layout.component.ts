import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { takeUntil } from 'rxjs';
import { AuthService, Destroyable, I18nService, OPERATOR_CONFIGURATION } from '../../core';
import type { EventCategory } from '../../catalogue';
import { EventCategoriesService } from '../../catalogue';
import { categoryOfAddress, rereadAtLoginChange } from '../services';

/** The frame of a virtual category's pages: its stream player, its title and the outlet of its pages. */
@Component({
  selector: 'kv-eventcategory-layout',
  templateUrl: './eventcategory-layout.component.html',
  styleUrl: './eventcategory-layout.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventcategoryLayoutComponent extends Destroyable implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly eventCategoriesService = inject(EventCategoriesService);
  private readonly i18nService = inject(I18nService);
  private readonly authService = inject(AuthService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The category of the address. */
  eventCategoryId?: number;
  /** Its details: name and stream. */
  eventCategory?: EventCategory;
  /** The details are being read. */
  loading = false;
  /** The stream player opens at once on small screens. */
  readonly videoPlayerShouldBeOpenedByDefault =
    inject(OPERATOR_CONFIGURATION).onlineConfiguration?.openVirtualStreamingPlayerOnMobile === true;

  /** Reads the details of each new category of the address; a category the back end does not know leads to "/virtual". */
  ngOnInit(): void {
    // Other failures than an unknown category hide the title and the stream; the page below still shows.
    categoryOfAddress(this.route, this.router, (id) => this.eventCategoriesService.getEventCategory(id))
      .pipe(takeUntil(this.destroy$))
      .subscribe(({ id, loaded, category }) => {
        this.eventCategoryId = id;
        this.eventCategory = category;
        this.loading = !loaded;
        this.changeDetector.markForCheck();
      });
    this.followStreamAccess();
  }

  /** The back end gives the stream's address to a logged-in customer only: a login or logout reads the stream again. */
  private followStreamAccess(): void {
    rereadAtLoginChange(this.authService.me$, () => this.eventCategoryId, (id) => this.eventCategoriesService.getEventCategory(id))
      .pipe(takeUntil(this.destroy$))
      .subscribe((category) => {
        if (!this.eventCategory || category.id !== this.eventCategoryId) return;
        this.eventCategory = { ...this.eventCategory, streamConfiguration: category.streamConfiguration };
        this.changeDetector.markForCheck();
      });
  }

  /** The operator's name of the category, or the catalogue's. */
  getEventCategoryName(category: EventCategory): string {
    return this.i18nService.translateWithFallbackSync(`VIRTUAL.FOOTBALL_LEAGUE.${category.id}.NAME`, category.name);
  }
}
