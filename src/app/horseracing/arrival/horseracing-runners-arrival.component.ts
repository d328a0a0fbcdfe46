import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import type { Runner } from '../../catalogue';

/** Puts runners into arrival order in place: by position (dead heats by number), runners without a position last by number. */
export function sortByArrival(runners: Runner[]): Runner[] {
  const position = (runner: Runner): number => (runner.arrivalPosition && runner.arrivalPosition > 0 ? runner.arrivalPosition : Infinity);
  return runners.sort((a, b) => position(a) - position(b) || a.number - b.number);
}

/** A race's runners in arrival order, with their position, number, horse and rider. */
@Component({
  selector: 'kv-horseracing-runners-arrival',
  templateUrl: './horseracing-runners-arrival.component.html',
  styleUrl: './horseracing-runners-arrival.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingRunnersArrivalComponent implements OnChanges {
  /** The race's runners. */
  @Input() runners: Runner[] = [];
  /** The same list, in arrival order. */
  orderedRunners: Runner[] = [];

  /** Orders the given list itself, so that the race's own list takes the arrival order. */
  ngOnChanges(): void {
    this.orderedRunners = sortByArrival(this.runners ?? []);
  }

  /** The runner has a place in the arrival. */
  hasPosition(runner: Runner): boolean {
    return !!runner.arrivalPosition && runner.arrivalPosition > 0;
  }
}
