import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The bottom navigation bar of small screens (placeholder until its own screen lands). */
@Component({
  selector: 'kv-mobile-navigation-menu',
  template: '<nav class="kv-placeholder kv-mobile-navigation-menu"></nav>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileNavigationMenuComponent {
  /** Name of the navigation link set of the current area. */
  @Input() anchor?: string;
  /** The burger menu is open. */
  @Input() isBurgerOpened = false;
  /** Asks to open or close the burger menu. */
  @Output() readonly clickOnBurger = new EventEmitter<boolean>();
}
