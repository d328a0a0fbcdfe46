import { Observable, filter, finalize, map, timeout } from 'rxjs';
import type { EventChange, EventsService, HorseRace, PushService } from '../../catalogue';
import { findRace } from './races-of-the-day.rules';
import type { MeetingRaces } from './races-of-the-day.rules';

/**
 * The races of a day (none for an empty answer): the read fails when no answer comes within
 * `limitMs`, and `ended` runs when it ends, whichever way.
 */
export function readRacesOfTheDay(
  eventsService: EventsService,
  date: string,
  limitMs: number,
  ended: () => void,
): Observable<HorseRace[]> {
  return eventsService.getHorseRacesOfTheDay(date).pipe(
    timeout({ first: limitMs }),
    map((races) => races ?? []),
    finalize(ended),
  );
}

/** The live changes of the races listed in `meetings()`, as they stand at each change. */
export function listedRaceChanges(
  pushService: PushService,
  meetings: () => readonly MeetingRaces[],
): Observable<EventChange> {
  return pushService.eventChanged$.pipe(filter((change) => !!findRace(meetings(), change.eventId)));
}
