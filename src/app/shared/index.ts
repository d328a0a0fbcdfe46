export { SharedModule } from './shared.module';
export { MessageService } from './message/message.service';
export type {
  ComponentMessage,
  HeaderMessage,
  MessageHandle,
  PopinOptions,
  ReleaseBodyControl,
  TextMessage,
} from './message/popin-options';
export { PopinContainer } from './message/popin-container';
export { MediaService, MEDIA_QUERIES, mediaFromName } from './media/media.service';
export { restartAnimationClass } from './media/restart-animation-class';
export { Media } from '../core/enums';
export { toSecureUrl } from './pipes/to-secure-url.pipe';
export * from './controls';
export * from './widgets';
export { GenericPopinsModule, GenericQuestionComponent, GenericContentComponent, WarningDataComponent, PopupComponent } from './popins';
export * from './content';
export * from './templates';
