import { Component, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Landing (placeholder screen until the area lands). */
@Component({
  selector: 'kv-landing-home',
  template: '<section id="landing-home" class="kv-placeholder">Landing</section>',
  standalone: false,
})
export class LandingHomeComponent {}

const routes: Routes = [{ path: '**', component: LandingHomeComponent }];

/** Landing area. */
@NgModule({
  declarations: [LandingHomeComponent],
  imports: [RouterModule.forChild(routes)],
})
export class KvLandingModule {}
