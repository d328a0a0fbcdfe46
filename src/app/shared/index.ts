// The public surface of the interface kit: popins, media, message, controls, display widgets,
// operator content, templates, directives, pipes and the loader. `SharedModule`, which gathers the
// kit with the shared widgets for the areas, has a surface of its own (shared/module/index.ts).
export { SharedKitModule } from './shared-kit.module';
export { MessageService } from './message/message.service';
export type {
  ComponentMessage,
  HeaderMessage,
  MessageHandle,
  PopinOptions,
  ReleaseBodyControl,
  TextMessage,
} from './message/popin-options';
export { DEFAULT_POPIN_OPTIONS } from './message/popin-options';
export { LOCK_CLASS, PopinContainer, SMALL_LOCK_CLASS, loadPopinHost } from './message/popin-container';
export type { PopinContainerOptions } from './message/popin-container';
export { MessageComponent } from './message/message.component';
export { PopinComponent } from './message/popin.component';
export { provideConnectionErrorPopin } from './message/connection-error-popin.provider';
export { MediaService, MEDIA_QUERIES, mediaFromName } from './media/media.service';
export { provideMediaChanges } from './media/media-changes.provider';
export { restartAnimationClass } from './media/restart-animation-class';
export { MediaIfDirective } from './media/media-if.directive';
export { MediaIfNotDirective } from './media/media-if-not.directive';
export { AnimateDirective } from './media/animate.directive';
export { ImageAltDirective } from './media/image-alt.directive';
export { IfFeatureDirective } from './directives/if-feature.directive';
export { IfBetCategoryTypesDirective } from './directives/if-bet-category-types.directive';
export { NumbersOnlyDirective } from './directives/numbers-only.directive';
export { AnimateModule } from './media/animate.module';
export { Media } from '../core';
export { ToSecureUrlPipe, toSecureUrl } from './pipes/to-secure-url.pipe';
export { SafeUrlPipe } from './pipes/safe-url.pipe';
export * from './controls';
export * from './widgets';
export * from './popins';
/** The kit's one HTML escaper, for values put into operator texts. */
export { escapeHtml, loyaltyConfirmationMessage } from './popins/loyalty/loyalty-redeemable';
export * from './content';
export * from './templates';
export { ToasterService } from './toaster';
export { OddsPreviewerState, rouletteColors, rouletteBorderColors, rouletteColorGroups } from './constants';
export { LoginInputModule, LoginInputComponent, LOGIN_POLICY_REGEX_FAILED, CURRENT_POLICY_KEY, EXTERNAL_MODE } from './controls/login-input';
export type { LoginPolicy } from './controls/login-input';
export { DateControlsModule, DatepickerComponent, DateRangeSelectorComponent, TimeFilterComponent } from './controls/date-controls';
export type { CalendarDay, DateRange } from './controls/date-controls';
export * from './batch-popups';
export * from './slider';
export * from './template-views';
export { cssUrl } from './pipes/css-url';
