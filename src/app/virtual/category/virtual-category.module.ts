import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FormsModule } from '@angular/forms';
import { ControlsModule, DisplayWidgetsModule, SharedKitModule } from '../../shared';
import { CatalogueWidgetsModule } from '../../catalogue/widgets';
import { VirtualRaceComponent } from '../race';
import {
  EventBetTypeItemsComponent,
  EventBetTypesComponent,
  SpinAndWinEventBetTypesComponent,
  VirtualBetTypeIconPipe,
  VirtualEventBetTypeItemsComponent,
  VirtualEventBetTypesComponent,
} from '../bet-types';
import { VideoPlayerComponent } from '../stream';
import { VIRTUAL_BOARDS } from '../boards';
import { EventcategoryLayoutComponent } from './eventcategory-layout.component';
import { EventcategoryWithEventsComponent } from './eventcategory-with-events.component';
import { NumbersGameComponent } from './numbers-game.component';
import { CustomerSpinAndWinDetailsComponent } from './customer-spin-and-win-details.component';

const PAGES = [
  EventcategoryLayoutComponent,
  EventcategoryWithEventsComponent,
  NumbersGameComponent,
  CustomerSpinAndWinDetailsComponent,
  VirtualRaceComponent,
  SpinAndWinEventBetTypesComponent,
  VideoPlayerComponent,
  EventBetTypesComponent,
  EventBetTypeItemsComponent,
  VirtualEventBetTypesComponent,
  VirtualEventBetTypeItemsComponent,
  VirtualBetTypeIconPipe,
  ...VIRTUAL_BOARDS,
];

/** The pages of a virtual category: its frame, its list of coming events, its number games and the bet types of its events. */
@NgModule({
  declarations: PAGES,
  imports: [SharedKitModule, DisplayWidgetsModule, ControlsModule, FormsModule, CatalogueWidgetsModule, RouterModule],
  exports: PAGES,
})
export class VirtualCategoryModule {}
