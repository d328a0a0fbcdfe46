import { ChangeDetectionStrategy, Component, EventEmitter, Output, inject } from '@angular/core';
import { MediaService } from '../../../shared';
import type { ReleaseBodyControl } from '../../../shared';
import { releaseBodyPayload } from '../release-body';

/** One step of the tutorial. */
interface TutorialStep {
  id: number;
  picture: string;
  alt: string;
  title: string;
  texts: string[];
  /** The texts are numbered in the view. */
  numbered: boolean;
}

/** The steps shown, in order; the step after the last one ends the tutorial. */
const STEPS: readonly TutorialStep[] = [
  {
    id: 0,
    picture: '/assets/freebets/tuto-1.png',
    alt: 'freebets-tuto-1',
    title: 'BETSLIP.FREE_BETS.MODAL.FIRST_STEP.INFO_TITLE',
    texts: ['BETSLIP.FREE_BETS.MODAL.FIRST_STEP.INFO_TEXT.1', 'BETSLIP.FREE_BETS.MODAL.FIRST_STEP.INFO_TEXT.2'],
    numbered: true,
  },
  {
    id: 1,
    picture: '/assets/freebets/tuto-2.png',
    alt: 'freebets-tuto-2',
    title: 'BETSLIP.FREE_BETS.MODAL.SECOND_STEP.INFO_TITLE',
    texts: ['BETSLIP.FREE_BETS.MODAL.SECOND_STEP.INFO_TEXT.1', 'BETSLIP.FREE_BETS.MODAL.SECOND_STEP.INFO_TEXT.2'],
    numbered: false,
  },
  {
    id: 2,
    picture: '/assets/freebets/tuto-3.png',
    alt: 'freebets-tuto-3',
    title: 'BETSLIP.FREE_BETS.MODAL.THIRD_STEP.INFO_TITLE',
    texts: ['BETSLIP.FREE_BETS.MODAL.THIRD_STEP.INFO_TEXT.1'],
    numbered: false,
  },
];

/** The three-step tutorial on free bets; ends with the close payload after its last step. */
@Component({
  selector: 'kv-bet-slip-freebet-tutorial',
  templateUrl: './bet-slip-freebet-tutorial.component.html',
  styleUrl: './bet-slip-freebet-tutorial.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetSlipFreebetTutorialComponent {
  private readonly mediaService = inject(MediaService, { optional: true });

  /** The step shown, from 0; 3 ends the tutorial. */
  currentTutorialStep = 0;
  /** Every step of the tutorial. */
  readonly steps = STEPS;
  /** The close payload, once the tutorial has ended. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<ReleaseBodyControl>();

  /** The step on screen. */
  get step(): TutorialStep | undefined {
    return STEPS[this.currentTutorialStep];
  }

  /** Goes to step `n`; the step after the last one closes the tutorial first. */
  goToStep(n: number): void {
    if (n === STEPS.length) this.close.emit(releaseBodyPayload(this.mediaService));
    this.currentTutorialStep = n;
  }
}
