import { Directive, Input, OnInit, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { OPERATOR_CONFIGURATION, OperatorFeature } from '../../core';

/** Shows its template when the operator has the feature; decided once, at initialisation. */
@Directive({
  selector: '[kvIfFeature]',
  standalone: false,
})
export class IfFeatureDirective implements OnInit {
  private readonly template = inject(TemplateRef<unknown>);
  private readonly container = inject(ViewContainerRef);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);

  /** The feature the template needs. */
  @Input({ required: true }) kvIfFeature!: OperatorFeature | `${OperatorFeature}`;

  /** Renders the template when `operatorFeatures` lists the feature. */
  ngOnInit(): void {
    const features = this.operatorConfiguration.operatorFeatures;
    if (Array.isArray(features) && features.includes(this.kvIfFeature as OperatorFeature)) {
      this.container.createEmbeddedView(this.template);
    }
  }
}
