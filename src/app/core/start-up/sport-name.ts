const SPORT_NAMES: Readonly<Record<number, string>> = {
  101: 'Soccer',
  102: 'Basketball',
  103: 'Tennis',
  104: 'Rugby',
  105: 'American Football',
  106: 'Badminton',
  107: 'Baseball',
  108: 'Darts',
  109: 'Futsal',
  110: 'Handball',
  111: 'Ice Hockey',
  112: 'Snooker',
  113: 'Table Tennis',
  114: 'Volleyball',
  8019: 'Soccer',
  8020: 'Soccer',
  8021: 'Soccer',
  8027: 'Soccer',
  8028: 'Soccer',
  8029: 'Soccer',
};

/** English sport name of a sport entry point for telemetry properties; "" for any other id. */
export function getSportName(entryPointId: number): string {
  return SPORT_NAMES[entryPointId] ?? '';
}
