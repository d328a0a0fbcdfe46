import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { Event } from '../../catalogue';

// Screens of the area that come later keep their final selectors here until they land.

/** The draw results (placeholder). */
@Component({
  selector: 'kv-draw-games-results',
  template: `<section id="draw-games-results" class="kv-placeholder kv-card">
    <h1>{{ 'MENU.RESULTS' | i18n }}</h1>
  </section>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGamesResultsComponent {}

/** The area's menu on wide screens (placeholder). */
@Component({
  selector: 'kv-draw-games-ui-desktop-event-categories-navigation',
  template: `<nav class="kv-card" [attr.aria-label]="'MENU.DRAWGAMES' | i18n">
    <a id="DrawGames_Menu_Home" class="entrypoint" routerLink="/draw-games">{{ 'MENU.DRAWGAMES' | i18n }}</a>
  </nav>`,
  host: { class: 'desktop-navigation-menu' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGamesDesktopNavigationComponent {}

/** The Borlette games of a draw (placeholder). */
@Component({
  selector: 'kv-borlette',
  template: `<section id="Borlette" class="kv-placeholder kv-card">{{ drawGame?.name }}</section>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BorletteComponent {
  @Input() drawGame?: Event;
  @Input() displayPointe = false;
  @Input() displayRaleBoule = false;
}

/** The kinds of automatic selection the Borlette modal makes. */
export enum TitleModal {
  Loto4 = 'Loto4',
  Mariage = 'Mariage',
}

/** The automatic Loto4 and Mariage selections (placeholder). */
@Component({
  selector: 'kv-draw-game-borlette-modal',
  template: `<section id="DrawGame_Borlette_Modal" class="kv-placeholder">{{ titleModal }}</section>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGameBorletteModalComponent {
  @Input() selectedDrawGame?: unknown;
  @Input() titleModal?: TitleModal;
  @Input() predefinedStakes: number[] = [];
  @Input() numbers: string[] = [];
  @Input() event?: Event;
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();
}
