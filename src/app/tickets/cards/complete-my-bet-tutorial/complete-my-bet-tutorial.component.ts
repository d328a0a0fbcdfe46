import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, inject } from '@angular/core';
import { CompleteMyBetService } from '../../../core';

/** The complete-my-bet explanation: a card with a pointer over a darkened page, dismissed for good by its button. */
@Component({
  selector: 'kv-complete-my-bet-tutorial',
  templateUrl: './complete-my-bet-tutorial.component.html',
  styleUrl: './complete-my-bet-tutorial.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompleteMyBetTutorialComponent {
  private readonly completeMyBetService = inject(CompleteMyBetService);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    // The card holds the only way on: keyboard users start on its button.
    afterNextRender(() => this.element.querySelector<HTMLButtonElement>('#CompleteMyBet_Tutorial_Close')?.focus());
  }

  /** Dismisses the tutorial for good (the completion record keeps it). */
  close(): void {
    this.completeMyBetService.closeTutorial();
  }
}
