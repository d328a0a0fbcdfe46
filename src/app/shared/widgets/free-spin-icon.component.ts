import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The free-spin mark. */
@Component({
  selector: 'kv-free-spin-icon',
  template: '<i class="kv-icon kv-free-spin" aria-hidden="true"></i>',
  styleUrl: './mark-icon.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreeSpinIconComponent {}
