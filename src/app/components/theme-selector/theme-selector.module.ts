import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ThemeSelectorComponent } from './theme-selector.component';

export { ThemeSelectorComponent } from './theme-selector.component';

/** The theme selector, in a chunk of its own that is loaded only where the environment offers it. */
@NgModule({
  imports: [CommonModule],
  declarations: [ThemeSelectorComponent],
  exports: [ThemeSelectorComponent],
})
export class ThemeSelectorModule {}
