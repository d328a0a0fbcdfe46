import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The back-to-top button of long pages (placeholder: draws nothing). */
@Component({
  selector: 'kv-scroller-icon',
  template: '',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScrollerIconComponent {}
