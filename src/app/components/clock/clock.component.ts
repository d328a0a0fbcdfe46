import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The device's time of day (placeholder: draws nothing until the clock lands). */
@Component({
  selector: 'kv-clock',
  template: '',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClockComponent {}
