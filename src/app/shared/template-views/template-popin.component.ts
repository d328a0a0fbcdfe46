import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { TemplateDefinition } from '../templates';

/** A popin that shows one operator template edge to edge and relays its close. */
@Component({
  selector: 'kv-template-popin',
  template: `
    @if (template) {
      <kv-template [type]="template.type" [inputs]="template.inputs" (close)="close.emit($event)" />
    }
  `,
  styleUrl: './template-popin.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TemplatePopinComponent {
  /** The template shown. */
  @Input() template?: TemplateDefinition | null;
  /** Relays every close of the template with its value. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<unknown>();
}
