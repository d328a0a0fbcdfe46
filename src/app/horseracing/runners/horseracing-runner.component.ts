import { Component, Input } from '@angular/core';
import type { HorseracingRunnersSelectionComponent } from './horseracing-runners-selection.component';
import type { SelectableRunner } from './runners-selection';

/** First letter of every word in upper case. */
export function capitalizeWords(text: string | null | undefined): string {
  return (text ?? '').replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/**
 * One runner of the picker: number, names, recent results, odds, base and complement cells, and
 * the details panel. It reads the marks the picker keeps on the runner, so it is checked with its
 * picker.
 */
@Component({
  selector: 'kv-horseracing-runner',
  templateUrl: './horseracing-runner.component.html',
  styleUrl: './horseracing-runner.component.scss',
  standalone: false,
})
export class HorseracingRunnerComponent {
  /** The runner shown. */
  @Input({ required: true }) runner!: SelectableRunner;
  /** The picker that owns the selection rules. */
  @Input({ required: true }) picker!: HorseracingRunnersSelectionComponent;
  /** The runner is a base (it has an index). */
  get isBase(): boolean {
    return this.runner.index !== null && this.runner.index !== undefined;
  }

  /** Capitalises the details' lower-case names. */
  readonly capitalize = capitalizeWords;
}
