import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The help mark beside a market group's title (stand-in until the bet type explanation popup
 * lands): a quiet sign that the bet type has a help text.
 */
@Component({
  selector: 'kv-bet-type-infos-icon',
  template: `<i class="kv-icon kv-informations-italic" aria-hidden="true"></i>`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 18px;
      height: 18px;
      margin-right: var(--kv-space-1);
      font-size: var(--kv-font-size-xs);
      color: var(--kv-color-text-muted);
      border: 1px solid var(--kv-color-border-strong);
      border-radius: var(--kv-radius-pill);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BetTypeInfosIconComponent {
  /** The bet type explained. */
  @Input() betTypeId?: number;
  /** The market group's title. */
  @Input() groupName?: string;
}
