import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { map } from 'rxjs';
import { AuthService } from '../../core';

/** The favourite star, gold when starred; shown to a connected customer (or always with `isDisplay`). */
@Component({
  selector: 'kv-favorite',
  template: `
    @if (isDisplay || (connected$ | async)) {
      <svg class="star" [class.on]="isFavorite" [attr.width]="size" [attr.height]="size" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.5L12 17.3 6.1 20.5l1.3-6.5L2.5 9.4l6.6-.8z" />
      </svg>
    }
  `,
  styles: `
    :host { display: inline-flex; }
    .star path { fill: var(--kv-color-text-muted); stroke: var(--kv-color-on-dark); stroke-width: 1.2; }
    .star.on path { fill: var(--kv-color-warning); }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoriteComponent {
  /** The game is starred. */
  @Input() isFavorite = false;
  /** Side of the star in pixels. */
  @Input() size = 24;
  /** Shown even to a visitor. */
  @Input() isDisplay = false;

  /** Whether the customer is connected. */
  readonly connected$ = inject(AuthService).status$.pipe(map((status) => status === 'connected'));
}
