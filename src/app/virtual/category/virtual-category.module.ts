import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DisplayWidgetsModule, SharedKitModule } from '../../shared';
import { CatalogueWidgetsModule } from '../../catalogue/widgets';
import { VirtualRaceComponent } from '../race';
import { SpinAndWinEventBetTypesComponent } from '../bet-types';
import { VideoPlayerComponent } from '../stream';
import { EventcategoryLayoutComponent } from './eventcategory-layout.component';
import { EventcategoryWithEventsComponent } from './eventcategory-with-events.component';
import { NumbersGameComponent } from './numbers-game.component';

const PAGES = [
  EventcategoryLayoutComponent,
  EventcategoryWithEventsComponent,
  NumbersGameComponent,
  VirtualRaceComponent,
  SpinAndWinEventBetTypesComponent,
  VideoPlayerComponent,
];

/** The pages of a virtual category: its frame, its list of coming events and its number games, with their rows. */
@NgModule({
  declarations: PAGES,
  imports: [SharedKitModule, DisplayWidgetsModule, CatalogueWidgetsModule, RouterModule],
  exports: PAGES,
})
export class VirtualCategoryModule {}
