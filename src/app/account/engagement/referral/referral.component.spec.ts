/*
 * Checks the referral page in two layers: the pure rules with tables of values, then the component
 * rendered through TestBed with fake services. The page tests start from `open`, which answers the
 * first referee read at once and holds back the later ones in subjects. A test can therefore
 * inspect the arguments of a request before it supplies the answer. The failure case builds its
 * own services because `open` only knows reads that succeed.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { AuthService, CustomerSuperReferrerState, ShareCodeType } from '../../../core';
import { MessageService, ShareCodeComponent } from '../../../shared';
import { setUpKit } from '../../../shared/testing';
import { AccountService } from '../../identity/account.service';
import type { ReferralDetails, SuperReferrerHistory, SuperReferrerReferee } from '../../identity/account-records';
import { KvAccountModule } from '../../kv-account.module';
import { ReferralComponent } from './referral.component';
import { SHARE_TROPHY, missesReferees, refereeName, refereesCountText, shareMessage, shareTemplateKey, shownAmount } from './referral-rules';

/**
 * Builds a row that differs from its neighbours in each field; the login matters most, since the
 * component uses it as the row identity.
 */
const referee = (i: number): SuperReferrerReferee => ({ firstName: `F${i}`, lastName: `L${i}`, login: `login${i}`, directRevenue: i });

describe('the referral figures', () => {
  // Covers both sides of the strict comparison: 3 of 5 misses the minimum, 5 of 5 reaches it. A
  // minimum of undefined or 0 counts as not set, so even 0 direct referees raise no notice.
  it.each([
    [5, 3, true],
    [5, 5, false],
    [undefined, 0, false],
    [0, 0, false],
  ])('missing referees with a minimum of %s and %s direct referees: %s', (minimum, direct, shown) => {
    expect(missesReferees(minimum, { directRefereesCount: direct })).toBe(shown);
  });

  // Negative and missing amounts both become 0, while 12.5 comes back unrounded.
  it.each([
    [-10, 0],
    [undefined, 0],
    [12.5, 12.5],
  ])('an amount of %s shows as %s', (value, shown) => {
    expect(shownAmount(value)).toBe(shown);
  });

  // The bonus must be above 0 to be mentioned: 0 selects the text without it, and 0.01 is already
  // enough for the other key.
  it.each([
    [0, 'REFERRAL.SHARE_MESSAGE_WITHOUT_BONUS_TEMPLATE'],
    [0.01, 'REFERRAL.SHARE_MESSAGE_TEMPLATE'],
  ])('a referee bonus of %s shares with %s, ending with a blank and the trophy', (bonus, key) => {
    expect(shareTemplateKey(bonus)).toBe(key);
    expect(shareMessage('Join me')).toBe(`Join me ${SHARE_TROPHY}`);
    expect(SHARE_TROPHY).toBe('\u{1F3C6}');
  });

  // Each name part falls back by itself, so null, undefined and the empty string all give "-"
  // without touching the other part.
  it.each([
    [{ firstName: 'Ana', lastName: 'Lima' }, 'Ana Lima'],
    [{ firstName: null, lastName: '' }, '- -'],
    [{ firstName: 'Ana', lastName: undefined }, 'Ana -'],
  ])('names %o as %s', (names, text) => {
    expect(refereeName(names)).toBe(text);
  });

  it('shows "-" for a referee without referees', () => {
    expect([refereesCountText({ refereesCount: 0 }), refereesCountText({}), refereesCountText({ refereesCount: 3 })]).toEqual(['-', '-', '3']);
  });
});

