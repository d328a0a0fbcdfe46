import { Directive, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { BroadcastingService, PAYMENT_PROVIDER_SCROLL_TO_TOP } from '../../core';

/** What tells the deposit section from the withdrawal one. */
export interface PaymentSection {
  /** The section's element id. */
  id: string;
  /** The header's icon class. */
  icon: string;
  /** The header's title. */
  titleKey: string;
}

/** The markup of both sections: the header on wide screens, then the outlet. */
export const PAYMENT_SECTION_TEMPLATE = `
  <section [id]="section.id" class="payment-section">
    <div *kvMediaIfNot="'md'" #header class="payment-section__header">
      <kv-account-header [icon]="section.icon">{{ section.titleKey | i18n }}</kv-account-header>
    </div>
    <router-outlet />
  </section>
`;

export const PAYMENT_SECTION_STYLES = `
  .payment-section {
    display: block;
    scroll-margin-top: var(--kv-space-4);
  }
`;

/**
 * Base of the deposit and withdrawal sections: the page header on wide screens, then the provider
 * list or a provider's screen in the outlet. The section stays while a provider screen shows, so it
 * scrolls back to its top each time that screen opens or changes step.
 */
@Directive()
export abstract class PaymentSectionBase implements OnInit, OnDestroy {
  private readonly bus = inject(BroadcastingService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private subscription?: Subscription;

  /** Which of the two sections this is. */
  abstract readonly section: PaymentSection;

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
