/*
 * Drives the tutorial card through a small host that shows it while `displayTutorial$` emits a
 * truthy value. Setup clears the browser's storage, renders the host once, and returns helpers
 * that start a completion, find the card and read the stored record. The cases then follow that
 * record: pressing the button outlives a cleared completion, while a completion dropped earlier
 * leaves the tutorial due again.
 */
import { Component, NgModule, inject } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { CompleteMyBetService, OperatorFeature } from '../../../core';
import type { OperatorConfiguration } from '../../../core';
import { setUpKit } from '../../../shared/testing';
import { CompleteMyBetTutorialModule } from './complete-my-bet-tutorial.module';

/** Places the card as the sports column does: while the completion service asks for it. */
@Component({
  selector: 'kv-tutorial-host',
  template: `
    @if (completeMyBetService.displayTutorial$ | async) {
      <kv-complete-my-bet-tutorial />
    }
  `,
  standalone: false,
})
class TutorialHostComponent {
  readonly completeMyBetService = inject(CompleteMyBetService);
}

/**
 * The host is not standalone, so a module has to declare it; `CommonModule` brings the `async`
 * pipe its template uses.
 */
@NgModule({ declarations: [TutorialHostComponent], imports: [CommonModule, CompleteMyBetTutorialModule] })
class TutorialHostModule {}

/**
 * The settings under which the card appears. The cases at the end spread this object and change
 * one setting each, so a hidden card can be put down to that setting.
 */
const ON: Partial<OperatorConfiguration> = {
  operatorFeatures: [OperatorFeature.CompleteMyBet],
  completeMyBetConfiguration: { enableTutorial: true },
};

function setUp(operator: Partial<OperatorConfiguration> = ON) {
  // The completion record lives in `localStorage`, which outlasts a TestBed: a `tutorialCompleted`
  // left by one case would hide the card in the next. It is cleared before the service is created.
  localStorage.clear();
  setUpKit({
    imports: [TutorialHostModule],
    operator,
    providers: [{ provide: Router, useValue: { navigate: () => Promise.resolve(true) } }],
  });
  const fixture = TestBed.createComponent(TutorialHostComponent);
  const service = TestBed.inject(CompleteMyBetService);
  const el = fixture.nativeElement as HTMLElement;
  // Login comes first, and its id 7 is the `userId` later expected in the stored record. The
  // closing `detectChanges` lets the host's `async` pipe show or drop the card.
  const startCompletion = (betId: number) => {
    service.handleLogin(7);
    service.initCompleteMyBet(betId, false, null);
    fixture.detectChanges();
  };
  const card = () => el.querySelector<HTMLElement>('#CompleteMyBet_Tutorial');
  // The text 'null' parses to null, so a missing record reads as null instead of making
  // `JSON.parse` fail.
  const stored = () => JSON.parse(localStorage.getItem('complete-my-bet') ?? 'null');
  fixture.detectChanges();
  return { fixture, service, el, startCompletion, card, stored };
}

describe('CompleteMyBetTutorialComponent', () => {
  it('shows while a completion starts; its button hides it for good and stores tutorialCompleted', () => {
    const t = setUp();
    expect(t.card()).toBeNull();
    t.startCompletion(100);
    expect(t.card()).not.toBeNull();
    expect(t.card()!.textContent).toContain('MY_BETS.COMPLETE_MY_BET.TUTORIAL.CONTENT');
    expect(t.card()!.querySelector('.kv-lock')).not.toBeNull();

    // The backdrop takes clicks but does nothing with them.
    t.el.querySelector<HTMLElement>('.tutorial-backdrop')!.click();
    t.fixture.detectChanges();
    expect(t.card()).not.toBeNull();

    t.el.querySelector<HTMLButtonElement>('#CompleteMyBet_Tutorial_Close')!.click();
    t.fixture.detectChanges();
    expect(t.card()).toBeNull();
    // `toMatchObject` checks these three fields and lets the record hold others.
    expect(t.stored()).toMatchObject({ userId: 7, betId: 100, tutorialCompleted: true });

    // Clearing drops the completion of bet 100 but not the dismissal, so starting bet 101 shows no
    // card.
    t.service.clearBetCompletion();
    t.startCompletion(101);
    expect(t.card()).toBeNull();
  });

  it('a completion dropped before the button was pressed hides it, and the next completion shows it again', () => {
    const t = setUp();
    t.startCompletion(100);
    t.service.clearBetCompletion();
    t.fixture.detectChanges();
    expect(t.card()).toBeNull();
    // Passes both when no record is left and when the record has no true flag; either way the
    // tutorial counts as unseen.
    expect(t.stored()?.tutorialCompleted).toBeFalsy();
    t.startCompletion(101);
    expect(t.card()).not.toBeNull();
  });

  it.each([
    ['without the CompleteMyBet feature', { ...ON, operatorFeatures: [] }],
    ['with the tutorial switched off', { ...ON, completeMyBetConfiguration: { enableTutorial: false } }],
    ['without completion settings', { ...ON, completeMyBetConfiguration: undefined }],
  ])('never shows %s', (_name, operator) => {
    // Starts a completion exactly as the showing cases do, so the operator settings are the sole
    // difference.
    const t = setUp(operator);
    t.startCompletion(100);
    expect(t.card()).toBeNull();
  });
});
