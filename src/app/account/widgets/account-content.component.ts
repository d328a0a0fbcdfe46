import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The card that holds an account page's content. */
@Component({
  selector: 'kv-account-content',
  template: `<div class="account-content"><ng-content /></div>`,
  styles: `
    :host {
      display: block;
    }
    .account-content {
      padding: var(--kv-space-4);
      border-radius: 8px;
      background: var(--kv-color-surface);
      color: var(--kv-color-text);
    }
    @media (max-width: 1023px) {
      .account-content {
        margin: 0 10px 10px;
      }
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountContentComponent {}
