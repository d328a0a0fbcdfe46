/*
 * Gathers the catalogue's display components and pipes into one Angular module that feature
 * modules import to use them in their templates; the bet type help module is one such importer. A
 * single list feeds both the declarations and the exports, so whatever is declared here is also
 * usable by importers. The imported modules serve the templates of these widgets and are not
 * exported again, so an importer brings in its own CommonModule or I18nModule.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { I18nModule } from '../../core';
import { AnimateModule, DisplayWidgetsModule } from '../../shared/rows';
import { EventComponent } from './event/event.component';
import { EventCategoriesComponent } from './event-categories/event-categories.component';
import { EventWithEventBetTypeComponent } from './event-row/event-with-event-bet-type.component';
import { MarketCoverComponent } from './event-row/market-cover.component';
import { EntrypointIconComponent } from './icons/entrypoint-icon.component';
import { EventCategoryIconComponent } from './icons/event-category-icon.component';
import { EventBetTypeItemsByTeamComponent } from './market-views/event-bet-type-items-by-team.component';
import { EventBetTypeItemsListComponent } from './market-views/event-bet-type-items-list.component';
import { BetTypeExplanationPipe } from './pipes/bet-type-explanation.pipe';
import { EventLinkPipe } from './pipes/event-link.pipe';
import { VirtualTeamImageLinkPipe } from './pipes/virtual-team-image-link.pipe';
import { HorseRacingSelectionComponent } from './product/horse-racing-selection.component';
import { HorseracingBettypeIconComponent } from './product/horseracing-bettype-icon.component';
import { IncomingEventComponent } from './product/incoming-event.component';
import { OddsFilterComponent } from './product/odds-filter.component';
import { RouletteItemComponent } from './product/roulette-item.component';
import { EventBetTypeItemComponent } from './selection-buttons/event-bet-type-item.component';
import { SquaredEventBetTypeItemComponent } from './selection-buttons/squared-event-bet-type-item.component';

/**
 * Add a new widget here once and it is both declared and exported. Entries must be non-standalone,
 * and Angular accepts a class in the declarations of one module only, so a widget listed here
 * cannot also be declared by a feature module or a test. Removing an entry breaks the templates
 * that use its selector or pipe name, here and in importing modules. The order of the entries
 * carries no meaning.
 */
const WIDGETS = [
  EventBetTypeItemComponent,
  SquaredEventBetTypeItemComponent,
  EventComponent,
  EventWithEventBetTypeComponent,
  MarketCoverComponent,
  EventCategoriesComponent,
  EventCategoryIconComponent,
  EntrypointIconComponent,
  EventBetTypeItemsListComponent,
  EventBetTypeItemsByTeamComponent,
  HorseRacingSelectionComponent,
  HorseracingBettypeIconComponent,
  IncomingEventComponent,
  RouletteItemComponent,
  OddsFilterComponent,
  EventLinkPipe,
  VirtualTeamImageLinkPipe,
  BetTypeExplanationPipe,
];

/**
 * The catalogue's display widgets: selection buttons, event heads and rows, market views, product
 * widgets, category and entry-point icons, link pipes.
 */
@NgModule({
  declarations: WIDGETS,
  imports: [CommonModule, RouterModule, I18nModule, AnimateModule, DisplayWidgetsModule],
  exports: WIDGETS,
})
export class CatalogueWidgetsModule {}
