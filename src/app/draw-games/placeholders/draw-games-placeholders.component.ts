import { ChangeDetectionStrategy, Component } from '@angular/core';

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

/** The dream book (placeholder). */
@Component({
  selector: 'kv-draw-games-tchala',
  template: `<section id="draw-games-tchala" class="kv-placeholder kv-card"><h1>Tchala</h1></section>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGamesTchalaComponent {}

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
