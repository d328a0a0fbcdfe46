import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { GuardsModule, I18nModule } from '../core';
import { SharedRowsModule } from '../shared/module';
import { ContentModule, SharedComponentsModule } from '../shared';
import { LazyPieceModule } from '../components';
import { BetSlipIconModule } from '../bet-slip/panel/bet-slip-icon';
import { TableContentsModule } from '../shared/table-contents';
import { KvHorseracingRoutingModule } from './kv-horseracing-routing.module';
import { KvHorseracingAboutModule } from './about/kv-horseracing-about.module';
import { HorseracingFontLoaderComponent, HorseracingLayoutComponent } from './layout';
import { HorseracingSidebarComponent } from './sidebar';
import { HorseRacingMenuComponent, HorseRacingTableContentsComponent } from './menu';
import { HorseracingVideoPlayerComponent } from './streaming';
import { NextQuintePlusComponent } from './quinte';
import { HorseracingRunnersModule } from './runners';
import { UpcomingRacesComponent } from './upcoming';
import { HorseracingRaceCardComponent } from './race-card';
import { HorseracingRacesOfTheDayComponent, HorseracingRacesOfTheNextDaysComponent, HorseracingRacetypesIconsComponent } from './meetings';
import { PopoverModule } from './popover';
import { NavHeaderComponent } from './nav-header';
import { HorseracingRaceDetailComponent } from './race-detail';
import { HorseracingRaceSelectorComponent } from './race-selector';
import { HorseracingRacecategorytypeIconComponent, HorseracingRunnersArrivalComponent } from './arrival';
import { PopinBettypesInformationsComponent, PopinRaceConditionsComponent } from './popins';
import { HorseracingRacesResultsComponent, RaceResultsDetailsComponent, ShortDatePipe } from './results';
import { RacesProgramComponent, RacesResultsPdfComponent } from './coupons';

/** The horse-racing area: its frame (layout, menu, sidebar with the bet slip, live stream), its pages and the runner widgets. */
@NgModule({
  declarations: [
    HorseracingLayoutComponent,
    HorseracingFontLoaderComponent,
    HorseracingSidebarComponent,
    HorseRacingMenuComponent,
    HorseRacingTableContentsComponent,
    HorseracingVideoPlayerComponent,
    NextQuintePlusComponent,
    UpcomingRacesComponent,
    HorseracingRacesOfTheNextDaysComponent,
    HorseracingRaceDetailComponent,
    NavHeaderComponent,
    HorseracingRacesResultsComponent,
    RaceResultsDetailsComponent,
    RacesResultsPdfComponent,
    RacesProgramComponent,
    HorseracingRaceSelectorComponent,
    HorseracingRaceCardComponent,
    HorseracingRacesOfTheDayComponent,
    HorseracingRacetypesIconsComponent,
    HorseracingRunnersArrivalComponent,
    HorseracingRacecategorytypeIconComponent,
    PopinBettypesInformationsComponent,
    PopinRaceConditionsComponent,
    ShortDatePipe,
  ],
  imports: [
    CommonModule,
    FormsModule,
    RouterModule,
    SharedRowsModule,
    I18nModule,
    GuardsModule,
    SharedComponentsModule,
    KvHorseracingRoutingModule,
    LazyPieceModule,
    BetSlipIconModule,
    TableContentsModule,
    ContentModule,
    KvHorseracingAboutModule,
    HorseracingRunnersModule,
    PopoverModule,
  ],
})
export class KvHorseracingModule {}
