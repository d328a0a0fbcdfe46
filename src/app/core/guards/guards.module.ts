import { ModuleWithProviders, NgModule } from '@angular/core';
import { BetCategoriesGuard } from './bet-categories.guard';
import { FeatureGuard } from './feature.guard';

/** Route guards of the product areas. */
@NgModule({})
export class GuardsModule {
  /** Provides `BetCategoriesGuard` and `FeatureGuard`. */
  static forRoot(): ModuleWithProviders<GuardsModule> {
    return { ngModule: GuardsModule, providers: [BetCategoriesGuard, FeatureGuard] };
  }
}
