import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedModule } from '../shared.module';

/** The shared popins (balance notice, sharing, rebet confirmation, questions, first free bet). */
@NgModule({
  imports: [CommonModule, SharedModule],
  exports: [SharedModule],
})
export class SharedComponentsModule {}
