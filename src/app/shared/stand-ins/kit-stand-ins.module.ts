import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ContentStandInComponent } from './content-stand-in.component';
import { InputBoxesStandInComponent } from './input-boxes-stand-in.component';
import { ToggleStandInComponent } from './toggle-stand-in.component';

const STAND_INS = [ToggleStandInComponent, InputBoxesStandInComponent, ContentStandInComponent];

/**
 * Interim `kv-toggle`, `kv-input-boxes` and `kv-content` for the shell's consent banner and kiosk
 * login, until the kit's form controls and content module provide them.
 */
@NgModule({
  declarations: STAND_INS,
  imports: [CommonModule],
  exports: STAND_INS,
})
export class KitStandInsModule {}
