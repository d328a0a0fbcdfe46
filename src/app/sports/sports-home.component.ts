import { Component } from '@angular/core';

/**
 * The sports frame (stand-in until the sports layout lands): the sports column, the routed sports
 * screen in the main column, and the bet slip column.
 */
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
      <div class="kv-column-main"><router-outlet /></div>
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
