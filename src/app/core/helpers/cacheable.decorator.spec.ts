/*
 * Checks what `Cacheable` serves again and when it runs the method anew, in memory and in local
 * storage. The sample classes count their runs and put the count in the answer, so an equal answer
 * means a cached one. Entries in memory are shared between instances and are not reset between
 * tests; local storage and the current customer are. Time-dependent cases move a fake clock rather
 * than wait.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { Cacheable, CacheKey, cacheArgumentKey } from './cacheable.decorator';
import { clearCacheableContent, setCacheableCustomer } from './cacheable-session';

/**
 * `failNext` makes a single run fail and then resets itself, so the call after a failure can
 * succeed without further setup.
 */
class Reads {
  calls = 0;
  failNext = false;
  @CacheKey() userLanguage = 'fr';

  @Cacheable()
  getEntryPoints(id?: number, _filter?: unknown): Observable<string> {
    this.calls++;
    if (this.failNext) {
      this.failNext = false;
      return throwError(() => new Error('boom'));
    }
    // Language, id and run number together show which key an answer was built under: 'de:7:1' is
    // the first run, for id 7 in German.
    return of(`${this.userLanguage}:${id}:${this.calls}`);
  }
}

class Stream {
  calls = 0;
  @CacheKey() userLanguage = 'fr';

  @Cacheable({ perCustomer: true })
  getStreamingUrl(): Observable<string> {
    this.calls++;
    return of(`${this.userLanguage}:${this.calls}`);
  }
}

class History {
  calls = 0;
  failNext = false;
  pending?: Subject<unknown>;

  @Cacheable({ useLocalStorage: true, ttl: 2 })
  getOperationsHistory(offset: number, length: number, _from?: Date, _to?: Date): Observable<unknown> {
    this.calls++;
    if (this.failNext) {
      this.failNext = false;
      return throwError(() => new Error('down'));
    }
    return of({ rows: [offset, length], call: this.calls });
  }

  @Cacheable({ useLocalStorage: true })
  getForever(): Observable<unknown> {
    this.calls++;
    return of(this.calls);
  }
}

/**
 * Gives the latest value emitted during the subscribe call itself; a stream that answers later
 * would leave it undefined, so it suits only streams that emit synchronously.
 */
function first<T>(stream: Observable<T>): T {
  let value!: T;
  stream.subscribe((v) => (value = v));
  return value;
}

