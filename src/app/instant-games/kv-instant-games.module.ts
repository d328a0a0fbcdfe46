import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { CoreModule, EnvironmentSettings, I18nModule } from '../core';
import { INSTANT_GAME_FRAME_ORIGINS, instantGameFrameOrigins } from '../platform';
import type { InstantGameFrameAddressSettings } from '../platform';
import { ContentModule, MediaService, SharedComponentsModule } from '../shared';
import { SharedRowsModule } from '../shared/module';
import { ShortcutsModule } from '../catalogue/widgets';
import { BalanceNotEnoughModule } from '../shared/balance-popin';
import { InstantGamesRoutingModule } from './instant-games-routing.module';
import { InstantGamesLayoutComponent } from './layout/instant-games-layout.component';
import { InstantGamesHomeComponent } from './lobby/instant-games-home.component';
import { RowScrollerComponent } from './lobby/rows/row-scroller.component';
import { FavoritesEmptyComponent } from './lobby/views/favorites-empty.component';
import { SpinAndWinGameComponent } from './in-house/spin-and-win/spin-and-win-game.component';
import { AviatorLlcGameComponent } from './outside-games/aviator-llc-game.component';
import { EmGameComponent } from './outside-games/em-game.component';
import { GtGameComponent } from './outside-games/gt-game.component';
import { VossaGamesComponent } from './vossa/vossa-games.component';
import { RouletteGameComponent } from './in-house/roulette/roulette-game.component';
import { PenaltyGameComponent } from './in-house/penalty/penalty-game.component';
import { RouletteHistoryComponent } from './in-house/roulette/roulette-history.component';
import { InHouseGameRulesComponent } from './in-house/round/in-house-game-rules.component';
import { InHouseGameStatesComponent } from './in-house/round/in-house-game-states.component';
import { InHouseTokenRowComponent } from './in-house/round/in-house-token-row.component';
import { TamboroComponent } from './in-house/tamboro/tamboro.component';
import { TamboroInstrumentComponent } from './in-house/tamboro/tamboro-instrument.component';
import { TamboroPopinComponent } from './in-house/tamboro/tamboro-popin.component';
import { FavoriteComponent } from './widgets/favorite.component';
import { GameTileComponent } from './widgets/game-tile.component';
import { InstantGameCarouselComponent } from './widgets/instant-game-carousel.component';
import { InstantGamesMenuComponent } from './widgets/instant-games-menu.component';
import { PlayerFavoriteCounterComponent } from './widgets/player-favorite-counter.component';
import { PlayersCountComponent } from './widgets/players-count.component';
import { SimilarGamesComponent } from './similar-games/similar-games.component';

/** The instant-games area: its frame, the lobby with its widgets, and the game pages. */
@NgModule({
  declarations: [
    InstantGamesLayoutComponent,
    InstantGamesHomeComponent,
    RowScrollerComponent,
    FavoritesEmptyComponent,
    InstantGamesMenuComponent,
    GameTileComponent,
    PlayersCountComponent,
    FavoriteComponent,
    PlayerFavoriteCounterComponent,
    InstantGameCarouselComponent,
    RouletteGameComponent,
    SpinAndWinGameComponent,
    RouletteHistoryComponent,
    InHouseGameStatesComponent,
    InHouseGameRulesComponent,
    InHouseTokenRowComponent,
    PenaltyGameComponent,
    TamboroComponent,
    TamboroInstrumentComponent,
    TamboroPopinComponent,
    EmGameComponent,
    VossaGamesComponent,
    GtGameComponent,
    AviatorLlcGameComponent,
    SimilarGamesComponent,
  ],
  imports: [
    CommonModule,
    FormsModule,
    InstantGamesRoutingModule,
    SharedRowsModule,
    I18nModule,
    CoreModule,
    ContentModule,
    SharedComponentsModule,
    ShortcutsModule,
    BalanceNotEnoughModule,
  ],
  // The area's own breakpoint service, created when the area loads (absent on a server is handled by the users).
  providers: [
    MediaService,
    { provide: INSTANT_GAME_FRAME_ORIGINS, useFactory: () => instantGameFrameOrigins(EnvironmentSettings as InstantGameFrameAddressSettings) },
  ],
})
export class KvInstantGamesModule {}
