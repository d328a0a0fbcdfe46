import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { CoreModule, I18nModule } from '../core';
import { ContentModule, MediaService, SharedComponentsModule } from '../shared';
import { SharedModule } from '../shared/module';
import { InstantGamesRoutingModule } from './instant-games-routing.module';
import { InstantGamesLayoutComponent } from './layout/instant-games-layout.component';
import { InstantGamesHomeComponent } from './lobby/instant-games-home.component';
import {
  AviatorLlcGameComponent,
  EmGameComponent,
  GtGameComponent,
  PenaltyGameComponent,
  RouletteGameComponent,
  VossaGamesComponent,
} from './placeholders/instant-games-placeholders.component';
import { SpinAndWinGameComponent } from './in-house/spin-and-win/spin-and-win-game.component';
import { TamboroComponent } from './in-house/tamboro/tamboro.component';
import { TamboroInstrumentComponent } from './in-house/tamboro/tamboro-instrument.component';
import { TamboroPopinComponent } from './in-house/tamboro/tamboro-popin.component';
import { FavoriteComponent } from './widgets/favorite.component';
import { GameTileComponent } from './widgets/game-tile.component';
import { InstantGameCarouselComponent } from './widgets/instant-game-carousel.component';
import { InstantGamesMenuComponent } from './widgets/instant-games-menu.component';
import { PlayerFavoriteCounterComponent } from './widgets/player-favorite-counter.component';
import { PlayersCountComponent } from './widgets/players-count.component';

/** The instant-games area: its frame, the lobby with its widgets, and the game pages. */
@NgModule({
  declarations: [
    InstantGamesLayoutComponent,
    InstantGamesHomeComponent,
    InstantGamesMenuComponent,
    GameTileComponent,
    PlayersCountComponent,
    FavoriteComponent,
    PlayerFavoriteCounterComponent,
    InstantGameCarouselComponent,
    RouletteGameComponent,
    SpinAndWinGameComponent,
    PenaltyGameComponent,
    TamboroComponent,
    TamboroInstrumentComponent,
    TamboroPopinComponent,
    EmGameComponent,
    VossaGamesComponent,
    GtGameComponent,
    AviatorLlcGameComponent,
  ],
  imports: [
    CommonModule,
    FormsModule,
    InstantGamesRoutingModule,
    SharedModule,
    I18nModule,
    CoreModule,
    ContentModule,
    SharedComponentsModule,
  ],
  // The area's own breakpoint service, created when the area loads (absent on a server is handled by the users).
  providers: [MediaService],
})
export class KvInstantGamesModule {}
