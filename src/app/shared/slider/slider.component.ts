import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The banner carousel of operator slides (placeholder until the carousel lands: draws nothing). */
@Component({
  selector: 'kv-slider',
  template: '',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SliderComponent {
  /** Name of the slide list in the operator's templates file. */
  @Input() slidesAnchor = '';
  /** Milliseconds between two automatic moves; none keeps the slides still. */
  @Input() slideTimer?: number;
}
