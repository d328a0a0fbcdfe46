import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The virtual home (its lists land later). */
@Component({
  selector: 'kv-virtual-home',
  template: `<section class="kv-placeholder" id="virtual-home"><h2 class="placeholder-title">{{ 'VIRTUAL.PAGE.HOME' | i18n }}</h2></section>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualHomeComponent {}
