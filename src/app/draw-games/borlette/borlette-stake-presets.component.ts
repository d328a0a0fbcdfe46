import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The quick stakes under a Borlette stake: a button that clears it, then one button per preset
 * amount. The Borlette rows and the Borlette modal draw it alike.
 */
@Component({
  selector: 'kv-borlette-stake-presets',
  templateUrl: './borlette-stake-presets.component.html',
  styleUrl: './borlette-stake-presets.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BorletteStakePresetsComponent {
  /** The preset amounts offered, in order. */
  @Input() amounts: number[] = [];
  /** The id of the clear button (none by default). */
  @Input() clearId: string | null = null;
  /** The id of each preset button (none by default). */
  @Input() presetId: string | null = null;

  /** The stake is cleared. */
  @Output() readonly cleared = new EventEmitter<void>();
  /** A preset amount is picked. */
  @Output() readonly picked = new EventEmitter<number>();
}
