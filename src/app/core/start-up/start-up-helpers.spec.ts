/*
 * Table-driven tests of three small start-up helpers that share no state: the random device
 * identifier, the sport name of an entry point and the live score condition. The identifier is
 * random, so it is checked by its form over many draws instead of by fixed values.
 */
import type { OperatorConfiguration } from '../config/operator-configuration';
import { BetradarFeatures } from '../enums';
import { hasLiveScore } from './live-score';
import { getSportName } from './sport-name';
import { generateVisitorId } from './visitor-id';

describe('generateVisitorId', () => {
  it('has the form xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx with y among 8, 9, a, b', () => {
    const seenY = new Set<string>();
    for (let i = 0; i < 500; i++) {
      const id = generateVisitorId();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(id).toHaveLength(36);
      // Index 19 is the "y" place: 8 + 1 + 4 + 1 + 4 + 1 characters come before it. Its two low
      // bits are random and 8 is added, giving 8 to 11. Over 500 draws, missing one of the four is
      // practically impossible.
      seenY.add(id[19]);
    }
    expect([...seenY].sort()).toEqual(['8', '9', 'a', 'b']);
  });

  it('gives a different identifier each time', () => {
    expect(new Set(Array.from({ length: 100 }, () => generateVisitorId())).size).toBe(100);
  });
});

describe('getSportName', () => {
  // The last two rows guard the gaps: 8022 falls between the listed 8021 and 8027, and 115 follows
  // the last of the low numbers, so both give an empty text.
  it.each([
    [101, 'Soccer'],
    [105, 'American Football'],
    [114, 'Volleyball'],
    [8019, 'Soccer'],
    [8029, 'Soccer'],
    [8022, ''],
    [115, ''],
  ])('entry point %i is "%s"', (id, name) => {
    expect(getSportName(id)).toBe(name);
  });
});

describe('hasLiveScore', () => {
  // Flags are combined with a bitwise or, so the live score flag must be recognised beside others.
  // The flag and a non-empty address are both required.
  it.each([
    [BetradarFeatures.LiveScore, 'https://scores.test', true],
    [BetradarFeatures.LiveScore | BetradarFeatures.LiveTracker, 'https://scores.test', true],
    [BetradarFeatures.LiveTracker | BetradarFeatures.Statistic, 'https://scores.test', false],
    [BetradarFeatures.LiveScore, '', false],
    [BetradarFeatures.LiveScore, undefined, false],
    [undefined, 'https://scores.test', false],
  ])('flags %s with address %s gives %s', (flags, liveScoreUrl, expected) => {
    // Holds just the two settings the cases vary; the cast through `unknown` lets such an
    // incomplete record stand in for the full type.
    const configuration = {
      features: { betradarFeatures: flags },
      headerCustomization: { liveScoreUrl },
    } as unknown as Partial<OperatorConfiguration>;
    expect(hasLiveScore(configuration)).toBe(expected);
  });
});
