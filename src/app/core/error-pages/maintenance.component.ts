import { ChangeDetectionStrategy, Component, NgZone, OnInit, inject } from '@angular/core';
import { PageReloadService } from './page-reload.service';

/** Delay after which the maintenance page reloads itself. */
export const MAINTENANCE_RELOAD_DELAY_MS = 60000;

/** The maintenance page: fixed texts and a reload, at once on the button or by itself after a minute. */
@Component({
  selector: 'kv-maintenance',
  templateUrl: './maintenance.component.html',
  styleUrl: './maintenance.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MaintenanceComponent implements OnInit {
  private readonly pageReloadService = inject(PageReloadService);
  private readonly zone = inject(NgZone);

  /** Arms the automatic reload. */
  ngOnInit(): void {
    if (!this.pageReloadService.canReload) return;
    // Outside the zone: the pending reload must not keep the application from being stable.
    this.zone.runOutsideAngular(() => setTimeout(() => this.reload(), MAINTENANCE_RELOAD_DELAY_MS));
  }

  /** Reloads the page at once. */
  reload(): void {
    this.pageReloadService.reload();
  }
}
