import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The popin of a refused new code: no code can be sent before `endRestrictionDate`. */
@Component({
  selector: 'kv-validation-code-blocked',
  template: `
    <div class="blocked" id="ValidationCodeBlocked" role="alert">
      <i class="kv-icon kv-warning" aria-hidden="true"></i>
      @if (endRestrictionDate) {
        <p id="ValidationCodeBlocked_Text">{{ 'LOGIN.VAliDATIONCODEBLOCKEDWITHDURATION' | i18n: (endRestrictionDate | kvLongTime) }}</p>
      }
    </div>
  `,
  styles: `
    .blocked {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: var(--kv-space-3);
      padding: var(--kv-space-4);
      text-align: center;
    }
    .kv-icon {
      font-size: 2.5rem;
      color: var(--kv-color-warning);
    }
    p {
      margin: 0;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidationCodeBlockedComponent {
  /** End of the sending block (a date, as the back end wrote it). */
  @Input() endRestrictionDate: string | null = null;
}
