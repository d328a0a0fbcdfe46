import { ChangeDetectionStrategy, Component, OnDestroy, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import { MobileNavService } from '../../core';

/**
 * The frame of the account area: the account menu as a side menu left of the routed account page
 * (created from 512 px, displayed from 1024 px). A page rendered on a server carries the loading
 * animation in place of the page; the browser then creates the menu and the page.
 */
@Component({
  selector: 'kv-layout',
  template: `
    <div class="account-layout">
      <kv-account-navigation *kvMediaIfNot="'xs'" class="side-menu close-menu" />
      @if (isServer) {
        <div class="account-page loading"><kv-loader /></div>
      } @else {
        <div id="account-main-outlet" class="account-page"><router-outlet /></div>
      }
    </div>
  `,
  styleUrl: './account-layout.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountLayoutComponent implements OnDestroy {
  private readonly mobileNavService = inject(MobileNavService);

  /** The page is being rendered on a server. */
  readonly isServer = isPlatformServer(inject(PLATFORM_ID));

  /** Leaving the account closes the shell's burger menu. */
  ngOnDestroy(): void {
    this.mobileNavService.clickOnBurgerMenu(false);
  }
}
