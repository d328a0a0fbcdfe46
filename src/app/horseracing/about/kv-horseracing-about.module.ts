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
/** The help routes; the horse-racing area joins them after its own. */
export const horseRacingAboutRoutes: Routes = [
  {
    path: '',
    children: ['', 'race-types', 'howto-bet', 'bettypes-guide', 'coupons'].map((path) => ({ path, component: HorseracingAboutHomeComponent })),
  },
];

/** Horse racing help area. */
@NgModule({
  declarations: [HorseracingAboutHomeComponent],
  imports: [RouterModule.forChild(horseRacingAboutRoutes)],
})
export class KvHorseracingAboutModule {}
