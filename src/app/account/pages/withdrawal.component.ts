import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { BroadcastingService, PAYMENT_PROVIDER_SCROLL_TO_TOP } from '../../core';

/**
 * The withdrawal section: the page header on wide screens, then the provider list or a provider's
 * screen in its outlet. It stays while a provider screen shows, so it holds the scroll-to-top handler.
 */
@Component({
  selector: 'kv-withdrawal',
  template: `
    <section id="account-page-withdrawal" class="withdrawal">
      <div *kvMediaIfNot="'md'" #header class="withdrawal__header">
        <kv-account-header icon="kv-withdrawal">{{ 'ACCOUNT.WITHDRAW' | i18n }}</kv-account-header>
      </div>
      <router-outlet />
    </section>
  `,
  styles: `
    .withdrawal {
      display: block;
      scroll-margin-top: var(--kv-space-4);
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalComponent implements OnInit, OnDestroy {
  private readonly bus = inject(BroadcastingService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private subscription?: Subscription;

  @ViewChild('header') header?: ElementRef<HTMLElement>;

  ngOnInit(): void {
    this.subscription = this.bus.register(PAYMENT_PROVIDER_SCROLL_TO_TOP).subscribe(() => this.scrollToTop());
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private scrollToTop(): void {
    const target = this.header?.nativeElement ?? this.host.nativeElement;
    target.scrollIntoView?.({ block: 'start' });
  }
}
