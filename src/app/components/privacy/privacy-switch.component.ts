import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * One switch of the consent choices, `kv-privacy-switch`: the kit's form switch, loaded with the
 * choices view, so that the consent banner's first view (the one a first visit sees) brings no forms.
 */
@Component({
  selector: 'kv-privacy-switch',
  template: `
    <kv-toggle [id]="switchId" [ariaLabelledby]="labelledBy" [ngModel]="on" (ngModelChange)="turned.emit($event)" [disabled]="disabled" />
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacySwitchComponent {
  /** Id of the switch. */
  @Input() switchId = '';
  /** Id of the element whose text names the switch. */
  @Input() labelledBy = '';
  /** The switch state. */
  @Input() on = false;
  /** True for a choice the visitor cannot change. */
  @Input() disabled = false;
  /** The state the visitor turned the switch to. */
  @Output() readonly turned = new EventEmitter<boolean>();
}
