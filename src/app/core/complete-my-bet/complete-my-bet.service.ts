import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';
import { hasFeature } from '../config/operator-configuration';
import type { CompleteMyBetConfiguration } from '../config/operator-configuration';
import { OPERATOR_CONFIGURATION } from '../config/tokens';
import { EventStateType, OperatorFeature } from '../enums';
import { LocalStorageService } from '../storage/local-storage.service';
import type { CompleteMyBetInfo, CompletionEvent, CompletionLine, CompletionSelection } from './complete-my-bet-info';

const STORAGE_KEY = 'complete-my-bet';

/** State of complete-my-bet: whose record, which placed bet is completed, the tutorial. */
@Injectable({ providedIn: 'root' })
export class CompleteMyBetService {
  private readonly localStorageService = inject(LocalStorageService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly router = inject(Router);
  private readonly info = new BehaviorSubject<CompleteMyBetInfo | null>(null);
  private readonly tutorial = new BehaviorSubject<boolean>(false);

  /** The current record (none before any login); replays the latest value. */
  readonly completeMyBetInfo$: Observable<CompleteMyBetInfo | null> = this.info.asObservable();
  /** Whether the tutorial is shown; replays the latest value. */
  readonly displayTutorial$: Observable<boolean> = this.tutorial.asObservable();

  /** The current record. */
  get completeMyBetInfo(): CompleteMyBetInfo | null {
    return this.info.value;
  }

  /** The record kept in local storage. */
  get storedCompleteMyBetInfo(): CompleteMyBetInfo | null {
    const stored = this.localStorageService.getItem<CompleteMyBetInfo>(STORAGE_KEY);
    return stored && typeof stored === 'object' ? stored : null;
  }

  /** True when the stored record holds a completion. */
  get hasStoredCompletion(): boolean {
    return !!this.storedCompleteMyBetInfo?.betId;
  }

  /** The operator's complete-my-bet settings. */
  get configuration(): CompleteMyBetConfiguration {
    return this.operatorConfiguration.completeMyBetConfiguration ?? {};
  }

  /** Keeps the record of the same customer, starts a fresh one for another. */
  handleLogin(userId: number): void {
    const current = this.info.value;
    this.save(current?.userId === userId ? current : { userId });
  }

  /** Puts the stored record in memory (without writing it back) and runs the tutorial check. */
  initCompleteMyBetFromStorage(): void {
    this.info.next(this.storedCompleteMyBetInfo);
    this.checkTutorial();
  }

  /** Starts completing a placed bet (once a customer has logged in) and goes to the sports area. */
  initCompleteMyBet(betId: number, isFreebet: boolean, freebetCouponId?: number | null): void {
    const current = this.info.value;
    if (!current) return;
    this.save({ ...current, betId, isFreebet, freebetCouponId });
    this.checkTutorial();
    void this.router.navigate(['/sports']);
  }

  /** Drops the completion, keeping the customer and the tutorial flag. */
  clearBetCompletion(persist = true): void {
    const current = this.info.value;
    if (!current) return;
    this.save({ userId: current.userId, tutorialCompleted: current.tutorialCompleted }, persist);
    if (this.tutorial.value) this.tutorial.next(false);
  }

  /** Closes the tutorial and remembers it was seen. */
  closeTutorial(): void {
    const current = this.info.value;
    if (current) this.save({ ...current, tutorialCompleted: true });
    this.tutorial.next(false);
  }

  /** True when the selection may not be added while a completion is under way. */
  isCompletionDisabled(eventLines: CompletionLine[], line: CompletionLine | null | undefined, event: CompletionEvent, odds?: number | null): boolean {
    if (!this.info.value?.betId) return false;
    if (line?.isBetCompletion) return true;
    if (eventLines.length && !line) return true;
    const configuration = this.configuration;
    if (event.state) {
      if (event.state === EventStateType.Started ? !configuration.authorizeLive : !configuration.authorizePreEvent) return true;
    }
    const minimum = configuration.minimalOddsForCompletion;
    return !!odds && !!minimum && minimum > odds;
  }

  /** `isCompletionDisabled` for a selection of the top-matches widget. */
  isTopMatchCompletionDisabled(lines: CompletionLine[], event: CompletionEvent, selection: CompletionSelection): boolean {
    const eventLines = lines.filter((l) => l.eventId === event.id);
    const line = [...eventLines].reverse().find((l) => l.eventBetTypeItemId === selection.id);
    return this.isCompletionDisabled(eventLines, line, event, selection.odds);
  }

  private save(record: CompleteMyBetInfo, persist = true): void {
    this.info.next(record);
    if (persist) this.localStorageService.setItem(STORAGE_KEY, record);
  }

  private checkTutorial(): void {
    const record = this.info.value;
    if (
      record?.betId &&
      record.tutorialCompleted !== true &&
      hasFeature(this.operatorConfiguration, OperatorFeature.CompleteMyBet) &&
      this.configuration.enableTutorial === true &&
      !this.tutorial.value
    ) {
      this.tutorial.next(true);
    }
  }
}
