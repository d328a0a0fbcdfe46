import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedKitModule } from '../shared-kit.module';
import { ContentModule } from '../content/content.module';
import { InitialFreebetComponent } from './initial-freebet/initial-freebet.component';

/**
 * The shared popins that screens of several areas open through the message service (balance
 * notice, sharing, rebet confirmation, questions, first free bet), on top of the kit and the
 * operator content; importers also reach the kit through it.
 */
@NgModule({
  declarations: [InitialFreebetComponent],
  imports: [CommonModule, SharedKitModule, ContentModule],
  exports: [SharedKitModule, ContentModule, InitialFreebetComponent],
})
export class SharedComponentsModule {}
