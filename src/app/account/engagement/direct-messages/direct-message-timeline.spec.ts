/*
 * Checks the pure functions behind the conversation, without rendering a component. The first
 * group feeds messages and resolution changes to the time line builder and compares the order, day
 * labels, agent marks, resolution texts and link parts it returns, and also tests which addresses
 * may be opened. The second group covers the rules for sending and loading: the
 * consecutive-message limit, the text length, merging by id and finding the highest id. Two small
 * factories supply the input, and each test overrides just the fields it is about.
 */
import { DirectionType, MessageCategory } from '../../../core';
import type { DirectMessageItem, DirectMessageResolution } from '../../../core';
import { buildTimeline, linkParts, openableAddress } from './direct-message-timeline';
import { hasSpammed, highestId, mergeMessages, mergeResolutions, messageValidity } from './direct-message-rules';

/**
 * An incoming message from Lena unless told otherwise. `changes` is spread last, so it wins over
 * the defaults, including the id and the time.
 */
const message = (id: number, dateTime: string, changes: Partial<DirectMessageItem> = {}): DirectMessageItem => ({
  id,
  content: `m${id}`,
  category: MessageCategory.None,
  direction: DirectionType.Incoming,
  dateTime,
  administratorName: 'Lena',
  ...changes,
});
/**
 * A change to "solved" made by Lena by default. Name and login are separate fields because the
 * resolution text depends on each of them.
 */
const resolution = (id: number, at: string, changes: Partial<DirectMessageResolution> = {}): DirectMessageResolution => ({
  id,
  solved: true,
  solvedByAdministratorName: 'Lena',
  solvedByAdministratorLogin: 'lena',
  solvedStateChangedAt: at,
  ...changes,
});

describe('the conversation time line', () => {
  it('puts messages and resolutions on one line, newest first, messages ahead at equal times', () => {
    // The messages are deliberately out of time order, and message 3 shares 10:02 with resolution
    // 9, which exercises the tie.
    const lines = buildTimeline(
      [message(1, '2026-12-20T10:00:00'), message(2, '2026-12-20T10:05:00'), message(3, '2026-12-20T10:02:00')],
      [resolution(9, '2026-12-20T10:02:00'), resolution(8, '2026-12-20T10:03:00')],
      false,
      true,
    );
    // A resolution line is identified by its time in milliseconds rather than by its own id, and
    // the "resolution." prefix keeps it apart from the numeric message ids. At 10:02 message 3
    // comes before the resolution.
    expect(lines.map((line) => line.id)).toEqual([2, `resolution.${new Date('2026-12-20T10:03:00').getTime()}`, 3, `resolution.${new Date('2026-12-20T10:02:00').getTime()}`, 1]);
  });

  // A link ends at the first space and its text stays exactly as typed, upper-case scheme
  // included. Text that does not qualify comes back as a single part without `href`.
  it.each([
    ['an address with path and query', 'see https://demo.example/a/b?x=1&y=2 now', [{ text: 'see ' }, { text: 'https://demo.example/a/b?x=1&y=2', href: 'https://demo.example/a/b?x=1&y=2' }, { text: ' now' }]],
    ['a quote and a bracket inside, kept as text of the link', 'https://x.example/"><img src=x>', [{ text: 'https://x.example/"><img', href: 'https://x.example/"><img' }, { text: ' src=x>' }]],
    ['"http://" and one character', 'http://a', [{ text: 'http://a' }]],
    ['"https://."', 'https://.example', [{ text: 'https://.example' }]],
    ['a javascript: text', 'javascript:alert(1)', [{ text: 'javascript:alert(1)' }]],
    ['upper-case scheme', 'HTTPS://Demo.example', [{ text: 'HTTPS://Demo.example', href: 'HTTPS://Demo.example' }]],
  ])('links: %s', (_case, text, parts) => {
    expect(linkParts(text)).toEqual(parts);
  });

  it('leaves the text of a picture message without links, and keeps every message as it came', () => {
    const picture = message(4, '2026-12-20T10:00:00', { category: MessageCategory.Picture, content: 'https://demo.example/x', imageUrl: '/p.png' });
    const [line] = buildTimeline([picture], [], false, true);
    // The same address would become a link in a text message; in a picture's caption it stays one
    // plain part.
    expect(line.parts).toEqual([{ text: 'https://demo.example/x' }]);
    // Compares by identity: the entry must carry the very object that came in, not a copy.
    expect(line.message).toBe(picture);
  });

  it('labels days by day and month only, and the oldest entry only once nothing older remains', () => {
    const aYearApart = [message(2, '2026-12-20T10:00:00'), message(1, '2025-12-20T09:00:00')];
    // The two dates are a year apart but both 20 December, so the newer line gets no label. The
    // oldest line has none either while older messages remain, as one of those may belong to the
    // same day.
    expect(buildTimeline(aYearApart, [], true, true).map((line) => line.showDayLabel)).toEqual([false, false]);
    expect(buildTimeline(aYearApart, [], false, true).map((line) => line.showDayLabel)).toEqual([false, true]);
    // Here the day does change: the line of the 21st is labelled at once, while that of the 20th
    // still waits for older messages.
    const twoDays = [message(2, '2026-12-21T10:00:00'), message(1, '2026-12-20T09:00:00')];
    expect(buildTimeline(twoDays, [], true, true).map((line) => line.showDayLabel)).toEqual([true, false]);
  });

  it('marks the oldest message of each run by one agent, and the oldest loaded one only without more', () => {
    // Yields a pair for each line, newest first, so the first pair belongs to message 5 and the
    // last to message 1.
    const lines = (hasMore: boolean) =>
      buildTimeline(
        [
          message(5, '2026-12-20T10:05:00', { administratorName: 'Marc' }),
          message(4, '2026-12-20T10:04:00'),
          message(3, '2026-12-20T10:03:00'),
          message(2, '2026-12-20T10:02:00', { direction: DirectionType.Outcoming, administratorName: null }),
          message(1, '2026-12-20T10:01:00'),
        ],
        [],
        hasMore,
        true,
      ).map((line) => [line.showSender, line.multipleIncoming]);
    // Marc's run is message 5 alone, so it is marked. Lena's run is 4 and 3, and the older one, 3,
    // carries the mark. The second value is true for 5 and 4, whose next older neighbour is
    // incoming, and false for 3, which follows the customer's message 2. Message 1 stays unmarked
    // because its run may continue in messages not yet loaded.
    expect(lines(true)).toEqual([[true, true], [false, true], [true, false], [false, false], [false, false]]);
    expect(lines(false).at(-1)).toEqual([true, false]);
  });

  // Solving without a name counts as automatic, while reopening without a login gives no text at
  // all. A login without a name gives an empty key, which is distinct from null.
  it.each([
    ['solved by an agent', { solved: true }, { key: 'DIRECT_MESSAGE.SOLVEDBY', name: 'Lena' }],
    ['solved without a name', { solved: true, solvedByAdministratorName: null }, { key: 'DIRECT_MESSAGE.SOLVEDBY_AUTO' }],
    ['reopened by an agent', { solved: false }, { key: 'DIRECT_MESSAGE.UNSOLVEDBY', name: 'Lena' }],
    ['reopened without a login', { solved: false, solvedByAdministratorLogin: null }, null],
    ['reopened with a login but no name', { solved: false, solvedByAdministratorName: null }, { key: '' }],
  ])('resolution line: %s', (_case, changes, text) => {
    expect(buildTimeline([], [resolution(1, '2026-12-20T10:00:00', changes)], false, true)[0].resolutionText).toEqual(text);
    // Without the operator's setting the text is null in each of these cases, though the line
    // itself is still in the result.
    expect(buildTimeline([], [resolution(1, '2026-12-20T10:00:00', changes)], false, undefined)[0].resolutionText).toBeNull();
  });

  // A blob address is opened just when the second argument permits it; script and data addresses
  // give null.
  it.each([
    ['https://demo.example/p.png', false, 'https://demo.example/p.png'],
    ['javascript:alert(1)', false, null],
    ['data:text/html,x', false, null],
    ['blob:https://demo.example/1', false, null],
    ['blob:https://demo.example/1', true, 'blob:https://demo.example/1'],
  ])('opens %s in a new window: %s', (address, blob, expected) => {
    expect(openableAddress(address, blob)).toBe(expected);
  });
});

