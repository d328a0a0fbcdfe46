/*
 * Runs the rule functions of the score widgets on plain values, without rendering a component.
 * Most cases are table rows: an input goes through one function and its result is compared. The
 * widget area needs two calls in order, because the start values worked out first are handed to
 * the area rule. The tracker part checks which events are announced, then sends show and hide
 * broadcasts through the real broadcasting service and reads what the holder passes on.
 */
import { TestBed } from '@angular/core/testing';
import { BroadcastingService, EventStateType, OperatorConfiguration, ScoreWidgetType } from '../../../core';
import type { Event } from '../..';
import { sportsEvent } from '../testing';
import { LMT_WIDGET_HIDE, LMT_WIDGET_SHOW, MatchTrackerHolder, trackerAnnouncement } from '..';
import { scoreWidgetArea, scoreWidgetStart, widgetOverrideFor } from './score-widget-rules';
import { hexCode, statscoreEventId, trackerMatchId, vendorConfigId } from './source-refs';

describe('source-reference cleaning', () => {
  // Each row gives a reference, its Statscore id and its tracker id. The Statscore id loses BR-
  // and LS- in either letter case, even when repeated, while the tracker id loses a single
  // upper-case BR-. So BR-BR-5 becomes 5 for one and BR-5 for the other. A missing reference stays
  // undefined for Statscore but becomes empty text for the tracker.
  it.each<[string | undefined, string | undefined, string]>([
    ['BR-452', '452', '452'],
    ['br-452', '452', 'br-452'],
    ['LS-77', '77', 'LS-77'],
    ['Ls-bR-9', '9', 'Ls-bR-9'],
    ['BR-BR-5', '5', 'BR-5'],
    ['KV-12', 'KV-12', 'KV-12'],
    [undefined, undefined, ''],
  ])('%s: Statscore id %s, tracker id %s', (sourceRef, statscore, tracker) => {
    expect(statscoreEventId(sourceRef)).toBe(statscore);
    expect(trackerMatchId(sourceRef)).toBe(tracker);
  });

  // Each channel becomes two hex digits, so 6 must read 06: 243, 94, 6 gives f3, 5e, 06. The alpha
  // value is dropped, and a colour without channels gives empty text.
  it.each<[string, string]>([
    ['rgb(243, 94, 6)', '#f35e06'],
    ['rgba(0, 108, 167, 0.5)', '#006ca7'],
    ['transparent', ''],
  ])('theme colour %s reads %s', (color, hex) => {
    expect(hexCode(color)).toBe(hex);
  });

  it('takes vendor configuration ids as text only from texts and numbers', () => {
    expect([vendorConfigId('12'), vendorConfigId(34), vendorConfigId({}), vendorConfigId(undefined)]).toEqual(['12', '34', '', '']);
  });
});

describe('frame override of the widget group', () => {
  // The path runs from the farthest parent to the own category, so the nearest parent is found by
  // reading it from the right.
  const event = { eventCategoryId: 3003, categoryPath: '/1/101/x/2001/3003' };

  // With an entry for 1 alone, the search misses 3003 and 2001, skips x, misses 101 and then finds
  // 1. Without a path there are no parents to try, so an entry for 101 is not reached from
  // category 3003.
  it.each<[string, Record<string, unknown> | undefined, Pick<Event, 'eventCategoryId' | 'categoryPath'>, string | null]>([
    ['the own category wins over a parent', { '2001': 'https://a/2001', '3003': 'https://a/3003' }, event, 'https://a/3003'],
    ['the nearest parent with an entry', { '1': 'https://a/1', '2001': 'https://a/2001' }, event, 'https://a/2001'],
    ['a far parent when nearer ones have none', { '1': 'https://a/1' }, event, 'https://a/1'],
    ['pieces that are no number are skipped', { x: 'https://a/x' }, event, null],
    ['no overrides', undefined, event, null],
    ['no path: only the own category', { '101': 'https://a/101' }, { eventCategoryId: 3003 }, null],
  ])('%s', (_name, overrides, target, expected) => {
    expect(widgetOverrideFor(target, overrides)).toBe(expected);
  });
});

