// The public surface of the bet slip state: bet lines, the bet slip service, the betting client and
// the placement checks. The slip panel has a surface of its own (bet-slip/panel/index.ts).
export * from './bet-placement-checks';
export * from './bet-slip.service';
export * from './bet-slip.tokens';
