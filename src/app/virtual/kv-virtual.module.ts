import { Component, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Virtual sports (placeholder screen until the area lands). */
@Component({
  selector: 'kv-virtual-home',
  template: '<section id="virtual-home" class="kv-placeholder">Virtual sports</section>',
  standalone: false,
})
export class VirtualHomeComponent {}

const routes: Routes = [{ path: '**', component: VirtualHomeComponent }];

/** Virtual sports area. */
@NgModule({
  declarations: [VirtualHomeComponent],
  imports: [RouterModule.forChild(routes)],
})
export class KvVirtualModule {}
