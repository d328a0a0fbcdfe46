import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

/** Instant-games lobby (placeholder screen). */
@Component({
  selector: 'kv-instant-games-home',
  template: '<section id="instant-games-home" class="kv-placeholder">Instant games</section>',
  standalone: false,
})
export class InstantGamesHomeComponent {}

/** The instant-games area. */
@NgModule({
  declarations: [InstantGamesHomeComponent],
  imports: [RouterModule.forChild([{ path: '', component: InstantGamesHomeComponent }])],
})
export class KvInstantGamesModule {}
