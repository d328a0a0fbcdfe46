import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The help page of the coupons (a plain page until its screen is built). */
@Component({
  selector: 'kv-horseracing-about-coupon-content',
  template: `
    <kv-horseracing-about-header><h1>{{ 'MENU.HORSERACING.PROGRAM' | i18n }}</h1></kv-horseracing-about-header>
    <kv-horseracing-about-content />
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingAboutCouponContentComponent {}
