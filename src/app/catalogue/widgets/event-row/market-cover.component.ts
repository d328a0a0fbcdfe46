import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The "unavailable" cover laid over a row's markets while they are locked. The row shows it inside
 * its own `@if` and gives it the `cover-enter` / `cover-leave` classes, so it grows in and out.
 */
@Component({
  selector: 'kv-market-cover',
  template: `<i class="kv-icon kv-lock" aria-hidden="true"></i><span>{{ 'EVENT.UNAVAILABLE' | i18n }}</span>`,
  styleUrl: './market-cover.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketCoverComponent {}
