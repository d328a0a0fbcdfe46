import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Tamboro page (placeholder screen until the game lands). */
@Component({
  selector: 'kv-tamboro',
  template: '<section id="tamboro" class="kv-placeholder"><h1>Tamboro</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamboroComponent {}

/** EveryMatrix game page (placeholder screen until the game lands). */
@Component({
  selector: 'kv-em-game',
  template: '<section id="em-game" class="kv-placeholder"><h1>EveryMatrix game</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmGameComponent {}

/** Vossa game page (placeholder screen until the game lands). */
@Component({
  selector: 'kv-vossa-games',
  template: '<section id="vossa-games" class="kv-placeholder"><h1>Vossa game</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VossaGamesComponent {}

/** GameTech game page (placeholder screen until the game lands). */
@Component({
  selector: 'kv-gt-game',
  template: '<section id="gt-game" class="kv-placeholder"><h1>GameTech game</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GtGameComponent {}

/** Aviator LLC game page (placeholder screen until the game lands). */
@Component({
  selector: 'kv-aviator-llc-game',
  template: '<section id="aviator-llc-game" class="kv-placeholder"><h1>Aviator LLC game</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AviatorLlcGameComponent {}
