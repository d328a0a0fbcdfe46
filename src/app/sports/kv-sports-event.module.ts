import { Component, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Sports (placeholder screen until the area lands). */
@Component({
  selector: 'kv-sports-home',
  template: '<section id="sports-home" class="kv-placeholder">Sports</section>',
  standalone: false,
})
export class SportsHomeComponent {}

const routes: Routes = [{ path: '**', component: SportsHomeComponent }];

/** Sports area. */
@NgModule({
  declarations: [SportsHomeComponent],
  imports: [RouterModule.forChild(routes)],
})
export class KvSportsEventModule {}
