import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ContentModule, DisplayWidgetsModule, GenericPopinsModule, SharedKitModule, TemplatesModule } from '../../shared';
import { BetSlipModule } from '../../bet-slip/panel';
import { BetValidatedModule } from '../../tickets/cards';
import { VirtualMenusModule } from '../navigation';
import { VirtualSidebarComponent } from '../sidebar';
import { VirtualFontLoaderComponent } from '../font-loader';
import { VirtualLayoutComponent } from './virtual-layout.component';

const FRAME = [VirtualLayoutComponent, VirtualSidebarComponent, VirtualFontLoaderComponent];

/** The frame of the virtual pages: the layout with its menus, the icon font and the sidebar with the bet slip. */
@NgModule({
  declarations: FRAME,
  imports: [SharedKitModule, DisplayWidgetsModule, GenericPopinsModule, ContentModule, TemplatesModule, BetSlipModule, BetValidatedModule, VirtualMenusModule, RouterModule],
  exports: FRAME,
})
export class VirtualFrameModule {}
