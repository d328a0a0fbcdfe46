import { Directive, Input, OnInit, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { BetCategoryType, OPERATOR_CONFIGURATION } from '../../core';

/** Shows its template when the operator offers one of the bet categories; decided once. */
@Directive({
  selector: '[kvIfBetCategoryTypes]',
  standalone: false,
})
export class IfBetCategoryTypesDirective implements OnInit {
  private readonly template = inject(TemplateRef<unknown>);
  private readonly container = inject(ViewContainerRef);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);

  /** The bet categories, any of which lets the template show. */
  @Input({ required: true }) kvIfBetCategoryTypes: BetCategoryType[] = [];

  /** Renders the template when `betCategories` holds one of the listed categories. */
  ngOnInit(): void {
    const offered = this.operatorConfiguration.betCategories;
    const wanted = this.kvIfBetCategoryTypes ?? [];
    if (Array.isArray(offered) && offered.some((category) => wanted.includes(category))) {
      this.container.createEmbeddedView(this.template);
    }
  }
}
