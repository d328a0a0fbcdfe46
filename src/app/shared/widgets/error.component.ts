import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { I18nService } from '../../core';
import { ErrorMessage, ErrorMessageName } from './error-message';

/** The empty-result box: a picture and one message. */
@Component({
  selector: 'kv-error',
  template: `
    <img src="/assets/nodata.png" alt="nodata" class="picture" />
    <p class="message">{{ text }}</p>
  `,
  styleUrl: './error.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorComponent implements OnInit {
  private readonly i18nService = inject(I18nService);

  /** The message, by its name in `ErrorMessage`. */
  @Input() error?: ErrorMessageName;
  /** The translated message. */
  text = '';

  /** Looks the message up once. */
  ngOnInit(): void {
    const key = this.error ? ErrorMessage[this.error] : undefined;
    this.text = key ? this.i18nService.translateSync(key) : '';
  }
}
