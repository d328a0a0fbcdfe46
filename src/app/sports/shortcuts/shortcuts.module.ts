import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedRowsModule } from '../../shared/module';
import { SearchPopinComponent } from '../search-popin/search-popin.component';
import { ShortcutsComponent } from './shortcuts.component';

/** The shortcut bar and the search popin it opens. */
@NgModule({
  declarations: [ShortcutsComponent, SearchPopinComponent],
  imports: [SharedRowsModule, RouterModule],
  exports: [ShortcutsComponent, SearchPopinComponent],
})
export class ShortcutsModule {}
