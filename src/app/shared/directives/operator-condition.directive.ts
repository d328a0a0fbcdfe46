import { Directive, OnInit, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { OPERATOR_CONFIGURATION, OperatorConfiguration } from '../../core';

/** Shared logic of `kvIfFeature` and `kvIfBetCategoryTypes`: the template shows when `offers` holds; decided once, at initialisation. */
@Directive()
export abstract class OperatorConditionDirective implements OnInit {
  private readonly template = inject(TemplateRef<unknown>);
  private readonly container = inject(ViewContainerRef);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);

  /** True when the operator's configuration lets the template show. */
  protected abstract offers(configuration: OperatorConfiguration): boolean;

  /** Renders the template when the operator offers what it needs. */
  ngOnInit(): void {
    if (this.offers(this.operatorConfiguration)) this.container.createEmbeddedView(this.template);
  }
}
