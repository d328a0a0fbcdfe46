// The page of a virtual match.
export { MatchWithEventBetTypesComponent } from './match-with-event-bet-types.component';
export { VirtualMatchModule } from './virtual-match.module';
