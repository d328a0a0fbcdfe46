import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventBetTypeItemBase } from './event-bet-type-item-base';

/** The square selection tile: the name centred above the odds. */
@Component({
  selector: 'kv-squared-event-bet-type-item',
  templateUrl: './event-bet-type-item.component.html',
  styleUrl: './squared-event-bet-type-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SquaredEventBetTypeItemComponent extends EventBetTypeItemBase {}
