import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../../core';

/**
 * The page header (placeholder until its own screen lands): the operator's name as the way home,
 * and the slots of the search field and the bet slip button.
 */
@Component({
  selector: 'kv-header',
  template: `
    <header class="kv-header">
      <div class="kv-header-row">
        <ng-container *kvMediaIf="'md'">
          <a id="Header_Logo_Mobile" class="kv-header-brand header-mobile" routerLink="/">{{
            operatorName
          }}</a>
        </ng-container>
        <ng-container *kvMediaIfNot="'md'">
          <a id="Header_Logo" class="kv-header-brand header-desktop" routerLink="/">{{
            operatorName
          }}</a>
        </ng-container>
        <div class="kv-header-slots">
          <ng-content select=".searchoutlet" />
          <ng-content select=".betslipiconoutlet" />
        </div>
        <kv-login class="kv-header-login" [fromDesktopDeposit]="false" name="fbc_balance" />
      </div>
    </header>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);

  /** Steps away from the home page of the current area; 0 on the home page. */
  @Input() navigationDepth = 0;
  /** The back control was used on a small screen. */
  @Output() readonly clickOnBack = new EventEmitter<void>();

  /** The operator's name, shown as its word mark. */
  get operatorName(): string {
    return this.operatorConfiguration.name ?? '';
  }
}
