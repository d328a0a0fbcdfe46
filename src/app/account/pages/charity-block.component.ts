import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The charity campaigns' call to action (placeholder until the charity area lands: it shows nothing, as without campaigns). */
@Component({
  selector: 'kv-charity-block',
  template: '',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharityBlockComponent {
  /** The compact form. */
  @Input() small = false;
  /** Lays the block out in a row. */
  @Input() forceHorizontal = false;
}
