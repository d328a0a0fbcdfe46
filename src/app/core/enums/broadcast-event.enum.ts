/** Names of the events carried by the app-wide broadcasting bus. */
export enum BroadcastEvent {
  /**
   * Each value repeats its member's name, so an event reads the same in code and as text. Values
   * must stay distinct, since two members with one value would be the same event at run time.
   */
  BetPlaced = 'BetPlaced',
  ShowOddsPreviewer = 'ShowOddsPreviewer',
  HideOddsPreviewer = 'HideOddsPreviewer',
  EventSelected = 'EventSelected',
  EventBetTypeSelected = 'EventBetTypeSelected',
  SelectionItemAdded = 'SelectionItemAdded',
  SelectionItemRemoved = 'SelectionItemRemoved',
  SelectionReset = 'SelectionReset',
  SelectionChanged = 'SelectionChanged',
  ComputeOddsForDesignation = 'ComputeOddsForDesignation',
  OverlayStateChange = 'OverlayStateChange',
  SendPrintRequest = 'SendPrintRequest',
  PrintRequestEnded = 'PrintRequestEnded',
  BetSelected = 'BetSelected',
}
