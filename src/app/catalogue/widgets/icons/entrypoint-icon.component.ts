import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnChanges, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { VossaLeagueEnum } from '../../../core';
import { virtualInstantLeagueIconUrl } from '../..';
import { EventCategoriesService } from '../..';

/** The icon of an entry point (a sport or product root), drawn in the theme's colour. */
@Component({
  selector: 'kv-entrypoint-icon',
  template: `@if (iconUrl) {
    <kv-inline-svg class="icon" [src]="iconUrl" [lazy]="true"></kv-inline-svg>
  }`,
  styles: [
    `:host { display: inline-flex; width: 20px; height: 20px; }
    .icon { width: 100%; height: 100%; }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EntrypointIconComponent implements OnChanges, OnDestroy {
  private readonly eventCategoriesService = inject(EventCategoriesService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private read?: Subscription;

  /** The entry point whose icon is shown. */
  @Input() entryPointId?: number | null;
  /** Address of the icon; the previous one stays while no entry point matches. */
  iconUrl?: string;

  /** Looks the entry point up in the cached list and redraws its icon. */
  ngOnChanges(): void {
    this.read?.unsubscribe();
    const id = this.entryPointId;
    this.read = this.eventCategoriesService.getEntryPoints().subscribe({
      next: (entryPoints) => {
        const entryPoint = entryPoints.find((candidate) => candidate.id === id);
        if (!entryPoint) return;
        this.iconUrl = id === VossaLeagueEnum.VossaSenegaleseLeague ? virtualInstantLeagueIconUrl() : entryPoint.iconUrl;
        this.changeDetector.markForCheck();
      },
      error: () => undefined,
    });
  }

  /** Drops a pending read. */
  ngOnDestroy(): void {
    this.read?.unsubscribe();
  }
}
