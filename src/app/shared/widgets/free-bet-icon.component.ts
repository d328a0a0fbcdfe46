import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The free-bet mark. */
@Component({
  selector: 'kv-free-bet-icon',
  template: '<i class="kv-icon kv-free-bet" aria-hidden="true"></i>',
  styleUrl: './mark-icon.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreeBetIconComponent {}
