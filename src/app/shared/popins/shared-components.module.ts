import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { I18nModule } from '../../core';
import { SharedKitModule } from '../shared-kit.module';
import { ContentModule } from '../content/content.module';
import { AgentAskQuestionWithInputComponent } from './agent-ask-question-with-input.component';
import { CustomerAskQuestionComponent } from './customer-ask-question.component';
import { InitialFreebetComponent } from './initial-freebet/initial-freebet.component';
import { RebetClearComponent } from './rebet-clear.component';
import { ShareCodeComponent } from './share-code/share-code.component';
import { ToastComponent } from './toast.component';

const POPINS = [
  ShareCodeComponent,
  RebetClearComponent,
  CustomerAskQuestionComponent,
  AgentAskQuestionWithInputComponent,
  InitialFreebetComponent,
  ToastComponent,
];

/**
 * The shared popins that screens of several areas open through the message service (balance
 * notice, sharing, rebet confirmation, loyalty exchange, questions, first free bet) and the fading
 * notice `kv-toast`, on top of the kit and the operator content; importers also reach the kit through it.
 */
@NgModule({
  declarations: POPINS,
  imports: [CommonModule, FormsModule, RouterModule, I18nModule, SharedKitModule, ContentModule],
  exports: [SharedKitModule, ContentModule, ...POPINS],
})
export class SharedComponentsModule {}
