import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedModule } from '../shared.module';
import { InitialFreebetComponent } from './initial-freebet/initial-freebet.component';

/** The shared popins (balance notice, sharing, rebet confirmation, questions, first free bet). */
@NgModule({
  declarations: [InitialFreebetComponent],
  imports: [CommonModule, SharedModule],
  exports: [SharedModule, InitialFreebetComponent],
})
export class SharedComponentsModule {}
