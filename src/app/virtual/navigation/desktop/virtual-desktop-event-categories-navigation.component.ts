import { ChangeDetectionStrategy, Component, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import { I18nService, Scope } from '../../../core';
import type { EntryPointCategory } from '../../../catalogue';
import { VirtualEntryPointsNavigationBase } from '../virtual-entry-points-navigation.base';

/** The wide screens' menu of the virtual area: every entry point of the operator in one row. */
@Component({
  selector: 'kv-virtual-ui-desktop-event-categories-navigation',
  templateUrl: './virtual-desktop-event-categories-navigation.component.html',
  styleUrl: './virtual-desktop-event-categories-navigation.component.scss',
  host: { class: 'desktop-navigation-menu' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualDesktopEventCategoriesNavigationComponent extends VirtualEntryPointsNavigationBase {
  private readonly i18nService = inject(I18nService);

  /** Rendering on the server: no link is marked active there. */
  readonly isServer = isPlatformServer(inject(PLATFORM_ID));

  /** The items are shown: always to kiosks, to customers once the address names an entry point. */
  get showItems(): boolean {
    return this.scope !== Scope.Customer || (this.currentIndex !== undefined && this.currentIndex !== 0);
  }

  /** The operator's name of an entry point, or the catalogue's. */
  getEntryPointName(entryPoint: EntryPointCategory): string {
    return this.i18nService.translateWithFallbackSync(`VIRTUAL.FOOTBALL_LEAGUE.${entryPoint.id}.NAME`, entryPoint.name);
  }
}
