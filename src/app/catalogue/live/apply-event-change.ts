import type { Event, EventBetType } from '../models';
import type { EventChange } from './live-changes';
import { pushLogger } from './push-logger';

/**
 * Makes a new event from a live change (the given event stays as it was; the market list is
 * shared, not copied) and opens or closes the given markets in place when the change carries
 * `liveBettingAllowed` or `betStop`. The caller has matched `change.eventId` with the event's `id`.
 */
export function applyEventChange(event: Event, markets: EventBetType[] | null | undefined, change: EventChange): Event {
  const changes = change.changes;
  const values: Partial<Event> = {};
  if (changes.awayTeamScore) values.awayTeamScore = changes.awayTeamScore;
  if (changes.homeTeamScore) values.homeTeamScore = changes.homeTeamScore;
  if (changes.scores) values.scores = changes.scores;

  const hasLiveBettingAllowed = 'liveBettingAllowed' in changes;
  const hasBetStop = 'betStop' in changes;
  if (hasLiveBettingAllowed || hasBetStop) {
    if (hasLiveBettingAllowed) pushLogger.error('Received an liveBettingAllowed', changes.liveBettingAllowed);
    if (hasBetStop) pushLogger.error('Received an betStop', changes.betStop);
    // A member that is present decides, whatever its value: `liveBettingAllowed` as it reads (null
    // closes), else the opposite of `betStop` (a null stop opens).
    const available = hasLiveBettingAllowed ? changes.liveBettingAllowed === true : changes.betStop !== true;
    if (markets) {
      for (const market of markets) market.bettingAllowed = available;
    }
  }

  if (changes.data) {
    pushLogger.warn('Received new data', changes.data);
    values.data = changes.data;
  }
  if (changes.state) values.state = changes.state;
  if (changes.stateDetails) values.stateDetails = changes.stateDetails;
  if (changes.cards) values.cards = changes.cards;
  if (changes.goals) values.goals = changes.goals;
  return { ...event, ...values };
}
