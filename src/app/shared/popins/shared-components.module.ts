import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedKitModule } from '../shared-kit.module';

/** The shared popins (balance notice, sharing, rebet confirmation, questions, first free bet). */
@NgModule({
  imports: [CommonModule, SharedKitModule],
  exports: [SharedKitModule],
})
export class SharedComponentsModule {}
