export { GenericPopinsModule } from './generic-popins.module';
export { SharedComponentsModule } from './shared-components.module';
export { GenericQuestionComponent } from './generic-question.component';
export { GenericContentComponent } from './generic-content.component';
export { WarningDataComponent } from './warning-data.component';
export { PopupComponent } from './popup.component';
export { InitialFreebetComponent } from './initial-freebet';
