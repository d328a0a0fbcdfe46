import { Component, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Horse racing help (placeholder screen until the help pages land). */
@Component({
  selector: 'kv-horseracing-about-home',
  template: '<section id="horseracing-about-home" class="kv-placeholder">Horse racing help</section>',
  standalone: false,
})
export class HorseracingAboutHomeComponent {}

/** The help pages: the home and its four sub-pages, each a placeholder until built. */
const routes: Routes = [
  {
    path: '',
    children: ['', 'race-types', 'howto-bet', 'bettypes-guide', 'coupons'].map((path) => ({ path, component: HorseracingAboutHomeComponent })),
  },
];

/** Horse racing help area. */
@NgModule({
  declarations: [HorseracingAboutHomeComponent],
  imports: [RouterModule.forChild(routes)],
})
export class KvHorseracingAboutModule {}
