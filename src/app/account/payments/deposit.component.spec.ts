/*
 * Renders the deposit section at a wide and a narrow screen size and follows one scroll broadcast
 * through it. The broadcast goes out twice, before and after the component is destroyed, so the
 * test covers both the reaction and its end.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { BroadcastingService, PAYMENT_PROVIDER_SCROLL_TO_TOP } from '../../core';
import { Media, MediaService } from '../../shared';
import { setUpKit } from '../../shared/testing';
import { KvAccountModule } from '../kv-account.module';
import { DepositComponent } from './deposit.component';

describe('kv-deposit', () => {
  it.each([
    ['wide', Media.lg, true],
    ['narrow', Media.sm, false],
  ] as const)('on %s screens: header %s; the provider screens scroll it to the top until it is left', (_name, media, header) => {
    // `media` and `media$` must report the same size, whichever of them the code under test reads.
    setUpKit({
      imports: [KvAccountModule],
      providers: [provideRouter([]), { provide: MediaService, useValue: { media, media$: of(media) } }],
    });
    const fixture = TestBed.createComponent(DepositComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const shown = element.querySelector<HTMLElement>('.deposit__header');
    expect(!!shown?.querySelector('kv-account-header .kv-deposit')).toBe(header);
    const target = shown ?? element;
    const scroll = vi.fn();
    // The spy sits on this one element, so a scroll of another element would not be recorded.
    target.scrollIntoView = scroll;
    const bus = TestBed.inject(BroadcastingService);
    bus.broadcast(PAYMENT_PROVIDER_SCROLL_TO_TOP);
    expect(scroll).toHaveBeenCalledWith({ block: 'start' });
    fixture.destroy();
    // The count must stay at one: a listener that outlived the component would make it two.
    bus.broadcast(PAYMENT_PROVIDER_SCROLL_TO_TOP);
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});
