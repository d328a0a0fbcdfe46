import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { I18nModule } from '../../core';
import { AnimateModule } from '../../shared';
import { DisplayWidgetsModule } from '../../shared';
import { EventComponent } from './event/event.component';
import { EventCategoriesComponent } from './event-categories/event-categories.component';
import { EntrypointIconComponent } from './icons/entrypoint-icon.component';
import { EventCategoryIconComponent } from './icons/event-category-icon.component';
import { BetTypeExplanationPipe } from './pipes/bet-type-explanation.pipe';
import { EventLinkPipe } from './pipes/event-link.pipe';
import { VirtualTeamImageLinkPipe } from './pipes/virtual-team-image-link.pipe';
import { EventBetTypeItemComponent } from './selection-buttons/event-bet-type-item.component';
import { SquaredEventBetTypeItemComponent } from './selection-buttons/squared-event-bet-type-item.component';

const WIDGETS = [
  EventBetTypeItemComponent,
  SquaredEventBetTypeItemComponent,
  EventComponent,
  EventCategoriesComponent,
  EventCategoryIconComponent,
  EntrypointIconComponent,
  EventLinkPipe,
  VirtualTeamImageLinkPipe,
  BetTypeExplanationPipe,
];

/** The catalogue's display widgets: selection buttons, event heads, category and entry-point icons, link pipes. */
@NgModule({
  declarations: WIDGETS,
  imports: [CommonModule, RouterModule, I18nModule, AnimateModule, DisplayWidgetsModule],
  exports: WIDGETS,
})
export class CatalogueWidgetsModule {}