describe('score block start and widget area', () => {
  const configuration = (type: ScoreWidgetType, values: Partial<OperatorConfiguration> = {}): OperatorConfiguration =>
    ({
      features: { betradarFeatures: 1 },
      scoreWidgetConfiguration: { enabled: true, type, configuration: { liveConfig: 'L', preEventConfig: 'P', liveMatchTrackerAllowedEntryPoints: [101] } },
      ...values,
    }) as OperatorConfiguration;
  const live = (values: Partial<Event> = {}) => sportsEvent(1, { state: EventStateType.Started, sourceRef: 'BR-1', ...values });

  // The entry point range includes 101 and excludes 1000, hence the rows on either side of its
  // limits. Expiry rules out both Statscore kinds, but the reference is tested for Statscore2
  // alone. Betradar skips all these conditions.
  it.each<[string, ScoreWidgetType, Partial<Event>, boolean, string]>([
    ['Statscore for soccer', ScoreWidgetType.Statscore, {}, false, 'Statscore'],
    ['Statscore for entry point 999', ScoreWidgetType.Statscore, { entryPointId: 999 }, false, 'Statscore'],
    ['no Statscore for entry point 100', ScoreWidgetType.Statscore, { entryPointId: 100 }, false, 'none'],
    ['no Statscore for entry point 1000', ScoreWidgetType.Statscore, { entryPointId: 1000 }, false, 'none'],
    ['no Statscore for a cancelled event', ScoreWidgetType.Statscore, { state: EventStateType.Cancelled }, false, 'none'],
    ['the LiveMatchPro kind ignores the reference', ScoreWidgetType.Statscore, { sourceRef: 'KV-1' }, false, 'Statscore'],
    ['no widget group for a platform reference', ScoreWidgetType.Statscore2, { sourceRef: 'KV-1' }, false, 'none'],
    ['no widget group without a reference', ScoreWidgetType.Statscore2, { sourceRef: '' }, false, 'none'],
    ['widget group for a feed reference', ScoreWidgetType.Statscore2, {}, false, 'Statscore2'],
    ['the tracker area stands for a cancelled event', ScoreWidgetType.Betradar, { state: EventStateType.Cancelled }, false, 'Betradar'],
    ['nothing on a kiosk', ScoreWidgetType.Statscore, {}, true, 'none'],
  ])('%s', (_name, type, values, kiosk, area) => {
    const event = live(values);
    // The start values must come from the same event as the area call, which takes expiry and
    // reference validity from them and not from the event itself.
    const start = scoreWidgetStart(configuration(type), event, event.sourceRef, true);
    expect(scoreWidgetArea(configuration(type), event, start, kiosk)).toBe(area);
  });

  it('shows nothing when the section is off or absent, and picks the configuration id by the live test', () => {
    const event = live();
    const off = { scoreWidgetConfiguration: { enabled: false, type: ScoreWidgetType.Statscore } } as OperatorConfiguration;
    expect(scoreWidgetArea(off, event, scoreWidgetStart(off, event, 'BR-1', true), false)).toBe('none');
    // An empty configuration must not throw in either call: the start values fall back to defaults
    // and the area to none.
    expect(scoreWidgetArea({} as OperatorConfiguration, event, scoreWidgetStart({} as OperatorConfiguration, event, 'BR-1', true), false)).toBe('none');
    const config = configuration(ScoreWidgetType.Statscore);
    expect(scoreWidgetStart(config, event, 'BR-1', true)).toMatchObject({ preEventOrLiveConfigValue: 'L', liveTrackerAvailable: true, isValidSourceRef: true, isExpired: false });
    // The event is still in a started state here, so the id P shows that the live argument alone
    // decides between the two configuration ids.
    expect(scoreWidgetStart(config, event, 'BR-1', false).preEventOrLiveConfigValue).toBe('P');
    expect(scoreWidgetStart({ ...config, features: { betradarFeatures: 2 } } as OperatorConfiguration, event, 'BR-1', true).liveTrackerAvailable).toBe(false);
  });
});

describe('match tracker announcements', () => {
  // 102 is left out between two allowed entry points, so the rows below can tell membership of the
  // list from a range.
  const configuration = { scoreWidgetConfiguration: { configuration: { liveMatchTrackerAllowedEntryPoints: [101, 103] } } } as OperatorConfiguration;

  it.each<[string, Partial<Event>, OperatorConfiguration, string | null]>([
    ['a live soccer event is announced with its reference unchanged', { state: EventStateType.Started }, configuration, 'BR-9'],
    ['a live event of another allowed sport', { state: EventStateType.Interrupted, entryPointId: 103 }, configuration, 'BR-9'],
    ['not an entry point of the list', { state: EventStateType.Started, entryPointId: 102 }, configuration, null],
    ['no list counts as empty', { state: EventStateType.Started }, {} as OperatorConfiguration, null],
    ['not before the match', { state: EventStateType.AboutToStart }, configuration, null],
    ['not after it', { state: EventStateType.Finished }, configuration, null],
    ['not without a reference', { state: EventStateType.Started, sourceRef: '' }, configuration, null],
  ])('%s', (_name, values, config, expected) => {
    // A refused event yields no announcement, which is turned into null so that it can stand in
    // the table.
    expect(trackerAnnouncement(sportsEvent(1, { sourceRef: 'BR-9', ...values }), config)?.sourceRef ?? null).toBe(expected);
  });

  describe('the holder', () => {
    let broadcasting: BroadcastingService;
    let holder: MatchTrackerHolder;
    // Subscribes and leaves at once, so it catches only a value delivered synchronously. Had the
    // holder nothing to give a late follower, the result would be undefined and not null.
    const shown = () => {
      let ref: string | null | undefined;
      holder.sourceRef$.subscribe((value) => (ref = value)).unsubscribe();
      return ref;
    };

    // The reset gives each test its own services, so a reference left by one test can't be the
    // first value seen in the next. The holder is created before the first broadcast.
    beforeEach(() => {
      TestBed.resetTestingModule();
      broadcasting = TestBed.inject(BroadcastingService);
      holder = TestBed.inject(MatchTrackerHolder);
    });

    it('follows the latest announced event until it is withdrawn', () => {
      const seen: (string | null)[] = [];
      const subscription = holder.sourceRef$.subscribe((ref) => seen.push(ref));
      broadcasting.broadcast(LMT_WIDGET_SHOW, { sourceRef: 'BR-1' });
      broadcasting.broadcast(LMT_WIDGET_SHOW, { sourceRef: 'BR-2' });
      broadcasting.broadcast(LMT_WIDGET_HIDE);
      broadcasting.broadcast(LMT_WIDGET_SHOW, { sourceRef: 'BR-3' });
      subscription.unsubscribe();
      // The leading null is the state before an announcement. BR-2 replaces BR-1 with no null
      // between them, and one hide clears the tracker after two shows, so announcements are not
      // counted.
      expect(seen).toEqual([null, 'BR-1', 'BR-2', null, 'BR-3']);
    });

    it('gives a follower that comes after the announcement the tracker at once', () => {
      broadcasting.broadcast(LMT_WIDGET_SHOW, { sourceRef: 'BR-1' });
      expect(shown()).toBe('BR-1');
      broadcasting.broadcast(LMT_WIDGET_HIDE);
      expect(shown()).toBeNull();
    });
  });
});
