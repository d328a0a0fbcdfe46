import { ChangeDetectionStrategy, Component, Injector, Input, inject } from '@angular/core';
import { SCOPE, Scope, TelemetryService } from '../../../core';
import { MessageService } from '../../../shared/rows';
import { BetTypeInfosDetailsComponent } from './bet-type-infos-details.component';

/** Telemetry event of a click on the bet type help. */
export const BET_TYPE_HELP_EVENT = 'help_indicator_click_bettype';

/** The information icon before a market group's name; a click opens the bet type's explanation. */
@Component({
  selector: 'kv-bet-type-infos-icon',
  template: `<button
    type="button"
    class="bet-type-infos"
    [attr.aria-label]="'BETTYPE.EXPLANATION' | i18n: groupName"
    (click)="showDetails(); $event.stopPropagation()"
  >
    <span class="kv-icon kv-infos" aria-hidden="true"></span>
  </button>`,
  styleUrl: './bet-type-infos-icon.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetTypeInfosIconComponent {
  private readonly messageService = inject(MessageService);
  private readonly injector = inject(Injector);
  private readonly userScope = inject(SCOPE, { optional: true });

  /** The bet type of the market group. */
  @Input() betTypeId = 0;
  /** The market group's name. */
  @Input() groupName = '';

  /** Opens the explanation popin and, for customers, reports the click. */
  showDetails(): void {
    this.messageService.sendComponentMessage(BetTypeInfosDetailsComponent, { betTypeId: this.betTypeId });
    if (this.userScope !== Scope.Customer) return;
    const betTypeId = this.betTypeId;
    const groupName = this.groupName;
    // After the popin was asked for: the popin never waits for the trackers.
    queueMicrotask(() =>
      this.injector.get(TelemetryService).sendEvent(BET_TYPE_HELP_EVENT, { market_id: betTypeId, market_name: groupName }),
    );
  }
}
