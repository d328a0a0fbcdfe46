import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The burger menu of small screens (placeholder until its own screen lands). */
@Component({
  selector: 'kv-mobile-menu',
  template: '<nav class="kv-placeholder kv-mobile-menu" [class.opened]="isBurgerOpened"></nav>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileMenuComponent {
  /** The menu is open. */
  @Input() isBurgerOpened = false;
  /** Asks to open or close the menu. */
  @Output() readonly clickOnBurger = new EventEmitter<boolean>();
}
