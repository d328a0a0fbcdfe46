import { Component, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** About (placeholder screen until the area lands). */
@Component({
  selector: 'kv-about-home',
  template: '<section id="about-home" class="kv-placeholder">About</section>',
  standalone: false,
})
export class AboutHomeComponent {}

const routes: Routes = [{ path: '**', component: AboutHomeComponent }];

/** About area. */
@NgModule({
  declarations: [AboutHomeComponent],
  imports: [RouterModule.forChild(routes)],
})
export class KvAboutModule {}
