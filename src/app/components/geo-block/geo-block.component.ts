import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The fixed page shown to visitors from regions where the operator may not take bets. */
@Component({
  selector: 'kv-geo-block',
  templateUrl: './geo-block.component.html',
  styleUrl: './geo-block.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeoBlockComponent {}
