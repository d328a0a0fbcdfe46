import { Component, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../shared/module';
import { ContentPageComponent } from './content-page/content-page.component';
import { ContentPageModule } from './content-page/content-page.module';

/** About (placeholder screen until the area lands). */
@Component({
  selector: 'kv-about-home',
  template: '<section id="about-home" class="kv-placeholder">About</section>',
  standalone: false,
})
export class AboutHomeComponent {}

const routes: Routes = [
  { path: 'content/:path', component: ContentPageComponent },
  { path: '**', component: AboutHomeComponent },
];

/** About area. */
@NgModule({
  declarations: [AboutHomeComponent],
  imports: [SharedModule, ContentPageModule, RouterModule.forChild(routes)],
})
export class KvAboutModule {}
