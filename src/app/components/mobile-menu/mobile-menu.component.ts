import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The burger menu of small screens (placeholder until its own screen lands: an empty panel). */
@Component({
  selector: 'kv-mobile-menu',
  template: `
    @if (isBurgerOpened) {
      <div
        class="kv-mobile-menu-shade"
        aria-hidden="true"
        (click)="clickOnBurger.emit(false)"
      ></div>
      <nav id="Mob_Menu" class="kv-mobile-menu opened" aria-label="Menu">
        <button
          id="Mob_Menu_Close"
          type="button"
          class="kv-icon-button kv-mobile-menu-close"
          aria-label="Close the menu"
          (click)="clickOnBurger.emit(false)"
        >
          <span class="kv-close-glyph" aria-hidden="true"></span>
        </button>
      </nav>
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileMenuComponent {
  /** The menu is open. */
  @Input() isBurgerOpened = false;
  /** Asks to open or close the menu. */
  @Output() readonly clickOnBurger = new EventEmitter<boolean>();
}
