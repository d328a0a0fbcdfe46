import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The heading of an account page: an icon, then the title the host projects (already translated). */
@Component({
  selector: 'kv-account-header',
  template: `<h1 class="account-header"><i [class]="'kv-icon ' + icon" aria-hidden="true"></i><span><ng-content /></span></h1>`,
  styles: `
    .account-header {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: var(--kv-space-2);
      margin: 0 0 var(--kv-space-4);
      font-size: var(--kv-font-size-xl);
      font-weight: var(--kv-font-weight-bold);
      text-align: center;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountHeaderComponent {
  /** Class list of the heading's icon (an icon-font class such as "kv-transactions-history"). */
  @Input() icon = '';
}
