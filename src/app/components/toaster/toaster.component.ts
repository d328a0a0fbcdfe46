import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Short confirmation texts at the bottom of the window (placeholder: draws nothing). */
@Component({
  selector: 'kv-toaster',
  template: '',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToasterComponent {}
