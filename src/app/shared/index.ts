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
export { ToasterService } from './toaster';
export { OddsPreviewerState, rouletteColors, rouletteBorderColors, rouletteColorGroups } from './constants';
export { LoginInputModule, LoginInputComponent, LOGIN_POLICY_REGEX_FAILED, CURRENT_POLICY_KEY, EXTERNAL_MODE } from './controls/login-input';
export type { LoginPolicy } from './controls/login-input';
export { DateControlsModule, DatepickerComponent, DateRangeSelectorComponent, TimeFilterComponent } from './controls/date-controls';
export type { CalendarDay, DateRange } from './controls/date-controls';
export { KitStandInsModule } from './stand-ins';
export { SharedComponentsModule } from './popins';
