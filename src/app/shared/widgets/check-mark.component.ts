import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A green check mark, or a red cross when not checked. */
@Component({
  selector: 'kv-check-mark',
  template: `<i class="kv-icon" [class.kv-check-2]="checked" [class.kv-uncheck]="!checked" aria-hidden="true"></i>`,
  styleUrl: './check-mark.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckMarkComponent {
  /** Checked or not. */
  @Input() checked = false;
}
