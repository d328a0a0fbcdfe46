/** What a routed screen follows live, registered by its layout under "global". */
export interface LiveSubscription {
  /** Events whose changes are wanted. */
  eventSubscriptions: number[];
  /** Markets whose odds changes are wanted. */
  betTypeSubscriptions: number[];
  /** Events all of whose markets' odds changes are wanted; an empty list when absent. */
  betTypeByEventSubscriptions?: number[];
}
