import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The bottom navigation bar of small screens (placeholder until its own screen lands: the burger button). */
@Component({
  selector: 'kv-mobile-navigation-menu',
  template: `
    <nav class="kv-bottom-bar" aria-label="Main">
      <button
        id="Mob_Burger_Menu"
        type="button"
        class="kv-bottom-bar-item"
        [class.active]="isBurgerOpened"
        [attr.aria-expanded]="isBurgerOpened"
        (click)="clickOnBurger.emit(!isBurgerOpened)"
      >
        <span class="kv-burger-glyph" aria-hidden="true"><span></span></span>
        <span class="kv-bottom-bar-label">Menu</span>
      </button>
    </nav>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'mobile-navigation-menu', '[class.login-panel-opened]': 'isBurgerOpened' },
})
export class MobileNavigationMenuComponent {
  /** Name of the navigation link set of the current area. */
  @Input() anchor?: string;
  /** The burger menu is open. */
  @Input() isBurgerOpened = false;
  /** Asks to open or close the burger menu. */
  @Output() readonly clickOnBurger = new EventEmitter<boolean>();
}
