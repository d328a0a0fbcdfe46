/*
 * Runs both operator conditions, `kvIfFeature` and `kvIfBetCategoryTypes`, through the same steps
 * to check the behaviour they inherit from their base class. Each has a small host component whose
 * span carries the class `shown`, so one `render` and one `rendered` serve both. The first two
 * groups cover which configurations show the template, and the last covers the moment of the
 * decision.
 */
import { Component, NgModule, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BetCategoryType, OPERATOR_CONFIGURATION, OperatorConfiguration, OperatorFeature } from '../../core';
import { SharedKitModule } from '../shared-kit.module';

@Component({
  selector: 'kv-test-feature',
  template: `<span *kvIfFeature="'CompleteMyBet'" class="shown">complete my bet</span>`,
  standalone: false,
})
class FeatureHostComponent {}

@Component({
  selector: 'kv-test-categories',
  template: `<span *kvIfBetCategoryTypes="wanted" class="shown">products</span>`,
  standalone: false,
})
class CategoriesHostComponent {
  /**
   * Two categories are wanted so that the cases can tell "one of them" from "all of them":
   * offering only `VirtualFixedOdds` must already show the span.
   */
  wanted = [BetCategoryType.SportsFixedOdds, BetCategoryType.VirtualFixedOdds];
}

@NgModule({ declarations: [FeatureHostComponent, CategoriesHostComponent], imports: [SharedKitModule] })
class HostsTestModule {}

/**
 * The configuration has to be provided before `createComponent`, as the directive injects it while
 * the view is being built. The first `detectChanges` then sets the inputs and runs `ngOnInit`,
 * where the template is rendered or left out.
 */
function render(host: Type<unknown>, configuration: Partial<OperatorConfiguration>): ComponentFixture<unknown> {
  TestBed.configureTestingModule({
    imports: [HostsTestModule],
    providers: [{ provide: OPERATOR_CONFIGURATION, useValue: configuration }],
  });
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  return fixture;
}

/**
 * A refused template leaves no element behind, so looking for the class is enough to read the
 * decision.
 */
const rendered = (fixture: ComponentFixture<unknown>): boolean => !!(fixture.nativeElement as HTMLElement).querySelector('.shown');

describe('kvIfFeature', () => {
  it.each([
    ['listed', [OperatorFeature.BetCode, OperatorFeature.CompleteMyBet], true],
    ['not listed', [OperatorFeature.BetCode], false],
    ['an empty list', [], false],
    ['no list at all', undefined, false],
  ])('with the feature %s renders: %s', (_case, operatorFeatures, expected) => {
    expect(rendered(render(FeatureHostComponent, { operatorFeatures } as Partial<OperatorConfiguration>))).toBe(expected);
  });
});

describe('kvIfBetCategoryTypes', () => {
  it.each([
    ['only one of them', [BetCategoryType.VirtualFixedOdds], true],
    ['both', [BetCategoryType.SportsFixedOdds, BetCategoryType.VirtualFixedOdds, BetCategoryType.DrawGame], true],
    ['none of them', [BetCategoryType.DrawGame, BetCategoryType.InstantGame], false],
    ['no categories', [], false],
    ['no list at all', undefined, false],
  ])('an operator offering %s: rendered %s', (_case, betCategories, expected) => {
    expect(rendered(render(CategoriesHostComponent, { betCategories } as Partial<OperatorConfiguration>))).toBe(expected);
  });
});

describe('the operator conditions', () => {
  // Each row goes from a configuration that refuses the template to one that would accept it, so a
  // directive that decided again would render and fail the test.
  it.each([
    ['kvIfFeature', FeatureHostComponent, { operatorFeatures: [OperatorFeature.BetCode] }, { operatorFeatures: [OperatorFeature.CompleteMyBet] }],
    ['kvIfBetCategoryTypes', CategoriesHostComponent, { betCategories: [BetCategoryType.DrawGame] }, { betCategories: [BetCategoryType.SportsFixedOdds] }],
  ] as [string, Type<unknown>, Partial<OperatorConfiguration>, Partial<OperatorConfiguration>][])(
    '%s decides once: what the operator offers later renders nothing',
    (_directive, host, before, after) => {
      // A copy, so that the later change does not alter the row of the table.
      const configuration = { ...before };
      const fixture = render(host, configuration);
      // Changes the object in place because the directive holds a reference to it; assigning a new
      // object to the variable would never reach the directive and would prove nothing.
      Object.assign(configuration, after);
      fixture.detectChanges();
      expect(rendered(fixture)).toBe(false);
    },
  );
});
