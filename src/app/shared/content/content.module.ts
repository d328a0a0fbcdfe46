import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedModule } from '../shared.module';

/** Operator content blocks, templates and their anchors. */
@NgModule({
  imports: [CommonModule, SharedModule],
  exports: [SharedModule],
})
export class ContentModule {}
