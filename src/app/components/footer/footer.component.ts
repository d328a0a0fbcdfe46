import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The page footer (placeholder until its own screen lands). */
@Component({
  selector: 'kv-footer',
  template: '<div class="kv-placeholder kv-footer"></div>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {}
