import { Directive, Input } from '@angular/core';
import { BetCategoryType, OperatorConfiguration } from '../../core';
import { OperatorConditionDirective } from './operator-condition.directive';

/** Shows its template when the operator offers one of the bet categories; decided once. */
@Directive({
  selector: '[kvIfBetCategoryTypes]',
  standalone: false,
})
export class IfBetCategoryTypesDirective extends OperatorConditionDirective {
  /** The bet categories, any of which lets the template show. */
  @Input({ required: true }) kvIfBetCategoryTypes: BetCategoryType[] = [];

  /** True when `betCategories` holds one of the listed categories. */
  protected offers(configuration: OperatorConfiguration): boolean {
    const offered = configuration.betCategories;
    const wanted = this.kvIfBetCategoryTypes ?? [];
    return Array.isArray(offered) && offered.some((category) => wanted.includes(category));
  }
}
