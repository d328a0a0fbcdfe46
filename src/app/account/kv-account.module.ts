import { Component, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Account (placeholder screen until the area lands). */
@Component({
  selector: 'kv-account-home',
  template: '<section id="account-home" class="kv-placeholder">Account</section>',
  standalone: false,
})
export class AccountHomeComponent {}

const routes: Routes = [
  { path: 'registration', data: { allowAnonymous: true, denyAuthenticated: true }, children: [{ path: '**', component: AccountHomeComponent }] },
  { path: 'lost-password', data: { allowAnonymous: true, denyAuthenticated: true }, component: AccountHomeComponent },
  { path: '**', component: AccountHomeComponent },
];

/** Account area. */
@NgModule({
  declarations: [AccountHomeComponent],
  imports: [RouterModule.forChild(routes)],
})
export class KvAccountModule {}
