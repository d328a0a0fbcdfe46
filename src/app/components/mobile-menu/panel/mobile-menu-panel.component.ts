import { Component, Input } from '@angular/core';
import type { MobileMenuComponent } from '../mobile-menu.component';

/**
 * The content of the open burger menu, drawn from the menu's own state: header row, shortcuts,
 * sports navigation, bet-code and ticket panel, help, promotions and the install offer. It is
 * loaded with the first opening, created at each opening and removed at each closing.
 */
@Component({
  selector: 'kv-mobile-menu-panel',
  templateUrl: './mobile-menu-panel.component.html',
  styleUrl: './mobile-menu-panel.component.scss',
  standalone: false,
})
export class MobileMenuPanelComponent {
  /** The menu whose state is drawn and whose operations the controls call. */
  @Input({ required: true }) menu!: MobileMenuComponent;
}