describe('Cacheable', () => {
  beforeEach(() => {
    localStorage.clear();
    setCacheableCustomer(null);
  });
  afterEach(() => vi.useRealTimers());

  describe('argument key', () => {
    // An undefined argument keeps its empty place ('0,20,,') while a null leaves none ('3'),
    // arrays are flattened into the list, and a record argument adds nothing.
    it.each([
      [[0, 20, undefined, undefined], '0,20,,'],
      [['0,20'], '0,20'],
      [[0, 20], '0,20'],
      [[true, [1, 2], 'x'], 'true,1,2,x'],
      [[{ a: 1 }], ''],
      [[null, 3], '3'],
    ])('%j gives "%s"', (args, expected) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(cacheArgumentKey(args)).toBe(expected);
      warn.mockRestore();
    });

    it('warns once per record argument', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      cacheArgumentKey([{ a: 1 }]);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith('Object parameters are not supported. It has been ignored !');
      warn.mockRestore();
    });
  });

  describe('memory mode', () => {
    it('shares one run between callers of the same arguments, across instances', () => {
      const a = new Reads();
      const b = new Reads();
      // A language the other tests do not use keeps this test's entries apart from theirs, since
      // memory entries outlive the instances; 'pt' and 'sw' do the same further down.
      a.userLanguage = b.userLanguage = 'de';
      const one = first(a.getEntryPoints(7));
      const two = first(b.getEntryPoints(7));
      expect(one).toBe('de:7:1');
      expect(two).toBe(one);
      expect(a.calls + b.calls).toBe(1);
    });

    it('shares a run that is still under way', () => {
      let runs = 0;
      const answer = new Subject<number>();
      class Slow {
        @Cacheable() getTopMatchs(): Observable<number> {
          runs++;
          return answer;
        }
      }
      const slow = new Slow();
      const seen: number[] = [];
      slow.getTopMatchs().subscribe((v) => seen.push(v));
      slow.getTopMatchs().subscribe((v) => seen.push(v));
      // Both callers subscribed before any answer came, so the one emission must reach both from a
      // single run.
      answer.next(4);
      expect(runs).toBe(1);
      expect(seen).toEqual([4, 4]);
    });

    it('never serves content built under another language', () => {
      const reads = new Reads();
      reads.userLanguage = 'fr';
      const fr = first(reads.getEntryPoints(1));
      reads.userLanguage = 'en';
      const en = first(reads.getEntryPoints(1));
      const enAgain = first(reads.getEntryPoints(1));
      expect(fr.startsWith('fr:')).toBe(true);
      expect(en.startsWith('en:')).toBe(true);
      expect(enAgain).toBe(en);
      reads.userLanguage = 'fr';
      // Only the language is checked: a kept entry and a new run would both pass.
      expect(first(reads.getEntryPoints(1)).startsWith('fr:')).toBe(true);
    });

    it('keeps a per-customer read for that customer and language only: a logout or another login reads again', () => {
      const stream = new Stream();
      setCacheableCustomer(7);
      expect(first(stream.getStreamingUrl())).toBe('fr:1');
      expect(first(stream.getStreamingUrl())).toBe('fr:1');
      stream.userLanguage = 'en';
      expect(first(stream.getStreamingUrl())).toBe('en:2');
      setCacheableCustomer(null);
      expect(first(stream.getStreamingUrl())).toBe('en:3');
      setCacheableCustomer(8);
      expect(first(stream.getStreamingUrl())).toBe('en:4');
      // Customer 7 already read in 'en' as run 2, yet a fifth run is expected: a per-customer
      // entry does not survive other customers coming in between.
      setCacheableCustomer(7);
      expect(first(stream.getStreamingUrl())).toBe('en:5');
    });

    it('record arguments share the entry of the call without them', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const reads = new Reads();
      reads.userLanguage = 'pt';
      const plain = first(reads.getEntryPoints(3));
      expect(first(reads.getEntryPoints(3, { filter: 1 }))).toBe(plain);
      warn.mockRestore();
    });

    // The ttl counts in seconds: 899 s is still inside 900 and serves the first run, 901 s is past
    // it and runs again.
    it.each([
      [899, 1],
      [901, 2],
    ])('with ttl 900, a call %d s later runs the method %d time(s)', (seconds, runs) => {
      vi.useFakeTimers();
      let count = 0;
      class Boosts {
        @Cacheable({ ttl: 900 }) getOddsBoosts(): Observable<number> {
          return of(++count);
        }
      }
      const boosts = new Boosts();
      first(boosts.getOddsBoosts());
      vi.advanceTimersByTime(seconds * 1000);
      first(boosts.getOddsBoosts());
      expect(count).toBe(runs);
    });

    it('drops a failed entry once delivered, keeps a good one', () => {
      const reads = new Reads();
      reads.userLanguage = 'sw';
      reads.failNext = true;
      let failure: unknown;
      reads.getEntryPoints(9).subscribe({ error: (e) => (failure = e) });
      expect((failure as Error).message).toBe('boom');
      // The failed run was number 1, so this must be a second run, 'sw:9:2'; the expected text is
      // built after the call and thus sees the new count. The call after it must leave the count
      // alone.
      expect(first(reads.getEntryPoints(9))).toBe(`sw:9:${reads.calls}`);
      const calls = reads.calls;
      first(reads.getEntryPoints(9));
      expect(reads.calls).toBe(calls);
    });
  });

  describe('local-storage mode', () => {
    // Method name, marker and argument key, the last ending in two commas for the two undefined
    // dates. Without a customer no suffix follows; with customer 41 the key ends in '|41'.
    const key = '__getOperationsHistory__cacheablecontent_0,20,,';

    it('stores the record with its expiry and serves it within the ttl', () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
      const history = new History();
      const firstAnswer = first(history.getOperationsHistory(0, 20, undefined, undefined));
      const stored = JSON.parse(localStorage.getItem(key)!);
      // The expiry is an absolute time in milliseconds: now plus the ttl of 2 s. The comparison
      // can be exact because the fake clock stands still between the call and this line.
      expect(stored).toEqual({
        __getOperationsHistory__cacheablecontent__ttl: Date.now() + 2000,
        result: { rows: [0, 20], call: 1 },
      });
      vi.advanceTimersByTime(1999);
      expect(first(history.getOperationsHistory(0, 20, undefined, undefined))).toEqual(firstAnswer);
      expect(history.calls).toBe(1);
      // 1999 ms plus 2 ms makes 2001, just past the 2000 ms expiry, so the method runs a second
      // time and the record gets a new expiry counted from this moment.
      vi.advanceTimersByTime(2);
      expect(first(history.getOperationsHistory(0, 20, undefined, undefined))).toEqual({ rows: [0, 20], call: 2 });
      expect(JSON.parse(localStorage.getItem(key)!).__getOperationsHistory__cacheablecontent__ttl).toBe(Date.now() + 2000);
    });

    it('serves a record without ttl for ever and ignores text that is not JSON', () => {
      const history = new History();
      localStorage.setItem('__getForever__cacheablecontent_', JSON.stringify({ result: 'old' }));
      expect(first(history.getForever())).toBe('old');
      expect(history.calls).toBe(0);
      // Text that does not parse counts as no record, so the method runs for the first time and
      // answers 1.
      localStorage.setItem('__getForever__cacheablecontent_', '{not json');
      expect(first(history.getForever())).toBe(1);
    });

    it('removes the record when the run fails', () => {
      vi.useFakeTimers();
      const history = new History();
      // Expired by one millisecond, so the call has to run the method. When that run fails, the
      // old record must go as well, and the caller gets the error rather than 'stale'.
      localStorage.setItem(key, JSON.stringify({ __getOperationsHistory__cacheablecontent__ttl: Date.now() - 1, result: 'stale' }));
      history.failNext = true;
      let failure: unknown;
      history.getOperationsHistory(0, 20, undefined, undefined).subscribe({ error: (e) => (failure = e) });
      expect((failure as Error).message).toBe('down');
      expect(localStorage.getItem(key)).toBeNull();
    });

    it('keys records by the logged-in customer and drops them at logout', () => {
      const history = new History();
      setCacheableCustomer(41);
      first(history.getOperationsHistory(0, 20, undefined, undefined));
      setCacheableCustomer(42);
      const other = first(history.getOperationsHistory(0, 20, undefined, undefined)) as { call: number };
      // A second run although the arguments are the same: the record of customer 41 sits under
      // another key and is not served to 42.
      expect(other.call).toBe(2);
      expect(localStorage.getItem(`${key}|41`)).not.toBeNull();
      // Given an id, the clearing spares keys that end in '|42' and removes the rest; without one,
      // as below, it removes every cache record.
      clearCacheableContent(42);
      expect(localStorage.getItem(`${key}|41`)).toBeNull();
      expect(localStorage.getItem(`${key}|42`)).not.toBeNull();
      clearCacheableContent();
      expect(localStorage.getItem(`${key}|42`)).toBeNull();
    });
  });
});
