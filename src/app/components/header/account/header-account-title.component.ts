import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { AccountConfigurationService, Destroyable } from '../../../core';
import type { HeaderAccountHost } from './header-account-host';

/**
 * The account title row that replaces the home row on small screens inside the account area; it
 * hands each account page's header settings to the header, which keeps and translates them.
 */
@Component({
  selector: 'kv-header-account-title',
  templateUrl: './header-account-title.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class HeaderAccountTitleComponent extends Destroyable implements OnInit {
  private readonly accountConfigurationService = inject(AccountConfigurationService);

  /** The header whose account page settings are shown. */
  @Input({ required: true }) header!: HeaderAccountHost;

  /** Follows the account pages' header settings while the row is shown. */
  ngOnInit(): void {
    this.accountConfigurationService.headerAccountConfig
      .pipe(takeUntil(this.destroy$))
      .subscribe((config) => this.header.applyHeaderAccountConfiguration(config));
  }
}
