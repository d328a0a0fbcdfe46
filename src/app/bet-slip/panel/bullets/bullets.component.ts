import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** One bullet of the row, with its position and its marks. */
interface Bullet {
  id: number;
  active: boolean;
  previous: boolean;
  next: boolean;
}

/**
 * The row of position bullets under a set of slides. It keeps no position of its own: the host
 * passes how many slides there are and which one is current, and moves on `selectionChange`.
 */
@Component({
  selector: 'kv-bullets',
  templateUrl: './bullets.component.html',
  styleUrl: './bullets.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BulletsComponent {
  /** The number of bullets; a single bullet or none shows no row. */
  @Input() bulletsCount = 0;
  /** The index of the current slide, from 0. */
  @Input() currentIndex = 0;
  /** The index of the bullet clicked. */
  @Output() readonly selectionChange = new EventEmitter<number>();

  /** The bullets to draw, one per index from 0. */
  get bullets(): Bullet[] {
    const count = Math.max(0, Math.floor(this.bulletsCount || 0));
    return Array.from({ length: count }, (_, id) => ({
      id,
      active: id === this.currentIndex,
      // The theme's names: "previous" is the bullet after the current one, "next" the one before it.
      previous: id === this.currentIndex + 1,
      next: id === this.currentIndex - 1,
    }));
  }

  /** Reports the clicked bullet, the current one included. */
  selectBullet(index: number): void {
    this.selectionChange.emit(index);
  }
}
