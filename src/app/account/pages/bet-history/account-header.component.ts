import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The heading of an account page: an icon and the projected title. */
@Component({
  selector: 'kv-account-header',
  template: `<h1 class="account-header"><i class="kv-icon" [class]="'kv-icon ' + icon" aria-hidden="true"></i><ng-content /></h1>`,
  styles: `
    .account-header {
      display: flex;
      align-items: center;
      gap: var(--kv-space-2);
      margin: 0 0 var(--kv-space-4);
      font-size: var(--kv-font-size-xl);
      font-weight: var(--kv-font-weight-bold);
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountHeaderComponent {
  /** The icon class. */
  @Input() icon = '';
}
