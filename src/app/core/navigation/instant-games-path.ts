import type { OperatorConfiguration } from '../config/operator-configuration';

/** Route path of the instant-games area when the operator names none. */
export const DEFAULT_INSTANT_GAMES_PATH = 'instant-games';

/** The operator's instant-games route path ("instant-games" by default). */
export function instantGamesPathOf(configuration: Partial<OperatorConfiguration> | null | undefined): string {
  return configuration?.betCategoriesPathConfiguration?.instantGamesConfiguration?.path || DEFAULT_INSTANT_GAMES_PATH;
}
