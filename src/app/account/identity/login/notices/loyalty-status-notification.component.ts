import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A loyalty status as the customer record announces it. */
export interface LoyaltyStatusNotice {
  /** Address of the status picture. */
  icon?: string;
  name?: string;
}

/** Celebrates the customer's new loyalty status. */
@Component({
  selector: 'kv-loyalty-status-notification',
  template: `
    @if (newLoyaltyStatus) {
      <div class="notice celebration">
        <h2 class="notice-title">{{ ('NOTIFS.CONGRATULATIONS' | i18n)?.toUpperCase() }}</h2>
        <p class="notice-text">{{ 'NOTIFS.LOYALTY.RANK_UP' | i18n }}</p>
        <div class="confetti-block">
          <i class="kv-icon kv-loyalty-background" aria-hidden="true"></i>
          @if (newLoyaltyStatus.icon) {
            <img class="status-image" [src]="newLoyaltyStatus.icon" [alt]="newLoyaltyStatus.name ?? ''" />
          }
        </div>
        <p id="LoyaltyStatus_Name" class="status-name">{{ newLoyaltyStatus.name?.toUpperCase() }}</p>
      </div>
    }
  `,
  styleUrl: './notices.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyStatusNotificationComponent {
  /** The new status. */
  @Input() newLoyaltyStatus?: LoyaltyStatusNotice | null;
}
