/*
 * Checks that a span guarded by `*kvIfFeature` appears only when the operator's feature list holds
 * the wanted feature. `render` puts the configuration into the injector, creates the host and runs
 * the first change detection, in that order, since the directive reads its input and decides in
 * `ngOnInit`.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OPERATOR_CONFIGURATION, OperatorConfiguration, OperatorFeature } from '../../core';
import { SharedKitModule } from '../shared-kit.module';

@Component({
  selector: 'kv-test-feature',
  template: `<span *kvIfFeature="'CompleteMyBet'" class="cmb">complete my bet</span>`,
  standalone: false,
})
class FeatureHostComponent {}

@NgModule({ declarations: [FeatureHostComponent], imports: [SharedKitModule] })
class FeatureTestModule {}

describe('kvIfFeature', () => {
  function render(configuration: Partial<OperatorConfiguration>) {
    TestBed.configureTestingModule({
      imports: [FeatureTestModule],
      providers: [{ provide: OPERATOR_CONFIGURATION, useValue: configuration }],
    });
    const fixture = TestBed.createComponent(FeatureHostComponent);
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    ['listed', [OperatorFeature.BetCode, OperatorFeature.CompleteMyBet], true],
    ['not listed', [OperatorFeature.BetCode], false],
    ['an empty list', [], false],
    ['no list at all', undefined, false],
  ])('with the feature %s renders: %s', (_case, operatorFeatures, rendered) => {
    // A missing list must behave like an empty one: both give no element, so `querySelector`
    // returns null and `!!` makes it false.
    const fixture = render({ operatorFeatures } as Partial<OperatorConfiguration>);
    expect(!!fixture.nativeElement.querySelector('.cmb')).toBe(rendered);
  });

  it('decides once: adding the feature later renders nothing', () => {
    const configuration = { operatorFeatures: [OperatorFeature.BetCode] } as OperatorConfiguration;
    const fixture = render(configuration);
    // The list is replaced on the object the directive already holds, so a second evaluation would
    // find the feature. The following `detectChanges` shows that none takes place.
    configuration.operatorFeatures = [OperatorFeature.CompleteMyBet];
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.cmb')).toBeNull();
  });
});
