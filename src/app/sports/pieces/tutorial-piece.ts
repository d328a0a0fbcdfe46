// The complete-my-bet tutorial card, a chunk of its own.
export { CompleteMyBetTutorialComponent, CompleteMyBetTutorialModule } from '../../tickets/cards/complete-my-bet-tutorial';
