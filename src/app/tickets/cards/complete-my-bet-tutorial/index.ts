// The complete-my-bet tutorial card and its module.
export * from './complete-my-bet-tutorial.module';
export * from './complete-my-bet-tutorial.component';
