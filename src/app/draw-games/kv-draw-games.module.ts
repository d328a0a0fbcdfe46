import { Component, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Draw games (placeholder screen until the area lands). */
@Component({
  selector: 'kv-draw-games-home',
  template: '<section id="draw-games-home" class="kv-placeholder">Draw games</section>',
  standalone: false,
})
export class DrawGamesHomeComponent {}

const routes: Routes = [{ path: '**', component: DrawGamesHomeComponent }];

/** Draw games area. */
@NgModule({
  declarations: [DrawGamesHomeComponent],
  imports: [RouterModule.forChild(routes)],
})
export class KvDrawGamesModule {}
