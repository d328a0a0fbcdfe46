import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ContentModule, DisplayWidgetsModule, GenericPopinsModule, SharedKitModule, TemplatesModule } from '../../shared';
import { LazyPieceModule } from '../../components';
import { BetSlipIconModule } from '../../bet-slip/panel/bet-slip-icon';
import { VirtualMenusModule } from '../navigation';
import { VirtualSidebarComponent } from '../sidebar';
import { VirtualFontLoaderComponent } from '../font-loader';
import { VirtualLayoutComponent } from './virtual-layout.component';

const FRAME = [VirtualLayoutComponent, VirtualSidebarComponent, VirtualFontLoaderComponent];

/** The frame of the virtual pages: the layout with its menus, the icon font and the sidebar with the bet slip. */
@NgModule({
  declarations: FRAME,
  imports: [SharedKitModule, DisplayWidgetsModule, GenericPopinsModule, ContentModule, TemplatesModule, LazyPieceModule, BetSlipIconModule, VirtualMenusModule, RouterModule],
  exports: FRAME,
})
export class VirtualFrameModule {}
