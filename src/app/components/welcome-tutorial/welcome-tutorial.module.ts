import { NgModule } from '@angular/core';
import { I18nModule } from '../../core';
import { WelcomeTutorialComponent } from './welcome-tutorial.component';

/** The first-visit walk, `kv-welcome-tutorial`. */
@NgModule({
  imports: [I18nModule],
  declarations: [WelcomeTutorialComponent],
  exports: [WelcomeTutorialComponent],
})
export class WelcomeTutorialModule {}
