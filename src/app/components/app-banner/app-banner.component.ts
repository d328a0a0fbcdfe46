import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/** The invitation to install the operator's phone application (placeholder: draws nothing). */
@Component({
  selector: 'kv-app-banner',
  template: '',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppBannerComponent {
  /** Emits the stored flag after the visitor closed the banner. */
  @Output() readonly closeBanner = new EventEmitter<boolean>();
}
