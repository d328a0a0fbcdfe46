/*
 * Runs CharityService against Angular's HTTP testing backend, covering the display rules, the
 * reads cached per language, the donations and the published amounts. `setUp` builds the service
 * with a language and a feature list. A test then starts a call through `firstValueFrom`, answers
 * the matching request with `flush` and awaits the result. That order is needed: the request
 * exists only once something has subscribed, and the promise settles only after the answer. A
 * request left unanswered fails the test in `afterEach`, so follow-up reads have to be answered
 * too.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { I18nService, OPERATOR_CONFIGURATION, OperatorFeature, fillEnvironmentSettings } from '../core';
import type { Charity, CharityAmount } from './charity';
import { CharityService } from './charity.service';
import { charityCampaign as charity } from './charity.testing';

/**
 * The trailing slash is needed, since the service appends "charity" directly to the base address.
 */
const BASE = 'http://stub/api/';
let languageCounter = 0;


/**
 * Id 7 is also the id `charity()` gives by default, so a merge goes ahead unless a test changes
 * one of the two.
 */
const amount = (changes: Partial<CharityAmount> = {}): CharityAmount => ({ id: 7, amount: 0, claimedBonus: false, percentage: 0, donors: 0, ...changes });

describe('CharityService', () => {
  let service: CharityService;
  let http: HttpTestingController;
  let language: BehaviorSubject<string>;
  let code: string;

  function setUp(features: OperatorFeature[] = [OperatorFeature.Charity]) {
    fillEnvironmentSettings({ apiBaseUrl: BASE });
    // The cached reads are shared by every instance: a language of its own keeps each test apart.
    code = `c${++languageCounter}`;
    // A BehaviorSubject emits on subscription, so `userLanguage` is set while the service is being
    // constructed and the first request already carries the code.
    language = new BehaviorSubject(code);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: I18nService, useValue: { languageChanged$: language } },
        { provide: OPERATOR_CONFIGURATION, useValue: { operatorFeatures: features } },
      ],
    });
    service = TestBed.inject(CharityService);
    http = TestBed.inject(HttpTestingController);
  }

  afterEach(() => http.verify());

  describe('display mode and merged amounts', () => {
    beforeEach(() => setUp());

    // The mode is chosen from the unrounded percentage, and the rounding follows. With 1.5 the
    // test `> 1` holds and gives 'TRUE', then 1 is stored; rounding first would give
    // 'TARGET_AMOUNT_ONLY'. Donors switch to thousands above 1000, not at it, and round down: 2999
    // gives "2 K". For 0 donors there is no new text, so "12" stays although the count becomes 0.
    it.each<[string, Partial<Charity>, Partial<CharityAmount>, Partial<Charity>]>([
      ['a percentage of exactly 1 with a goal', { targetAmount: 500 }, { percentage: 1, amount: 5 }, { showAmount: 'TARGET_AMOUNT_ONLY', percentage: 1 }],
      ['1.5 shown as 1', { targetAmount: 500 }, { percentage: 1.5, amount: 7.5 }, { showAmount: 'TRUE', percentage: 1 }],
      ['62.9 shown as 62', { targetAmount: 500 }, { percentage: 62.9, amount: 314.5 }, { showAmount: 'TRUE', percentage: 62 }],
      ['an amount without a goal', {}, { amount: 40 }, { showAmount: 'AMOUNT_ONLY', amount: 40 }],
      ['neither goal nor amount, percentage 0', { targetAmount: 0 }, {}, { showAmount: 'FALSE' }],
      ['1000 donors', {}, { donors: 1000, amount: 1 }, { totalDonors: 1000, totalDonorsText: '1000' }],
      ['1001 donors', {}, { donors: 1001, amount: 1 }, { totalDonors: 1001, totalDonorsText: '1 K' }],
      ['2999 donors', {}, { donors: 2999, amount: 1 }, { totalDonorsText: '2 K' }],
      ['0 donors keep the previous text', { totalDonorsText: '12' }, { donors: 0 }, { totalDonors: 0, totalDonorsText: '12' }],
      ['the claimed bonus', {}, { claimedBonus: true }, { claimedBonus: true }],
    ])('%s', (_name, campaign, figures, expected) => {
      const record = charity(campaign);
      service.updateCharityAmount(record, amount(figures));
      expect(record).toMatchObject(expected);
    });

    it('changes nothing for an amount of another id, or a missing one', () => {
      const record = charity({ amount: 3, percentage: 2.5 });
      // A copy is needed because the method writes into the record itself; comparing the record
      // with itself would pass whatever changed.
      const before = { ...record };
      service.updateCharityAmount(record, amount({ id: 8, amount: 900, percentage: 90, donors: 5 }));
      service.updateCharityAmount(record, null);
      service.updateCharityAmount(null, amount());
      expect(record).toEqual(before);
    });

    it('gives read campaigns their display mode only, keeping the unrounded percentage', async () => {
      const list = firstValueFrom(service.getCharities());
      // Reading the list sets the display mode and nothing else: 1.5 stays 1.5 and no donor text
      // appears, as both belong to `updateCharityAmount`. The second campaign has an amount but no
      // goal, hence 'AMOUNT_ONLY'.
      http.expectOne(`${BASE}charity?${code}`).flush([charity({ percentage: 1.5, targetAmount: 100 }), charity({ id: 8, amount: 20 })]);
      expect((await list).map(({ showAmount, percentage, totalDonorsText }) => ({ showAmount, percentage, totalDonorsText }))).toEqual([
        { showAmount: 'TRUE', percentage: 1.5, totalDonorsText: undefined },
        { showAmount: 'AMOUNT_ONLY', percentage: 0, totalDonorsText: undefined },
      ]);
    });
  });

  describe('showCharityNavigation', () => {
    it('answers false without the feature, whatever the back end says, after asking it', async () => {
      setUp([OperatorFeature.Loyalty]);
      const answer = firstValueFrom(service.showCharityNavigation());
      // The feature is combined with the answer after it arrives, so the request goes out even
      // without the feature and must be answered here.
      http.expectOne(`${BASE}charity/any?${code}`).flush(true);
      expect(await answer).toBe(false);
    });

    // The service compares with `=== true`, so a truthy answer such as 'yes' does not show the
    // entry points.
    it.each([
      [true, true],
      [false, false],
      ['yes', false],
    ])('with the feature, the answer %s gives %s', async (body, shown) => {
      setUp();
      const answer = firstValueFrom(service.showCharityNavigation());
      http.expectOne(`${BASE}charity/any?${code}`).flush(body);
      expect(await answer).toBe(shown);
    });

    it('does not keep a failure: the next call asks again', async () => {
      setUp();
      const failed = firstValueFrom(service.showCharityNavigation());
      http.expectOne(`${BASE}charity/any?${code}`).flush('down', { status: 500, statusText: 'Error' });
      await expect(failed).rejects.toBeTruthy();
      const again = firstValueFrom(service.showCharityNavigation());
      // `expectOne` would find no request here if the cache had kept the error and replayed it.
      http.expectOne(`${BASE}charity/any?${code}`).flush(true);
      expect(await again).toBe(true);
    });
  });

  describe('one read per language', () => {
    beforeEach(() => setUp());

    it('shares one request for two calls of getCharity(7), and asks again after a language change', async () => {
      const first = firstValueFrom(service.getCharity(7));
      // This call comes before the first answer, so the two callers share a pending request;
      // `expectOne` would fail on two.
      const second = firstValueFrom(service.getCharity(7));
      http.expectOne(`${BASE}charity/7`).flush(charity({ amount: 5 }));
      // `toBe` compares identity: both callers hold the same record, which is what makes an
      // in-place merge visible to both.
      expect(await first).toBe(await second);
      expect((await firstValueFrom(service.getCharity(7))).showAmount).toBe('AMOUNT_ONLY');
      http.expectNone(`${BASE}charity/7`);

      // The address charity/7 carries no language, so the new request can come only from the cache
      // key, which includes `userLanguage`.
      language.next(`${code}-b`);
      const later = firstValueFrom(service.getCharity(7));
      http.expectOne(`${BASE}charity/7`).flush(charity({ name: 'Other language' }));
      expect((await later).name).toBe('Other language');
    });

    it('keeps merges in the shared cached records', async () => {
      const list = firstValueFrom(service.getCharities());
      http.expectOne(`${BASE}charity?${code}`).flush([charity()]);
      service.updateCharityAmount((await list)[0], amount({ amount: 50, donors: 3 }));
      // No second request is expected: the list comes from the cache, and its record already holds
      // the merged amount of 50 and the text "3".
      const again = await firstValueFrom(service.getCharities());
      expect(again[0]).toMatchObject({ amount: 50, totalDonorsText: '3' });
    });

    it('fails a list that is not a list, and fails a campaign id that is not a whole number without a request', async () => {
      const list = firstValueFrom(service.getCharities());
      http.expectOne(`${BASE}charity?${code}`).flush({ items: [] });
      await expect(list).rejects.toThrow('Malformed charity list');
      // Number('7x') is NaN and 1.5 is not an integer, so `isCampaignId` refuses both; `verify`
      // confirms that nothing was sent.
      await expect(firstValueFrom(service.getCharity(Number('7x')))).rejects.toThrow('Invalid campaign id');
      await expect(firstValueFrom(service.getCharity(1.5))).rejects.toThrow('Invalid campaign id');
    });
  });

  describe('donations and amounts', () => {
    beforeEach(() => setUp());

    it('sends the amount and reads the campaign amounts again after an accepted donation', async () => {
      const result = firstValueFrom(service.donateToCharity(7, 25));
      const request = http.expectOne(`${BASE}charity/donate/7`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ amount: 25 });
      // The call ends with this answer, and `finalize` then asks for the amounts of campaign 7.
      // That request does not exist before this point.
      request.flush({ success: true, freebetReceived: 2.5 });
      expect(await result).toEqual({ success: true, freebetReceived: 2.5 });
      http.expectOne(`${BASE}charity/amounts/7`).flush(amount({ amount: 125 }));
      // `charityAmount$` replays its last value, so subscribing after the answer still yields it.
      expect(await firstValueFrom(service.charityAmount$)).toMatchObject({ id: 7, amount: 125 });
    });

    it('reads the amounts again after a refused donation, and the error carries the code', async () => {
      const result = firstValueFrom(service.donateToCharity(7, 25));
      // `finalize` also runs on an error, so a refusal triggers the same read. The error itself
      // passes through unchanged, with the response body under `error`.
      http.expectOne(`${BASE}charity/donate/7`).flush({ code: 1 }, { status: 400, statusText: 'Bad Request' });
      await expect(result).rejects.toMatchObject({ error: { code: 1 } });
      http.expectOne(`${BASE}charity/amounts/7`).flush(amount({ amount: 100 }));
      expect(await firstValueFrom(service.charityAmount$)).toMatchObject({ amount: 100 });
    });

    it('keeps the last amounts when a read fails, and publishes each answer in the order it arrives', async () => {
      expect(await firstValueFrom(service.charityAmounts$)).toBeNull();
      service.getCharitiesAmounts();
      service.getCharitiesAmounts();
      // Amount reads are not cached, so two calls give two requests, listed in the order they were
      // sent.
      const [first, second] = http.match(`${BASE}charity/amounts`);
      // The later request is answered first. The service does not reorder answers, so the one
      // arriving last, with amount 1, is the value that stays.
      second.flush([amount({ amount: 2 })]);
      first.flush([amount({ amount: 1 })]);
      expect(await firstValueFrom(service.charityAmounts$)).toEqual([amount({ amount: 1 })]);
      service.getCharitiesAmounts();
      // The failure is swallowed without publishing, so subscribers keep the previous list instead
      // of getting null or an error.
      http.expectOne(`${BASE}charity/amounts`).flush('down', { status: 500, statusText: 'Error' });
      expect(await firstValueFrom(service.charityAmounts$)).toEqual([amount({ amount: 1 })]);
    });

    it('asks one history page with its number and size', async () => {
      const page = firstValueFrom(service.getCharityDonations(7, 2, 20));
      // The address is matched together with its query string, so the parameter names and their
      // order are checked too.
      http.expectOne(`${BASE}charity/history/7?pageNumber=2&pageSize=20`).flush([{ customerLogin: 'ca***le', amount: 10 }]);
      expect(await page).toEqual([{ customerLogin: 'ca***le', amount: 10 }]);
    });
  });
});
