import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { I18nService } from '../../core';

/** A notice that fades in and out by itself over 3 s, inside its positioned container; its owner removes it. */
@Component({
  selector: 'kv-toast',
  template: `<div class="toast" role="status">{{ text }}</div>`,
  styleUrl: './toast.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToastComponent implements OnInit {
  private readonly i18nService = inject(I18nService);

  /** The notice (translation key). */
  @Input() content = '';
  /** Arguments of the notice's placeholders. */
  @Input() contentParams: unknown[] = [];

  /** The translated notice, shown as plain text. */
  text = '';

  /** Translates the notice once. */
  ngOnInit(): void {
    this.text = this.i18nService.translateSync(this.content, ...(this.contentParams ?? []));
  }
}
