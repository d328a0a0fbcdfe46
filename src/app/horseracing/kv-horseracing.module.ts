import { Component, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Horse racing (placeholder screen until the area lands). */
@Component({
  selector: 'kv-horseracing-home',
  template: '<section id="horseracing-home" class="kv-placeholder">Horse racing</section>',
  standalone: false,
})
export class HorseracingHomeComponent {}

const routes: Routes = [{ path: '**', component: HorseracingHomeComponent }];

/** Horse racing area. */
@NgModule({
  declarations: [HorseracingHomeComponent],
  imports: [RouterModule.forChild(routes)],
})
export class KvHorseracingModule {}
