/** The complete-my-bet record kept in memory and under "complete-my-bet". */
export interface CompleteMyBetInfo {
  userId: number;
  /** The placed bet being completed; absent when no completion is under way. */
  betId?: number;
  isFreebet?: boolean;
  freebetCouponId?: number | null;
  tutorialCompleted?: boolean;
}

/** What complete-my-bet reads of a bet slip line. */
export interface CompletionLine {
  isBetCompletion?: boolean;
  eventId?: number;
  eventBetTypeItemId?: number;
}

/** What complete-my-bet reads of a catalogue event. */
export interface CompletionEvent {
  id: number;
  state?: string | null;
}

/** What complete-my-bet reads of a catalogue selection. */
export interface CompletionSelection {
  id: number;
  odds?: number | null;
}
