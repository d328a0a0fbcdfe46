import { ChangeDetectionStrategy, Component, ElementRef, Input, OnChanges, SimpleChanges, ViewChild } from '@angular/core';
import type { AnimateDirective } from '../../shared';

/** Direction of an odds change, or nothing when it did not move. */
export function oddsMark(previous: number | null | undefined, next: number | null | undefined): 'up' | 'down' | null {
  const before = Number(previous ?? 0);
  const after = Number(next ?? 0);
  if (after > before) return 'up';
  if (after < before) return 'down';
  return null;
}

/** A runner's winner probable odds, with a short rise or fall mark when they move. */
@Component({
  selector: 'kv-winner-probable-odds',
  templateUrl: './winner-probable-odds.component.html',
  styleUrl: './winner-probable-odds.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WinnerProbableOddsComponent implements OnChanges {
  /** The odds, shown as received. */
  @Input() odd: number | null | undefined = null;
  @ViewChild('value', { static: true }) valueElement?: ElementRef<HTMLElement>;
  @ViewChild('valueAnimation', { static: true }) valueAnimation?: AnimateDirective;
  @ViewChild('dotAnimation', { static: true }) dotAnimation?: AnimateDirective;

  /** Plays the mark of every change but the first. */
  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['odd'];
    if (!change || change.firstChange) return;
    const mark = oddsMark(change.previousValue as number | null, change.currentValue as number | null);
    if (!mark) return;
    this.valueElement?.nativeElement.classList.remove('up', 'down');
    this.valueAnimation?.animate(mark);
    this.dotAnimation?.animate(mark);
  }
}
