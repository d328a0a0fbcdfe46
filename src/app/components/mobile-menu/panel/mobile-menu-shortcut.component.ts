import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  inject,
} from '@angular/core';
import { IsActiveMatchOptions, Router, isActive } from '@angular/router';
import { I18nService, TelemetryService } from '../../../core';
import type { MobileShortcut } from '../../../core';

/** Telemetry event of a shortcut click. */
export const BURGER_MENU_CLICK_EVENT = 'burger_menu_click';

/** Paths and query compared as subsets; fragment and matrix parameters ignored. */
const SUBSET: IsActiveMatchOptions = {
  paths: 'subset',
  queryParams: 'subset',
  fragment: 'ignored',
  matrixParams: 'ignored',
};

/** One operator-configured shortcut of the burger menu's grid. */
@Component({
  selector: 'kv-mobile-menu-shortcut',
  template: `
    <button
      type="button"
      class="shortcut"
      [class.is-active]="isActive"
      [attr.aria-current]="isActive ? 'page' : null"
      (click)="selectShortcut()"
    >
      <i
        class="kv-icon shortcut-icon"
        [class]="'kv-' + (menuShortcut.iconUrl ?? '')"
        aria-hidden="true"
      ></i>
      <span class="shortcut-label">{{ menuShortcut.text ?? '' | i18n }}</span>
      @if (hasNew) {
        <span class="shortcut-new">NEW</span>
      }
    </button>
  `,
  styleUrl: './mobile-menu-shortcut.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileMenuShortcutComponent implements OnChanges {
  private readonly router = inject(Router);
  private readonly i18nService = inject(I18nService);
  private readonly telemetryService = inject(TelemetryService);

  /** The shortcut shown. */
  @Input({ required: true }) menuShortcut!: MobileShortcut;
  /** The shortcut may be marked active. */
  @Input() canBeActive = false;
  /** Shows the "NEW" badge. */
  @Input() hasNew = false;
  /** The shortcut was clicked. */
  @Output() readonly shortcutSelected = new EventEmitter<void>();

  /** Marked as the current page. */
  isActive = false;

  /** Recomputes the active mark against the current address. */
  ngOnChanges(): void {
    this.isActive =
      this.canBeActive && isActive(this.menuShortcut?.action?.url ?? '', this.router, SUBSET)();
  }

  /** Reports the click, opens the shortcut's route when it has one and tells the menu. */
  selectShortcut(): void {
    const shortcut = this.menuShortcut;
    this.telemetryService.trackEvent(BURGER_MENU_CLICK_EVENT, {
      menu_item_name: shortcut.type,
      menu_item_label: this.i18nService.translateSync(shortcut.text ?? ''),
      menu_item_position: shortcut.order,
      has_badge: this.hasNew,
    });
    const url = shortcut.action?.url;
    if (url) void this.router.navigateByUrl(url);
    this.shortcutSelected.emit();
  }
}
