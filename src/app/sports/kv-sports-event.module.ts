import { Component, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BetSlipModule } from '../bet-slip/panel';

/** Sports (placeholder screen until the area lands): the sports column, the page and the bet slip column. */
@Component({
  selector: 'kv-sports-home',
  template: `
    <div class="kv-columns">
      <nav class="kv-column-nav kv-card" aria-labelledby="Sports_Menu_Title">
        <h2 id="Sports_Menu_Title" class="kv-card-title">Sports</h2>
        <span class="kv-skeleton"></span>
        <span class="kv-skeleton"></span>
        <span class="kv-skeleton"></span>
      </nav>
      <section id="sports-home" class="kv-column-main kv-placeholder">Sports</section>
      <aside class="kv-column-slip" aria-label="Bet slip"><kv-bet-slip /></aside>
    </div>
  `,
  styles: `
    .kv-skeleton {
      margin-top: var(--kv-space-3);
    }
    .kv-skeleton:nth-of-type(2) {
      width: 70%;
    }
  `,
  standalone: false,
})
export class SportsHomeComponent {}

const routes: Routes = [{ path: '**', component: SportsHomeComponent }];

/** Sports area. */
@NgModule({
  declarations: [SportsHomeComponent],
  imports: [RouterModule.forChild(routes), BetSlipModule],
})
export class KvSportsEventModule {}
