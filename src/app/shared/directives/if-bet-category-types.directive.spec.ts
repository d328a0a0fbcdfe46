/*
 * Renders a span guarded by `*kvIfBetCategoryTypes` under different operator configurations and
 * checks whether it reaches the DOM. Each test goes through `render`, which provides the
 * configuration before creating the host, because the directive injects it when constructed and
 * decides during the first change detection.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BetCategoryType, OPERATOR_CONFIGURATION, OperatorConfiguration } from '../../core';
import { SharedKitModule } from '../shared-kit.module';

@Component({
  selector: 'kv-test-categories',
  template: `<span *kvIfBetCategoryTypes="wanted" class="products">products</span>`,
  standalone: false,
})
class CategoriesHostComponent {
  wanted = [BetCategoryType.SportsFixedOdds, BetCategoryType.VirtualFixedOdds];
}

@NgModule({ declarations: [CategoriesHostComponent], imports: [SharedKitModule] })
class CategoriesTestModule {}

describe('kvIfBetCategoryTypes', () => {
  function render(configuration: Partial<OperatorConfiguration>) {
    TestBed.configureTestingModule({
      imports: [CategoriesTestModule],
      providers: [{ provide: OPERATOR_CONFIGURATION, useValue: configuration }],
    });
    const fixture = TestBed.createComponent(CategoriesHostComponent);
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    ['only one of them', [BetCategoryType.VirtualFixedOdds], true],
    ['both', [BetCategoryType.SportsFixedOdds, BetCategoryType.VirtualFixedOdds, BetCategoryType.DrawGame], true],
    ['none of them', [BetCategoryType.DrawGame, BetCategoryType.InstantGame], false],
    ['no categories', [], false],
    ['no list at all', undefined, false],
  ])('an operator offering %s: rendered %s', (_case, betCategories, rendered) => {
    // The cast admits the `undefined` row, which the directive's `Array.isArray` check turns into
    // false. With only `VirtualFixedOdds` offered, one match among the two wanted categories is
    // enough for true.
    const fixture = render({ betCategories } as Partial<OperatorConfiguration>);
    expect(!!fixture.nativeElement.querySelector('.products')).toBe(rendered);
  });

  it('decides once, when created', () => {
    const configuration = { betCategories: [BetCategoryType.DrawGame] } as OperatorConfiguration;
    const fixture = render(configuration);
    // `useValue` hands over this very object, so the directive could see the new list; the span
    // stays absent because `offers` ran only in `ngOnInit`.
    configuration.betCategories = [BetCategoryType.SportsFixedOdds];
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.products')).toBeNull();
  });
});
