/*
 * Renders three small badge and icon components through Angular's test bed and compares the
 * classes and text they leave in the DOM. Each test draws a component once and then gives it
 * another input on the same fixture, so a class derived only at creation would fail.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BetCategoryType, BetLineStateType, BetState } from '../../core';
import { BetCategoryIconComponent } from './bet-category-icon.component';
import { BetStateComponent } from './bet-state.component';
import { BetstateIconComponent } from './betstate-icon.component';
import { PlacedBetCardsModule } from './placed-bet-cards.module';
import { provideCardsTesting } from './testing';

describe('placed bet badges and product icon', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [PlacedBetCardsModule], providers: provideCardsTesting().providers });
  });

  function render<T>(component: Type<T>, inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(component);
    // `setInput` marks the OnPush component for checking and leads to `ngOnChanges`, where the
    // class is derived; writing the instance's field would do neither.
    const set = (values: Record<string, unknown>) => {
      for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
    };
    set(inputs);
    return { host: fixture.nativeElement as HTMLElement, set };
  }

  it('labels a state with its word and follows a new state', () => {
    const { host, set } = render(BetStateComponent, { state: BetState.PartialWon });
    expect([host.className, host.textContent!.trim()]).toEqual(['partialwon', 'BETSTATE.PartialWon']);
    set({ state: BetState.RefundedPaid });
    expect([host.className, host.textContent!.trim()]).toEqual(['refundedpaid', 'BETSTATE.RefundedPaid']);
  });

  it('draws the chrono for a partly won or lost line, and the new icon of a new state', () => {
    const { host, set } = render(BetstateIconComponent, { state: BetLineStateType.PartialLost });
    expect([host.className, host.querySelector('i')!.className]).toEqual(['partiallost', 'kv-icon glyph kv-chrono']);
    set({ state: BetLineStateType.Won });
    expect([host.className, host.querySelector('i')!.className]).toEqual(['won', 'kv-icon glyph kv-won']);
  });

  // Id 6 and DrawGame disagree on purpose, so the sports icon proves that the id wins. Id 0 counts
  // as not given and falls back to the category, still DrawGame from the first render. Id 9 is
  // given but unknown, so the category is not consulted and only the base class is left.
  it('picks the product icon by id first, then by category, and none for an unknown id', () => {
    const { host, set } = render(BetCategoryIconComponent, { betCategoryId: 6, betCategoryType: BetCategoryType.DrawGame });
    expect(host.querySelector('i')!.className).toBe('kv-icon kv-sports');
    set({ betCategoryId: 0 });
    expect(host.querySelector('i')!.className).toBe('kv-icon kv-draw-games');
    set({ betCategoryId: 9 });
    expect(host.querySelector('i')!.className).toBe('kv-icon');
  });
});
