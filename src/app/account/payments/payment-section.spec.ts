/*
 * Runs the deposit and withdrawal components through the same checks, since both supply their own
 * id, icon and title to a shared section. Each is rendered wide and narrow, then sent a scroll
 * broadcast while alive and another once destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { BroadcastingService, PAYMENT_PROVIDER_SCROLL_TO_TOP } from '../../core';
import { Media, MediaService } from '../../shared';
import { setUpKit } from '../../shared/testing';
import { KvAccountModule } from '../kv-account.module';
import { DepositComponent } from './deposit.component';
import { WithdrawalComponent } from './withdrawal.component';

describe('the deposit and withdrawal sections', () => {
  // The test title takes the first three values of a row in order, so kind, screen and header flag
  // must stay in front.
  it.each([
    ['deposit', 'wide', true, DepositComponent, 'account-page-deposit', 'kv-deposit', 'Deposit', Media.lg],
    ['deposit', 'narrow', false, DepositComponent, 'account-page-deposit', 'kv-deposit', 'Deposit', Media.sm],
    ['withdrawal', 'wide', true, WithdrawalComponent, 'account-page-withdrawal', 'kv-withdrawal', 'Withdraw', Media.lg],
    ['withdrawal', 'narrow', false, WithdrawalComponent, 'account-page-withdrawal', 'kv-withdrawal', 'Withdraw', Media.sm],
  ] as const)('%s on %s screens: header %s; the provider screens scroll it to the top until it is left', (_section, _screen, header, component, id, icon, title, media) => {
    // Known translations let the title be compared as displayed text instead of as a key.
    setUpKit({
      imports: [KvAccountModule],
      translations: { 'ACCOUNT.DEPOSIT': 'Deposit', 'ACCOUNT.WITHDRAW': 'Withdraw' },
      providers: [provideRouter([]), { provide: MediaService, useValue: { media, media$: of(media) } }],
    });
    const fixture = TestBed.createComponent<DepositComponent | WithdrawalComponent>(component);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The section and its id are expected at both widths; only the header depends on the screen.
    expect(element.querySelector('section')?.id).toBe(id);
    const shown = element.querySelector<HTMLElement>('.payment-section__header');
    expect(!!shown?.querySelector(`kv-account-header .${icon}`)).toBe(header);
    if (shown) expect(shown.textContent?.trim()).toBe(title);
    // Without a header the host element itself is what gets scrolled.
    const target = shown ?? element;
    const scroll = vi.fn();
    target.scrollIntoView = scroll;
    const bus = TestBed.inject(BroadcastingService);
    // The expectation follows directly, without waiting, so the scroll has to happen during the
    // broadcast.
    bus.broadcast(PAYMENT_PROVIDER_SCROLL_TO_TOP);
    expect(scroll).toHaveBeenCalledWith({ block: 'start' });
    fixture.destroy();
    bus.broadcast(PAYMENT_PROVIDER_SCROLL_TO_TOP);
    // Still one call after the second broadcast shows that leaving the section ended its
    // listening.
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});
