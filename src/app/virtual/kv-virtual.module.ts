import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { EnvironmentSettings, GuardsModule, I18nModule, VIRTUAL_NAVIGATION_SERVICE } from '../core';
import { VIRTUAL_STREAM_FRAME_ORIGINS, virtualStreamFrameOrigins } from '../platform';
import type { VirtualStreamAddressSettings } from '../platform';
import { ContentModule, SharedComponentsModule } from '../shared';
import { SharedRowsModule } from '../shared/module';
import { VirtualRoutingModule } from './virtual-routing.module';
import { VirtualCategoryNavigationModule } from './virtual-category-navigation.module';
import { VirtualFrameModule } from './layout';
import { VirtualNavigationService } from './services';
import { VirtualCategoryModule } from './category';
import { VirtualHomeModule } from './home';
import { VirtualMatchModule } from './match';
import { InstantLeagueModule } from './instant-league';

/**
 * The virtual sports area: the operator's virtual entry points (the supplier's races and number
 * games, football leagues, instant and Vossa leagues), all bet in the virtual bet category.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    RouterModule,
    SharedRowsModule,
    I18nModule,
    SharedComponentsModule,
    GuardsModule,
    ContentModule,
    VirtualFrameModule,
    VirtualCategoryModule,
    VirtualHomeModule,
    VirtualMatchModule,
    InstantLeagueModule,
    VirtualRoutingModule,
    VirtualCategoryNavigationModule,
  ],
  providers: [
    { provide: VIRTUAL_NAVIGATION_SERVICE, useExisting: VirtualNavigationService },
    { provide: VIRTUAL_STREAM_FRAME_ORIGINS, useFactory: () => virtualStreamFrameOrigins(EnvironmentSettings as VirtualStreamAddressSettings) },
  ],
})
export class KvVirtualModule {}
