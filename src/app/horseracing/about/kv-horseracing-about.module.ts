import { Component, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Horse racing help (placeholder screen until the area lands). */
@Component({
  selector: 'kv-horseracing-about-home',
  template: '<section id="horseracing-about-home" class="kv-placeholder">Horse racing help</section>',
  standalone: false,
})
export class HorseracingAboutHomeComponent {}

const routes: Routes = [{ path: '**', component: HorseracingAboutHomeComponent }];

/** Horse racing help area. */
@NgModule({
  declarations: [HorseracingAboutHomeComponent],
  imports: [RouterModule.forChild(routes)],
})
export class KvHorseracingAboutModule {}
