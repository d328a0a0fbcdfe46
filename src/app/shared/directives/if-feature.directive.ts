import { Directive, Input } from '@angular/core';
import { OperatorConfiguration, OperatorFeature, hasFeature } from '../../core';
import { OperatorConditionDirective } from './operator-condition.directive';

/** Shows its template when the operator has the feature; decided once, at initialisation. */
@Directive({
  selector: '[kvIfFeature]',
  standalone: false,
})
export class IfFeatureDirective extends OperatorConditionDirective {
  /** The feature the template needs. */
  @Input({ required: true }) kvIfFeature!: OperatorFeature | `${OperatorFeature}`;

  /** True when `operatorFeatures` lists the feature. */
  protected offers(configuration: OperatorConfiguration): boolean {
    return hasFeature(configuration, this.kvIfFeature as OperatorFeature);
  }
}
