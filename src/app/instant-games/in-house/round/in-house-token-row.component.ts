import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The tokens an in-house game offers, one button each, the picked one pressed. The game lays its
 * row out through its own class on the element and gives the picked token's ring in
 * `--kv-token-ring`.
 */
@Component({
  selector: 'kv-in-house-token-row',
  templateUrl: './in-house-token-row.component.html',
  styleUrl: './in-house-token-row.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InHouseTokenRowComponent {
  /** The token values offered, in order. */
  @Input() tokens: number[] = [];
  /** The token laid next. */
  @Input() current = 0;
  /** The game's name that starts each button's id (`<game>_Token_<value>`). */
  @Input({ required: true }) game!: string;

  /** A token picked. */
  @Output() readonly tokenSelected = new EventEmitter<number>();
}