describe('the conversation rules', () => {
  // All messages here share one time, so the ids alone determine which is newer.
  const out = (id: number) => message(id, '2026-12-20T10:00:00', { direction: DirectionType.Outcoming });
  const inc = (id: number) => message(id, '2026-12-20T10:00:00');

  // With a limit of 0 the count of 0 already reaches it, so even a lone incoming message blocks.
  // With 3, "out out in" counts to 2 and then meets the agent's answer, which ends the walk with
  // false. Two outgoing messages alone end it undecided, and the `previous` value of false is
  // returned.
  it.each([
    ['N = 0, no message', [], 0, true],
    ['N = 0, messages', [inc(1)], 0, true],
    ['N = 3, out out in', [out(3), out(2), inc(1)], 3, false],
    ['N = 3, out out out', [out(1), out(3), out(2)], 3, true],
    ['N = 3, only two, both out', [out(2), out(1)], 3, false],
    ['no limit', [out(3), out(2), out(1)], undefined, false],
  ])('consecutive messages: %s', (_case, messages, limit, blocked) => {
    expect(hasSpammed(messages, limit, false)).toBe(blocked);
  });

  // The limit is inclusive: 3000 passes and 3001 does not. Blank text is invalid without being too
  // long, so the two flags must be read separately.
  it.each([
    ['3000 characters', 'a'.repeat(3000), { valid: true, tooLong: false }],
    ['3001 characters', 'a'.repeat(3001), { valid: false, tooLong: true }],
    ['spaces only', '   ', { valid: false, tooLong: false }],
    ['nothing', null, { valid: false, tooLong: false }],
  ])('text of %s', (_case, text, expected) => {
    expect(messageValidity(text)).toEqual(expected);
  });

  it('merges by id without doubles, highest first, and finds the cursor', () => {
    // Id 5 is on both sides with different content, and 4 falls between loaded ids, so replacing
    // and sorting are both tested.
    const merged = mergeMessages([inc(5), inc(3)], [inc(6), { ...inc(5), content: 'newer' }, inc(4)]);
    expect(merged.map((m) => m.id)).toEqual([6, 5, 4, 3]);
    expect(merged[1].content).toBe('newer');
    // Id 0 is left out of the search, so it neither lowers the cursor nor, on its own, produces
    // one.
    expect(highestId([...merged, { ...inc(0) }])).toBe(6);
    expect(highestId([inc(0)])).toBeUndefined();
    // Unlike messages, a resolution that is already loaded is kept and the incoming double
    // dropped; new ones are appended without sorting.
    expect(mergeResolutions([resolution(1, 'x')], [resolution(1, 'x'), resolution(2, 'y')]).map((r) => r.id)).toEqual([1, 2]);
  });
});
