import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The page footer (placeholder until its own screen lands). */
@Component({
  selector: 'kv-footer',
  template: '<footer class="kv-placeholder kv-footer"><kv-language-selector /></footer>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {}
