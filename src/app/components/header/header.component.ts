import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The page header (placeholder until its own screen lands): phone and desktop rows. */
@Component({
  selector: 'kv-header',
  template: `
    <header class="kv-header">
      <div *kvMediaIf="'md'" class="header-row header-mobile"></div>
      <div *kvMediaIfNot="'md'" class="header-row header-desktop"></div>
    </header>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {}
