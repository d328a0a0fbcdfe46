import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedKitModule } from '../shared-kit.module';

/** Operator content blocks, templates and their anchors. */
@NgModule({
  imports: [CommonModule, SharedKitModule],
  exports: [SharedKitModule],
})
export class ContentModule {}
