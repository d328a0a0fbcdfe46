/*
 * Opens the campaign page and the campaign list through the router, with a hand-built service in
 * place of the HTTP one. `open` builds that service, registers the providers, navigates and gives
 * back the harness. The tests then push history pages, amounts and customers through the shared
 * subjects and check the component, the spies or the DOM. Those subjects are created inside
 * `open`, so a test has to await it before touching them.
 */
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { AuthService, Media } from '../../core';
import type { Customer } from '../../core';
import { BetSlipService } from '../../bet-slip/state';
import { ContentService, MediaService } from '../../shared';
import { setUpKit } from '../../shared/testing';
import type { Charity, CharityAmount, CharityDonation } from '../charity';
import { CharityService } from '../charity.service';
import { charityCampaign } from '../charity.testing';
import { CharitiesComponent } from '../charities/charities.component';
import { KvAboutModule } from '../kv-about.module';
import { CharityPageComponent, campaignIdOf } from './charity-page.component';

/**
 * The end date lies 30 days of 86400000 ms after the current time, so the campaign is still
 * running whenever the tests run. `changes` is spread last, which lets a test blank a field too,
 * as with `endDate: undefined`.
 */
const charity = (changes: Partial<Charity> = {}): Charity =>
  charityCampaign({ thumbnailUrl: 'https://img.example/7-small.png', endDate: new Date(Date.now() + 30 * 86400000).toISOString(), ...changes });

/**
 * `from` shifts the logins so that successive pages stay distinct: rows(20) gives d0 to d19 and
 * rows(5, 20) continues with d20 to d24.
 */
const rows = (count: number, from = 0): CharityDonation[] => Array.from({ length: count }, (_, i) => ({ customerLogin: `d${from + i}`, amount: 1 }));

