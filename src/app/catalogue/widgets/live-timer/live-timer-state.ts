import type { EventLiveData } from '../..';

/** Which way the main time moves. */
export type ClockDirection = 'down' | 'up';

/** The clock as it is shown: main time, direction, halt flag and stoppage or extended time. */
export interface LiveClock {
  /** Minutes of the main time; null when no time is known. */
  timeMin: number | null;
  /** Seconds of the main time; null when no time is known. */
  timeSec: number | null;
  direction: ClockDirection;
  stopped: boolean;
  /** Minutes of the stoppage or extended time; null when there is none. */
  overtimeMin: number | null;
  /** Seconds of the stoppage or extended time; null when there is none. */
  overtimeSec: number | null;
}

/** A clock before any data record: no time, counting up, not halted. */
export const EMPTY_CLOCK: Readonly<LiveClock> = {
  timeMin: null,
  timeSec: null,
  direction: 'up',
  stopped: false,
  overtimeMin: null,
  overtimeSec: null,
};

/** The clock read from a live data record; the direction stays as it was when no time text is given. */
export function readClock(data: EventLiveData, previous: LiveClock): LiveClock {
  let direction = previous.direction;
  let text: string | undefined;
  if (data.remainingTimeInPeriod) {
    direction = 'down';
    text = data.remainingTimeInPeriod;
  } else if (data.eventTime) {
    direction = 'up';
    text = data.eventTime;
  }
  let stopped = data.clockStopped === 'true' || data.stopped === 'true';
  const time = splitTime(text);
  if (!time) stopped = true;
  const overtime = splitTime(data.matchTimeExtended || data.stoppageTime || undefined);
  return {
    timeMin: time ? time[0] : null,
    timeSec: time ? time[1] : null,
    direction,
    stopped,
    overtimeMin: overtime ? overtime[0] : null,
    overtimeSec: overtime ? overtime[1] : null,
  };
}

/** The clock one second later: the overtime moves while there is one, else the main time. */
export function tickClock(clock: LiveClock): LiveClock {
  if (clock.stopped) return clock;
  if (clock.overtimeMin !== null && clock.overtimeSec !== null) {
    const [overtimeMin, overtimeSec] = addSecond(clock.overtimeMin, clock.overtimeSec);
    return { ...clock, overtimeMin, overtimeSec };
  }
  if (clock.timeMin === null || clock.timeSec === null) return clock;
  if (clock.direction === 'up') {
    const [timeMin, timeSec] = addSecond(clock.timeMin, clock.timeSec);
    return { ...clock, timeMin, timeSec };
  }
  if (clock.timeMin <= 0 && clock.timeSec <= 0) return clock;
  return clock.timeSec === 0
    ? { ...clock, timeMin: clock.timeMin - 1, timeSec: 59 }
    : { ...clock, timeSec: clock.timeSec - 1 };
}

/** Minutes and seconds of a "m:ss" text, or null when either part is missing or not a number. */
function splitTime(text: string | undefined): [number, number] | null {
  if (!text) return null;
  const [minutes, seconds] = text.split(':');
  if (!minutes || !seconds) return null;
  const min = Number(minutes);
  const sec = Number(seconds);
  return Number.isFinite(min) && Number.isFinite(sec) ? [min, sec] : null;
}

function addSecond(minutes: number, seconds: number): [number, number] {
  return seconds >= 59 ? [minutes + 1, 0] : [minutes, seconds + 1];
}
