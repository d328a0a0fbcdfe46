/*
 * Draws a fixed two-line text as one SVG in which each letter is its own path. The template loops
 * over a constant table and binds an entry's outline, letter and delay to a path element, while
 * the stylesheet runs the same rise animation on all of them. Nothing changes after creation, so
 * the stagger comes from the delays alone and no timer or change detection is involved.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/** One letter of the drawing: its outline in the 573 × 227 view box and when it starts to rise, in seconds. */
export interface WorkInProgressLetter {
  /**
   * Written to the data-letter attribute only; the visible shape comes from the path. Letters
   * repeat (R three times, O and S twice), so the template tracks entries by index, not by this
   * value.
   */
  letter: string;
  /**
   * Bound with the seconds unit, so it stays a plain number. The animation lasts 1s and fills both
   * ways, which keeps a letter invisible until its delay has passed: W moves from 0.5s to 1.5s,
   * and the last S settles at 1.855s.
   */
  delay: number;
  /**
   * Absolute coordinates, so the letter's place in the drawing is part of its outline. Strokes may
   * overlap, as in N, because the nonzero fill rule keeps overlaps of the same direction solid. A
   * hole must therefore run the opposite way to its outer contour: in O the outside goes right
   * first, the inside goes down first.
   */
  path: string;
}

/** WORK IN on the first line, PROGRESS on the second, in reading order. */
export const WORK_IN_PROGRESS_LETTERS: readonly WorkInProgressLetter[] = [
  { letter: 'W', delay: 0.5, path: 'M87.5 10L101.5 10L107.5 68L112.5 30L122.5 30L127.5 68L133.5 10L147.5 10L137.5 100L123.5 100L117.5 62L111.5 100L97.5 100Z' },
  { letter: 'O', delay: 0.55, path: 'M159.5 10H219.5V100H159.5Z M173.5 24V86H205.5V24Z' },
  { letter: 'R', delay: 0.575, path: 'M231.5 10H291.5V62H231.5Z M245.5 24V48H277.5V24Z M231.5 62H245.5V100H231.5Z M259.5 62L274.5 62L291.5 100L276.5 100Z' },
  { letter: 'K', delay: 0.6, path: 'M303.5 10H317.5V100H303.5Z M317.5 46L347.5 10L363.5 10L329.5 56Z M325.5 50L363.5 100L347.5 100L317.5 62Z' },
  { letter: 'I', delay: 0.625, path: 'M399.5 10H413.5V100H399.5Z' },
  { letter: 'N', delay: 0.655, path: 'M425.5 10H439.5V100H425.5Z M471.5 10H485.5V100H471.5Z M425.5 10L441.5 10L485.5 100L469.5 100Z' },
  { letter: 'P', delay: 0.675, path: 'M4.5 127H64.5V179H4.5Z M18.5 141V165H50.5V141Z M4.5 179H18.5V217H4.5Z' },
  { letter: 'R', delay: 0.7, path: 'M76.5 127H136.5V179H76.5Z M90.5 141V165H122.5V141Z M76.5 179H90.5V217H76.5Z M104.5 179L119.5 179L136.5 217L121.5 217Z' },
  { letter: 'O', delay: 0.725, path: 'M148.5 127H208.5V217H148.5Z M162.5 141V203H194.5V141Z' },
  { letter: 'G', delay: 0.755, path: 'M220.5 127H280.5V141H220.5Z M220.5 127H234.5V217H220.5Z M220.5 203H280.5V217H220.5Z M266.5 169H280.5V217H266.5Z M250.5 169H280.5V183H250.5Z' },
  { letter: 'R', delay: 0.775, path: 'M292.5 127H352.5V179H292.5Z M306.5 141V165H338.5V141Z M292.5 179H306.5V217H292.5Z M320.5 179L335.5 179L352.5 217L337.5 217Z' },
  { letter: 'E', delay: 0.8, path: 'M364.5 127H424.5V141H364.5Z M364.5 127H378.5V217H364.5Z M364.5 165H412.5V179H364.5Z M364.5 203H424.5V217H364.5Z' },
  { letter: 'S', delay: 0.825, path: 'M436.5 127H496.5V141H436.5Z M436.5 127H450.5V179H436.5Z M436.5 165H496.5V179H436.5Z M482.5 165H496.5V217H482.5Z M436.5 203H496.5V217H436.5Z' },
  { letter: 'S', delay: 0.855, path: 'M508.5 127H568.5V141H508.5Z M508.5 127H522.5V179H508.5Z M508.5 165H568.5V179H508.5Z M554.5 165H568.5V217H554.5Z M508.5 203H568.5V217H508.5Z' },
];

/**
 * The words WORK IN PROGRESS drawn in the text colour, each letter rising into place after the one
 * before; with reduced motion the letters stand at once.
 */
@Component({
  selector: 'kv-work-in-progress',
  template: `
    <svg class="drawing" viewBox="0 0 573 227" role="img" aria-label="WORK IN PROGRESS" focusable="false">
      @for (item of letters; track $index) {
        <path class="letter" fill-rule="nonzero" [attr.d]="item.path" [attr.data-letter]="item.letter" [style.animation-delay.s]="item.delay" />
      }
    </svg>
  `,
  styles: `
    :host {
      display: block;
    }
    .drawing {
      display: block;
      width: 80%;
      max-width: 500px;
      height: auto;
      margin: 40px auto;
      overflow: visible;
      fill: currentColor;
    }
    .letter {
      animation: kv-letter-rise 1s ease-out both;
    }
    @keyframes kv-letter-rise {
      from {
        opacity: 0;
        transform: translateY(2em);
      }
      to {
        opacity: 1;
        transform: none;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .letter {
        animation: none;
      }
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkInProgressComponent {
  /**
   * Makes the module constant reachable from the template, which sees class members only. Every
   * instance shares the one array.
   */
  readonly letters = WORK_IN_PROGRESS_LETTERS;
}
