import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventBetTypeItemBase } from './event-bet-type-item-base';

/** The wide selection button of event rows and market lists: name on the left, odds on the right. */
@Component({
  selector: 'kv-event-bet-type-item',
  templateUrl: './event-bet-type-item.component.html',
  styleUrl: './event-bet-type-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventBetTypeItemComponent extends EventBetTypeItemBase {}
