import { Directive, Input, OnInit, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { OPERATOR_CONFIGURATION, OperatorFeature, hasFeature } from '../../core';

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
    if (hasFeature(this.operatorConfiguration, this.kvIfFeature as OperatorFeature)) {
      this.container.createEmbeddedView(this.template);
    }
  }
}