describe('the referral page', () => {
  // Renders the page for a validated super referrer. By default 5 of 12 referees are loaded, which
  // leaves room for further pages, and the balance is negative, so the tests can see it shown as
  // 0.
  function open(details: ReferralDetails = { referralCode: 'CODE-1', directRefereesCount: 12, referrerBalance: -10 }, first: SuperReferrerHistory = { referees: [1, 2, 3, 4, 5].map(referee), count: 12 }) {
    // One entry per referee read, in call order: index 0 is the read made on init, and the tests
    // start counting their own requests at 1.
    const pages: { args: unknown[]; answer: Subject<SuperReferrerHistory> }[] = [];
    const accountService = {
      getReferralDetails: vi.fn(() => of(details)),
      getReferralHistory: vi.fn(() => of([{ date: '2026-12-01T00:00:00Z', amount: 5 }])),
      getSuperReferrerHistory: vi.fn((...args: unknown[]) => {
        // Only the very first read, from offset 0 with neither search text nor sort, is answered
        // immediately. `forkJoin` needs a value from all three reads before the page has data, so
        // a pending subject here would leave it loading.
        if (!pages.length && args[0] === 0 && args[3] === undefined && args[2] === undefined) {
          pages.push({ args, answer: new Subject() });
          return of(first);
        }
        const answer = new Subject<SuperReferrerHistory>();
        pages.push({ args, answer });
        return answer;
      }),
    };
    const messages = { sendComponentMessage: vi.fn() };
    setUpKit({
      imports: [KvAccountModule],
      operator: { name: 'Demo Bet', global: { minRefereesNumber: 3, freeBetRefereeBonusAmount: 10 } } as never,
      translations: { 'REFERRAL.REFERRAL_CODE': 'Referral code', 'REFERRAL.SHARE_MESSAGE_TEMPLATE': 'Join {0} with {1}: {shareLink}' },
      providers: [
        provideRouter([]),
        { provide: AccountService, useValue: accountService },
        { provide: MessageService, useValue: messages },
        { provide: AuthService, useValue: { me$: new BehaviorSubject({ id: 1, superReferrerActive: true, superReferrerState: CustomerSuperReferrerState.Validated }) } },
      ],
    });
    const fixture = TestBed.createComponent(ReferralComponent);
    // Runs `ngOnInit`. The fakes answer synchronously, so the first page of referees is in place
    // when `open` returns.
    fixture.detectChanges();
    return { fixture, screen: fixture.componentInstance, accountService, pages, messages, element: fixture.nativeElement as HTMLElement };
  }

  it('pages 5, 10, then 12 referees with no gap, and stops asking at the direct referees', () => {
    const { screen, pages } = open();
    expect(screen.referees).toHaveLength(5);
    expect(screen.hasMore).toBe(true);
    screen.showMore();
    // The offset is `skip + take`, 0 + 5. `skip` moves only when an answer arrives, so each page
    // has to be answered before the next `showMore` can ask for a new offset.
    expect(pages[1].args.slice(0, 2)).toEqual([5, 5]);
    pages[1].answer.next({ referees: [6, 7, 8, 9, 10].map(referee), count: 12 });
    pages[1].answer.complete();
    expect(screen.referees).toHaveLength(10);
    screen.showMore();
    expect(pages[2].args.slice(0, 2)).toEqual([10, 5]);
    pages[2].answer.next({ referees: [11, 12].map(referee), count: 12 });
    pages[2].answer.complete();
    expect(screen.referees).toHaveLength(12);
    // 12 rows against a count of 12 leaves nothing to load.
    expect(screen.hasMore).toBe(false);
    screen.showMore();
    // The last `showMore` sends nothing: `mayLoadReferees` compares the 12 direct referees with
    // the 12 rows shown and refuses.
    expect(pages).toHaveLength(3);
  });

  it('searches from the first page with the text as typed, keeps the form and says when nothing matched', () => {
    const { fixture, screen, pages, element } = open();
    screen.searchTerm = 'a&b#c+d%e';
    screen.filterReferees();
    // The service receives the special characters unchanged, and the offset is back at 0. The two
    // trailing undefined values are the sort field and direction, not chosen yet.
    expect(pages[1].args).toEqual([0, 5, 'a&b#c+d%e', undefined, undefined]);
    pages[1].answer.next({ referees: [1, 2, 3, 4, 5].map(referee), count: 8 });
    pages[1].answer.complete();
    screen.showMore();
    // The next page carries the same search text; without it, unfiltered rows would be appended to
    // the matches.
    expect(pages[2].args).toEqual([5, 5, 'a&b#c+d%e', undefined, undefined]);
    screen.searchTerm = 'nobody';
    screen.filterReferees();
    // An empty answer after a search differs from having no referees at all: `searched` stays
    // true, which is what the two checks below rely on.
    pages[3].answer.next({ referees: [], count: 0 });
    pages[3].answer.complete();
    fixture.detectChanges();
    expect(element.querySelector('#Referral_Search')).not.toBeNull();
    expect(element.querySelector('#Referral_NoMatch')).not.toBeNull();
  });

  it('sorts from the first page, ascending first', () => {
    const { screen, pages } = open();
    screen.toggleSort('LastName');
    // No column is sorted yet, so the first press gives "asc"; the same column pressed again gives
    // "desc". The second request goes out although the first is unanswered, because the reset
    // emptied the list and 12 is more than 0.
    expect(pages[1].args).toEqual([0, 5, undefined, 'LastName', 'asc']);
    screen.toggleSort('LastName');
    expect(pages[2].args).toEqual([0, 5, undefined, 'LastName', 'desc']);
  });

  it('shows the balance at 0 and shares the code with the bonus message and the trophy', () => {
    const { fixture, screen, messages, element } = open();
    fixture.detectChanges();
    expect(element.querySelector('#Referral_Balance')?.textContent).toContain('0');
    // This is the check that tells the cases apart: a balance shown as "-10" would also contain a
    // "0".
    expect(element.querySelector('#Referral_Balance')?.textContent).not.toContain('-');
    screen.openShareMessage();
    // The bonus of 10 selects the longer template. The operator's name fills {0} and the code
    // fills {1}, while {shareLink} must still be in the text handed to the popin.
    expect(messages.sendComponentMessage).toHaveBeenCalledWith(ShareCodeComponent, {
      code: 'CODE-1',
      codeName: 'Referral code',
      codeType: ShareCodeType.Referral,
      shareMessageTemplate: `Join Demo Bet with CODE-1: {shareLink} ${SHARE_TROPHY}`,
    });
  });

  it('says that the referral is unavailable when a first read fails', () => {
    // One failing read is enough: `forkJoin` errors as a whole, even though the history and the
    // referees answer.
    const accountService = {
      getReferralDetails: vi.fn(() => throwError(() => new Error('down'))),
      getReferralHistory: vi.fn(() => of([])),
      getSuperReferrerHistory: vi.fn(() => of({ referees: [], count: 0 })),
    };
    setUpKit({
      imports: [KvAccountModule],
      providers: [provideRouter([]), { provide: AccountService, useValue: accountService }, { provide: AuthService, useValue: { me$: of(null) } }],
    });
    const failed = TestBed.createComponent(ReferralComponent);
    failed.detectChanges();
    expect((failed.nativeElement as HTMLElement).querySelector('#Referral_Unavailable')).not.toBeNull();
    // The loading state has to end on an error too, not only after an answer.
    expect(failed.componentInstance.loading).toBe(false);
  });
});
