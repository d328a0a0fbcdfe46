import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/** The one-time offer of notifications about bets, results and promotions. */
@Component({
  selector: 'kv-push-notification-popin',
  template: `
    <div class="kv-push-offer">
      <i class="kv-bell kv-push-offer-icon" aria-hidden="true"></i>
      <h2 id="PushNotification_Title" class="kv-push-offer-title">
        {{ 'PUSH_NOTIFICATION.TITLE' | i18n }}
      </h2>
      <p class="kv-push-offer-text">{{ 'PUSH_NOTIFICATION.TEXT' | i18n }}</p>
      <div class="kv-push-offer-actions">
        <button
          id="PushNotification_Later"
          type="button"
          class="kv-button kv-button--secondary"
          (click)="close.emit(false)"
        >
          {{ 'PUSH_NOTIFICATION.LATER' | i18n }}
        </button>
        <button
          id="PushNotification_Accept"
          type="button"
          class="kv-button kv-button--accent"
          (click)="close.emit(true)"
        >
          {{ 'PUSH_NOTIFICATION.ACCEPT' | i18n }}
        </button>
      </div>
    </div>
  `,
  styles: `
    .kv-push-offer {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: var(--kv-space-3);
      max-width: 320px;
      padding: var(--kv-space-2) var(--kv-space-2) 0;
      text-align: center;
    }
    .kv-push-offer-icon {
      color: var(--kv-color-accent);
      font-size: var(--kv-font-size-xxl);
    }
    .kv-push-offer-title {
      margin: 0;
      font-size: var(--kv-font-size-lg);
      font-weight: var(--kv-font-weight-bold);
    }
    .kv-push-offer-text {
      margin: 0;
      color: var(--kv-color-text-muted);
      line-height: var(--kv-line-height);
    }
    .kv-push-offer-actions {
      display: flex;
      gap: var(--kv-space-2);
      width: 100%;
    }
    .kv-push-offer-actions .kv-button {
      flex: 1;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PushNotificationPopinComponent {
  /** True when the customer wants the notifications, false for later; the caller only notes the close. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<boolean>();
}
