import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { kioskToken } from '../config/tokens';
import { I18nService } from '../i18n/i18n.service';
import { PageReloadService } from './page-reload.service';

/** The connection-error popin: a picture, a text and, outside kiosks, a reload button. */
@Component({
  selector: 'kv-connection-error',
  templateUrl: './connection-error.component.html',
  styleUrl: './connection-error.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConnectionErrorComponent {
  private readonly i18nService = inject(I18nService);
  private readonly pageReloadService = inject(PageReloadService);

  /** True in kiosk builds, which get no reload button. */
  readonly kiosk = inject(kioskToken, { optional: true }) ?? false;
  /** The explanation shown to the customer. */
  readonly text$: Observable<string> = this.i18nService.translate('CONNECTION-ERROR.TEXT');
  /** The label of the reload button. */
  readonly button$: Observable<string> = this.i18nService.translate('CONNECTION-ERROR.BUTTON');

  /** Reloads the page (browser only). */
  reload(): void {
    this.pageReloadService.reload();
  }
}