describe('the charity screens', () => {
  // One subject per history request, in the order of the requests: `pages[1]` answers the second
  // request, whichever page number it asked for.
  let pages: Subject<CharityDonation[]>[];
  let me: BehaviorSubject<Customer | null>;
  let amount: BehaviorSubject<CharityAmount | null>;
  let amounts: BehaviorSubject<CharityAmount[] | null>;
  let service: Record<string, ReturnType<typeof vi.fn> | unknown>;

  // `replayed` is the starting value of `charityAmount$`, so a subscriber receives it at once. The
  // campaigns are handed over by reference, which lets a test watch a merge on its own record.
  async function open(url: string, campaigns: Charity[] = [charity()], replayed: CharityAmount | null = null) {
    pages = [];
    me = new BehaviorSubject<Customer | null>(null);
    amount = new BehaviorSubject<CharityAmount | null>(replayed);
    amounts = new BehaviorSubject<CharityAmount[] | null>(null);
    // The merge rules of the service itself, on a stand-in without its requests.
    const rules = { showAmountOrNot: CharityService.prototype.showAmountOrNot };
    service = {
      getCharities: vi.fn(() => of(campaigns)),
      getCharity: vi.fn((id: number) => of(campaigns.find((c) => c.id === id)!)),
      getCharityAmount: vi.fn(),
      getCharitiesAmounts: vi.fn(),
      getCharityDonations: vi.fn(() => {
        // The page stays pending until a test calls `next` or `error`. An immediate answer would
        // end the read before a second click could meet the guard against parallel reads.
        const page = new Subject<CharityDonation[]>();
        pages.push(page);
        return page;
      }),
      // The method calls `this.showAmountOrNot`, so `rules` is passed as `this`. Any further
      // member the method came to use would have to be added to `rules`.
      updateCharityAmount: (c: Charity, a: CharityAmount) => CharityService.prototype.updateCharityAmount.call(rules, c, a),
      charityAmount$: amount,
      charityAmounts$: amounts,
    };
    // The service object must exist by now, because the provider keeps this very object. A spy
    // changed later through `service` therefore still reaches the component.
    setUpKit({
      imports: [KvAboutModule],
      translations: {},
      providers: [
        provideRouter([
          { path: 'about/charities', component: CharitiesComponent },
          { path: 'about/charities/:charityId', component: CharityPageComponent },
        ]),
        { provide: CharityService, useValue: service },
        { provide: AuthService, useValue: { me$: me, status$: of('disconnected'), addToBalance: () => of(null) } },
        { provide: BetSlipService, useValue: { $configuration: of(null) } },
        { provide: ContentService, useValue: { getContent: () => of({ content: '<p>FAQ</p>' }) } },
        { provide: MediaService, useValue: { media: Media.lg, media$: of(Media.lg) } },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    harness.detectChanges();
    const element = () => harness.routeNativeElement as HTMLElement;
    return { harness, element };
  }

  // The pattern admits 1 to 9 digits and nothing else, which turns away the point, the sign and
  // the letters. '007' passes and becomes 7; '0' passes the pattern too, but `isCampaignId`
  // refuses it because an id must be above 0.
  it.each([
    ['7', 7],
    ['007', 7],
    ['7.5', null],
    ['-7', null],
    ['7abc', null],
    ['0', null],
  ])('reads the campaign id %s as %s', (text, id) => {
    expect(campaignIdOf(text)).toBe(id);
  });

  describe('history paging', () => {
    it('asks one page at a time, keeps the button after exactly 20 rows, removes it after an empty page', async () => {
      const page = await open('/about/charities/7');
      const calls = service['getCharityDonations'] as ReturnType<typeof vi.fn>;
      const component = page.harness.routeDebugElement!.componentInstance as CharityPageComponent;
      // `ngOnInit` has already asked for page 0 by itself, with no click.
      expect(calls.mock.calls).toEqual([[7, 0, 20]]);
      // Page 0 is still pending, so `donationsLoading` makes this call return without a request.
      component.loadDonations();
      expect(calls).toHaveBeenCalledTimes(1);
      // 20 rows are not fewer than the page size of 20, so the page cannot tell that the history
      // has ended and keeps the button.
      pages[0].next(rows(20));
      expect(component.hasMoreDonations).toBe(true);
      component.loadDonations();
      expect(calls.mock.calls[1]).toEqual([7, 1, 20]);
      // 0 rows are fewer than 20, which ends the paging; the next call stops at `hasMoreDonations`
      // and the count stays at two.
      pages[1].next([]);
      expect(component.hasMoreDonations).toBe(false);
      component.loadDonations();
      expect(calls).toHaveBeenCalledTimes(2);
      expect(component.donations.length).toBe(20);
    });

    it('asks a failed page again with the same button, skipping none and keeping page order', async () => {
      const page = await open('/about/charities/7');
      const calls = service['getCharityDonations'] as ReturnType<typeof vi.fn>;
      const component = page.harness.routeDebugElement!.componentInstance as CharityPageComponent;
      pages[0].next(rows(20));
      component.loadDonations();
      // The page number moves on in the `next` handler alone, so after this error it is still 1
      // and the retry asks for page 1 again.
      pages[1].error(new Error('down'));
      expect(component.donationsFailed).toBe(true);
      component.loadDonations();
      expect(calls.mock.calls.map((call) => call[1])).toEqual([0, 1, 1]);
      // The third request carries page 1, so its rows must land behind the first 20. With 5 rows
      // it is also a short page and ends the paging.
      pages[2].next(rows(5, 20));
      expect(component.donations.map((row) => row.customerLogin)).toEqual(rows(25).map((row) => row.customerLogin));
      expect(component.hasMoreDonations).toBe(false);
    });
  });

  it('reads the campaign amounts again at each change of the customer', async () => {
    await open('/about/charities/7');
    const reads = service['getCharityAmount'] as ReturnType<typeof vi.fn>;
    // Opening the page already reads the amounts, since `me` hands over its null on subscription.
    // The test therefore compares with the count so far instead of a fixed number.
    const before = reads.mock.calls.length;
    me.next({ id: 3, balance: 10 } as Customer);
    expect(reads.mock.calls.length).toBe(before + 1);
    expect(reads).toHaveBeenLastCalledWith(7);
  });

  describe('social links', () => {
    // The order matters, as a later test takes entries 1 to 6 as the script and data links. URL
    // parsing lowercases the scheme, trims the leading space and drops the tab, so those spellings
    // all end up as `javascript:`. The facebook.com entry has no scheme, fails to parse and is
    // left out as well.
    const links = [
      'https://x.com/youthfootball',
      'javascript:alert(document.cookie)',
      'JavaScript:alert(1)',
      ' javascript:alert(1)',
      'java\tscript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'vbscript:msgbox(1)',
      'facebook.com/youthfootball',
      'http://instagram.com/youthfootball',
    ];

    it('offers only the http and https links, and opens them in a detached window', async () => {
      const page = await open('/about/charities/7', [charity({ socialNetworks: links })]);
      // The spy keeps the test from opening real windows and records the arguments; it is restored
      // at the end so that the next test starts with its own calls.
      const opened = vi.spyOn(window, 'open').mockReturnValue(null);
      const buttons = [...page.element().querySelectorAll<HTMLButtonElement>('#CharityPage_Socials button')];
      expect(buttons.map((button) => [button.getAttribute('aria-label'), button.dataset['network']])).toEqual([
        ['x.com', 'kv-x'],
        ['instagram.com', 'kv-instagram'],
      ]);
      buttons.forEach((button) => button.click());
      expect(opened.mock.calls).toEqual([
        ['https://x.com/youthfootball', '_blank', 'noopener,noreferrer'],
        ['http://instagram.com/youthfootball', '_blank', 'noopener,noreferrer'],
      ]);
      opened.mockRestore();
    });

    it('refuses to open a script link handed to it directly', async () => {
      const page = await open('/about/charities/7');
      const component = page.harness.routeDebugElement!.componentInstance as CharityPageComponent;
      const opened = vi.spyOn(window, 'open').mockReturnValue(null);
      // These calls bypass the filter of `processSocialLinks`, so they exercise the check inside
      // `openSocial` itself.
      for (const link of links.slice(1, 7)) component.openSocial(link);
      expect(opened).not.toHaveBeenCalled();
      opened.mockRestore();
    });
  });

  describe('the list', () => {
    it('shows cards without an end date or a thumbnail with the background picture and an invisible date box', async () => {
      // An empty thumbnail has to fall back to the 7.png picture rather than leave an empty `src`,
      // and a missing end date must not start a countdown.
      const page = await open('/about/charities', [charity({ id: 1, endDate: undefined, thumbnailUrl: '' })]);
      const card = page.element().querySelector('#Charity_1')!;
      expect(card.querySelector('.picture img')?.getAttribute('src')).toBe('https://img.example/7.png');
      expect(card.querySelector('.date')?.classList).toContain('invisible');
      expect(card.querySelector('kv-countdown .countdown')).toBeNull();
    });

    it('merges the amounts replayed from the cache and read again at login', async () => {
      // The test keeps this reference: the merge changes the record in place, so the figures can
      // be read here as well as on the card.
      const campaign = charity({ id: 1, targetAmount: 100 });
      const page = await open('/about/charities', [campaign], { id: 1, amount: 30, percentage: 30, donors: 4, claimedBonus: false });
      // The list came from the cache at once: the replayed single amount reached its card.
      expect(campaign.amount).toBe(30);
      const reads = service['getCharitiesAmounts'] as ReturnType<typeof vi.fn>;
      const before = reads.mock.calls.length;
      me.next({ id: 3, balance: 10 } as Customer);
      expect(reads.mock.calls.length).toBe(before + 1);
      // The `getCharitiesAmounts` spy publishes nothing, so the test delivers the answer itself.
      // 1001 donors are above 1000 and give floor(1001 / 1000), shown as "1 K"; 60 percent is
      // above 1 and gives the mode 'TRUE'.
      amounts.next([{ id: 1, amount: 60, percentage: 60, donors: 1001, claimedBonus: true }]);
      page.harness.detectChanges();
      expect(campaign).toMatchObject({ amount: 60, claimedBonus: true, totalDonorsText: '1 K', showAmount: 'TRUE' });
      expect(page.element().querySelector('#Charity_1 .donors')?.textContent).toContain('1 K');
    });

    it('fills the bar of a campaign past its goal no further and names the bar after the campaign', async () => {
      const page = await open('/about/charities', [charity({ id: 1, targetAmount: 100 })], { id: 1, amount: 150, percentage: 150, donors: 4, claimedBonus: false });
      const card = page.element().querySelector('#Charity_1')!;
      const bar = card.querySelector('[role="progressbar"]')!;
      // The announced value stays at the true 150, while the drawn fill stops at 100% so that it
      // does not outgrow its track.
      expect([bar.getAttribute('aria-valuenow'), bar.getAttribute('aria-label')]).toEqual(['150', 'Youth football']);
      expect((bar.querySelector('.fill') as HTMLElement).style.width).toBe('100%');
      expect(card.querySelector('.percentage')?.textContent).toBe('150%');
    });

    it('says so when the campaigns cannot be read', async () => {
      pages = [];
      const page = await open('/about/charities');
      // The first load has succeeded, so the spy is switched to a failure and the list emptied
      // before the retry.
      (service['getCharities'] as ReturnType<typeof vi.fn>).mockReturnValue(throwError(() => new Error('down')));
      const component = page.harness.routeDebugElement!.componentInstance as CharitiesComponent;
      component.charities = null;
      component.retry();
      page.harness.detectChanges();
      expect(page.element().querySelector('#Charities_Failure')).not.toBeNull();
    });
  });
});
