import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import type { BetSystem } from '../../bet-slip/state';

/** The element ids a card gives its header's parts, which its pages and tests find them by. */
export interface BetCardHeaderIds {
  date: string;
  ref: string;
  partner: string;
  approval: string;
  status: string;
}

/** The ids of the sports card's header. */
export const MATCH_CARD_HEADER_IDS: BetCardHeaderIds = {
  date: 'BetSystem_Date',
  ref: 'BetSystem_Ref',
  partner: 'BetSystem_Partner',
  approval: 'BetSystem_RequiresApproval',
  status: 'BetSystem_Status',
};

/** The ids of the horse-racing card's header. */
export const HORSE_RACING_CARD_HEADER_IDS: BetCardHeaderIds = {
  date: 'BetSystem_HorseRacing_Date_Time',
  ref: 'BetSystem_HorseRacing_Reference',
  partner: 'BetSystem_HorseRacing_Partner',
  approval: 'BetSystem_HorseRacing_Requires-Approval',
  status: 'BetSystem_HorseRacing_Status',
};

/**
 * The header of a placed-bet card: the card's own title (projected), the bet's date, its reference
 * (copied on a click), the shop it went through, the approval notice and the state badge.
 */
@Component({
  selector: 'kv-bet-card-header',
  templateUrl: './bet-card-header.component.html',
  styleUrl: './bet-card-header.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetCardHeaderComponent {
  /** The placed bet. */
  @Input({ required: true }) betSystem!: BetSystem;
  /** The ids of the parts, or none. */
  @Input() ids: BetCardHeaderIds | null = null;
  /** Show the shop the bet went through (virtual cards do not). */
  @Input() showPartner = true;
  /** Keep the date and the time on one line (the sports card). */
  @Input({ transform: booleanAttribute }) dateOnOneLine = false;
  /** The reference has been copied (or the copy attempted). */
  @Output() readonly copied = new EventEmitter<void>();
}
