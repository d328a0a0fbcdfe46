import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';
import type { PasswordRuleLine } from './password-rules';

/** The checklist of a new password's rules, each line marked once the typed password meets it. */
@Component({
  selector: 'kv-password-rule-list',
  template: `
    <ul class="rules" [id]="listId">
      @for (line of lines; track line.key) {
        <li class="rule" [class.met]="line.met" [attr.data-rule]="line.key">
          <i class="kv-icon kv-checked" aria-hidden="true"></i>
          <span>{{ line.key | i18n: line.arg }}</span>
        </li>
      }
    </ul>
  `,
  styleUrl: './password-rule-list.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.bold-met]': 'boldMet' },
})
export class PasswordRuleListComponent {
  @Input({ required: true }) lines: readonly PasswordRuleLine[] = [];
  /** The id of the list, which the password field names as its description. */
  @Input({ required: true }) listId = '';
  /** Sets a met rule in bold. */
  @Input({ transform: booleanAttribute }) boldMet = false;
}
