/*
 * Gathers the components and the pipe of the virtual category pages into one Angular module,
 * together with the shared, catalogue, forms and router modules their templates draw on. A single
 * list serves as both declarations and exports, so whatever is declared here can also be used in
 * the templates of a module that imports this one.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { ControlsModule, DisplayWidgetsModule, SharedKitModule } from '../../shared';
import { CatalogueWidgetsModule } from '../../catalogue/widgets';
import { EventSummaryModule } from '../../catalogue/widgets/event-summary';
import { RaceLayoutComponent, VirtualRaceComponent } from '../race';
import { RunnersComponent, VirtualRunnersComponent } from '../runners';
import {
  EventBetTypeItemsComponent,
  EventBetTypesComponent,
  SpinAndWinEventBetTypesComponent,
  VirtualBetTypeIconPipe,
  VirtualEventBetTypeItemsComponent,
  VirtualEventBetTypesComponent,
} from '../bet-types';
import { VideoPlayerComponent, VirtualEventResultComponent } from '../stream';
import { VIRTUAL_BOARDS } from '../boards';
import { EventcategoryLayoutComponent } from './eventcategory-layout.component';
import { EventcategoryWithEventsComponent } from './eventcategory-with-events.component';
import { NumbersGameComponent } from './numbers-game.component';
import { CustomerSpinAndWinDetailsComponent } from './customer-spin-and-win-details.component';

/**
 * Entries must be non-standalone and declared in no other module, or Angular rejects the
 * declaration. Leaving out a component that another template uses by its selector breaks that
 * template: the number game page, for example, needs CustomerSpinAndWinDetailsComponent. The
 * boards are spread in from their own list.
 */
const PAGES = [
  EventcategoryLayoutComponent,
  EventcategoryWithEventsComponent,
  NumbersGameComponent,
  CustomerSpinAndWinDetailsComponent,
  VirtualRaceComponent,
  RaceLayoutComponent,
  RunnersComponent,
  VirtualRunnersComponent,
  VirtualEventResultComponent,
  SpinAndWinEventBetTypesComponent,
  VideoPlayerComponent,
  EventBetTypesComponent,
  EventBetTypeItemsComponent,
  VirtualEventBetTypesComponent,
  VirtualEventBetTypeItemsComponent,
  VirtualBetTypeIconPipe,
  ...VIRTUAL_BOARDS,
];

/**
 * The pages of a virtual category: its frame, its list of coming events, its number games, its races
 * (card, page and runners picker), the bet types of its events and the stream player.
 */
@NgModule({
  declarations: PAGES,
  imports: [SharedKitModule, DisplayWidgetsModule, ControlsModule, FormsModule, CatalogueWidgetsModule, EventSummaryModule, RouterModule],
  exports: PAGES,
})
export class VirtualCategoryModule {}
