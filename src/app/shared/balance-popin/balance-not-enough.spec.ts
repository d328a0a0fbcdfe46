/*
 * Renders the balance notice with and without a free bet and compares the ids of its buttons in
 * template order, so a missing, extra or moved button fails.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { setUpKit } from '../testing';
import { BalanceNotEnoughComponent } from './balance-not-enough.component';
import { BalanceNotEnoughModule } from './balance-not-enough.module';

describe('kv-balance-not-enough', () => {
  it.each([
    [false, ['BalanceNotEnough_Close', 'BalanceNotEnough_Deposit']],
    [true, ['BalanceNotEnough_Close']],
  ])('for a free bet %s offers %j', (isFreeBet, buttons) => {
    setUpKit({ imports: [BalanceNotEnoughModule], providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(BalanceNotEnoughComponent);
    // Set before the first `detectChanges`: the component is OnPush, and fields assigned directly
    // later would not mark it for checking.
    Object.assign(fixture.componentInstance, { titleTranslation: 'T', bodyTranslation: 'B', isFreeBet });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('button')].map((b) => b.id)).toEqual(buttons);
  });
});
