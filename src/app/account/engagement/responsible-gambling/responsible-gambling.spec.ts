/*
 * Runs the limits tab, the limitation card, the exclusion tab and the banner of the screen against
 * a fake back end, with the real account module around them. setUp swaps in the fake service and
 * the operator configuration, then replaces the popin call and telemetry with spies; limitsTab and
 * exclusionTab build on it, create their component and collect what openAlert emits. The fake
 * answers are synchronous, so a tab has its data as soon as its helper returns. A popin stays
 * unanswered until a test pushes a value into popinAnswer. Keys without a translation show as
 * themselves, which is why tests look for raw keys in the text.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { BetCategoryType, CUSTOMER_OPERATOR_CONFIGURATION, I18nService, TelemetryService, addHoursToDate } from '../../../core';
import { enFormats, frFormats } from '../../../core/testing';
import { MessageService } from '../../../shared';
import { setUpKit } from '../../../shared/testing';
import { KvAccountModule } from '../../kv-account.module';
import { ResponsibleGamblingService, SelfLimitationProfile, type CustomerLimitation } from './responsible-gambling.service';
import { ResponsibleGamblingComponent } from './responsible-gambling.component';
import { LimitationCardComponent } from './limitation-card.component';
import { ConfirmationPopinComponent, hoursUntil } from './popins.component';
import { SelfExclusionComponent, getFailure } from './self-exclusion.component';
import { SelfLimitationComponent } from './self-limitation.component';

const HOUR = 3_600_000;
/**
 * A different amount for each product, so a card that picked up another product's usage would fail
 * the comparison.
 */
const usage = { deposit: 10, sportStake: 20, horseRacingStake: 30, instantGameStake: 40, drawGameStake: 50, virtualStake: 60 };
const family = (active: boolean, amount: number) => ({ betLimitationActive: active, betLimitationAmount: amount });

/**
 * A change replaces a whole top-level key of responsibleGamblingConfiguration; nested objects are
 * not merged. The presets mix the case of their keys on purpose of the lookup: 'beginner' and
 * 'sportsFixedOdds' must be found as well as 'Amateur' and 'SportsFixedOdds'. Amateur also carries
 * one inactive family, which must give no card, and Regular has no betting families.
 */
function configuration(changes: Record<string, unknown> = {}) {
  return {
    operatorFeatures: [],
    responsibleGamblingConfiguration: {
      minimumBetLimitationAmount: 1,
      maximumBetLimitationAmount: 10000,
      minimumDepositLimitationAmount: 10,
      maximumDepositLimitationAmount: 50000,
      depositLimitationActive: true,
      delayForCustomerLimitationChangeInHours: 0,
      customerCategoriesConfiguration: {
        beginner: {
          depositLimitationAmount: 100,
          betCategoriesConfiguration: { sportsFixedOdds: family(true, 50), DrawGame: family(true, 20) },
        },
        Amateur: {
          depositLimitationAmount: 500,
          betCategoriesConfiguration: {
            SportsFixedOdds: family(true, 200),
            VirtualFixedOdds: family(true, 100),
            HorseRacingMutualOperatorPool: family(true, 70),
            HorseRacingMutualInternationalPool: family(false, 0),
          },
        },
        Regular: { depositLimitationAmount: 1000, betCategoriesConfiguration: {} },
      },
      ...changes,
    },
  };
}

/**
 * The service calls the tabs make. The two writes are mocks, so a test can read the body or the
 * date that was sent.
 */
interface Backend {
  getLimitations: () => Observable<CustomerLimitation[]>;
  getResponsibleGamblingData: () => Observable<typeof usage>;
  createOrUpdateLimitation: ReturnType<typeof vi.fn>;
  updateSelfExclusion: ReturnType<typeof vi.fn>;
}

/**
 * Must run before a component is created, because it sets up the providers the component injects.
 * Entries of `backend` are spread last and win over the defaults. The configuration is cloned, so
 * a component that alters it leaves the caller's object as it was.
 */
function setUp(backend: Partial<Backend> = {}, config = configuration(), formats = enFormats) {
  const service: Backend = {
    getLimitations: () => of([]),
    getResponsibleGamblingData: () => of(usage),
    createOrUpdateLimitation: vi.fn(() => of(null)),
    updateSelfExclusion: vi.fn(() => of(null)),
    ...backend,
  };
  const popinAnswer = new Subject<unknown>();
  // The language follows from the identity of the formats object: frFormats itself gives 'fr',
  // while anything else, even a copy of it, gives 'en'.
  setUpKit({
    imports: [KvAccountModule],
    formats,
    language: formats === frFormats ? 'fr' : 'en',
    translations: { 'COMMON.ERROR': 'Error', 'X.ALREADY': 'Already' },
    providers: [
      { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: structuredClone(config) },
      { provide: ResponsibleGamblingService, useValue: service },
    ],
  });
  // The spies need the injector that holds the providers above, so they come after setUpKit. The
  // fake popin offers just `closed`, the one member the exclusion tab subscribes to.
  const popin = vi.spyOn(TestBed.inject(MessageService), 'sendComponentMessage').mockReturnValue({ closed: popinAnswer } as never);
  const track = vi.spyOn(TestBed.inject(TelemetryService), 'trackEvent').mockImplementation(() => undefined);
  return { service, popin, popinAnswer, track };
}

/**
 * Subscribes to openAlert before the first detectChanges, so an alert raised while the tab loads
 * would be counted too. In `alerts` a success appears as undefined and a failure as its payload.
 */
function limitsTab(backend: Partial<Backend> = {}, config = configuration()) {
  const context = setUp(backend, config);
  const fixture = TestBed.createComponent(SelfLimitationComponent);
  const alerts: unknown[] = [];
  fixture.componentInstance.openAlert.subscribe((payload) => alerts.push(payload));
  fixture.detectChanges();
  return { ...context, fixture, tab: fixture.componentInstance, alerts };
}

/**
 * A saved betting limit of 300 under Custom. It has no product unless the test names one, and the
 * deposit limit needs its own scope.
 */
const saved = (changes: Partial<CustomerLimitation>): CustomerLimitation => ({
  amount: 300,
  scope: 'Betting',
  type: 'Self',
  profileType: 'Custom',
  startDate: '2026-01-01T00:00:00Z',
  ...changes,
});

describe('kv-responsible-gambling', () => {
  it('opens on the limits tab without banner; a later success replaces an open error, and closing empties the banner', () => {
    setUp();
    const fixture = TestBed.createComponent(ResponsibleGamblingComponent);
    const page = fixture.componentInstance;
    expect(page.isSelfLimitation).toBe(true);
    expect(page.alertOpened).toBe(false);
    const alert = () => fixture.nativeElement.querySelector('#RgAlert') as HTMLElement | null;
    page.requestSuccessed({ errorMessageKey: 'COMMON.ERROR' });
    fixture.detectChanges();
    expect(alert()?.classList).toContain('error');
    expect(alert()?.textContent).toContain('Error');
    // The view is OnPush and already drawn, and this call comes from outside its template. The
    // next detectChanges redraws it only because requestSuccessed calls markForCheck.
    page.requestSuccessed();
    fixture.detectChanges();
    expect(alert()?.classList).toContain('success');
    expect(alert()?.classList).not.toContain('error');
    expect(alert()?.textContent).toContain('RESPONSIBLE_GAMBLING.CONFIRMATION.ALERT');
    alert()!.click();
    fixture.detectChanges();
    expect(alert()).toBeNull();
    // Opening again after a close must bring the error back, as close() has reset both flags.
    page.requestSuccessed({ errorMessageKey: 'COMMON.ERROR' });
    fixture.detectChanges();
    expect(alert()?.classList).toContain('error');
  });
});

describe('kv-responsible-gambling-self-limitation', () => {
  it('without saved limits shows the prompt and keeps Validate off until a preset is chosen', () => {
    const { tab, fixture } = limitsTab();
    expect(tab.currentProfile).toBeNull();
    expect(fixture.nativeElement.textContent).toContain('RESPONSIBLE_GAMBLING.SELECT_SELF_LIMITATION_STATUS');
    expect(tab.canValidate).toBe(false);
    tab.setProfile(SelfLimitationProfile.Beginner);
    // Each row holds the product, the preset's limit and the amount used, such as 50 allowed and
    // 20 used for sports. Draw games have 50 used against a limit of 20: usage above the limit is
    // shown as it is. The deposit card has no product, which `?? null` turns into one comparable
    // value.
    expect(tab.currentLimitation.map((entry) => [entry.betCategoryType ?? null, entry.amount, entry.currentReachedAmount])).toEqual([
      [null, 100, 10],
      ['SportsFixedOdds', 50, 20],
      ['DrawGame', 20, 50],
    ]);
    expect(tab.canValidate).toBe(true);
  });

  it('opens on a saved preset; a card click switches to Custom and the save sends all six, unsaved ones without id', () => {
    // The saved sports limit is 90 while the Amateur preset says 200. The preset cards must show
    // 200, and the 90 must come back once the profile is Custom.
    const list = [saved({ id: 7, amount: 500, scope: 'Deposit', profileType: 'Amateur' }), saved({ id: 8, amount: 90, betCategoryType: BetCategoryType.SportsFixedOdds, profileType: 'Amateur' })];
    const { tab, fixture, service } = limitsTab({ getLimitations: () => of(list) });
    expect(tab.currentProfile).toBe('Amateur');
    expect(tab.currentLimitation.map((entry) => entry.amount)).toEqual([500, 100, 200, 70]);
    expect(tab.currentLimitation[3].betCategoryType).toBe('HorseRacingMutualOperatorPool');
    // A saved preset that has not been touched leaves nothing to save.
    expect(tab.canValidate).toBe(false);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('kv-responsible-gambling-limitation-card') as HTMLElement).click();
    expect(tab.currentProfile).toBe('Custom');
    expect(tab.canValidate).toBe(true);
    tab.createOrUpdateLimitation();
    // Saved limits keep their id and amount, here 7 with 500 and 8 with 90. Products without a
    // saved limit go out with 1, the configured minimum bet limit. The matcher treats an id of
    // undefined like an absent one, so either form passes. The order of the array is part of the
    // check.
    expect(service.createOrUpdateLimitation).toHaveBeenCalledWith({
      profileType: 'Custom',
      selfLimitations: [
        { id: 7, amount: 500, scope: 'Deposit', betCategoryId: null },
        { amount: 1, scope: 'Betting', betCategoryId: 5 },
        { id: 8, amount: 90, scope: 'Betting', betCategoryId: 3 },
        { amount: 1, scope: 'Betting', betCategoryId: 8 },
        { amount: 1, scope: 'Betting', betCategoryId: 1 },
        { amount: 1, scope: 'Betting', betCategoryId: 4 },
      ],
    });
  });

  it('a preset without deposit limit and two active families shows exactly those two cards', () => {
    const { tab } = limitsTab({}, configuration({ depositLimitationActive: false }));
    tab.setProfile(SelfLimitationProfile.Beginner);
    expect(tab.currentLimitation.map((entry) => entry.betCategoryType)).toEqual(['SportsFixedOdds', 'DrawGame']);
  });

  // The order of the list matters when a product has two records. The first one fills the card, so
  // it shows 100 in both rows. A second record counts as pending only if it starts later: January
  // then February marks the card and gives one pending entry, February then January gives none.
  it.each([
    ['in force then newer', ['2026-01-01T00:00:00Z', '2026-02-01T00:00:00Z'], true, 1],
    ['newer then in force', ['2026-02-01T00:00:00Z', '2026-01-01T00:00:00Z'], false, 0],
  ] as const)('pending records %s', (_name, [first, second], marked, pending) => {
    const list = [
      saved({ id: 1, amount: 100, betCategoryType: BetCategoryType.SportsFixedOdds, startDate: first }),
      saved({ id: 2, amount: 50, betCategoryType: BetCategoryType.SportsFixedOdds, startDate: second }),
    ];
    const { tab } = limitsTab({ getLimitations: () => of(list) });
    expect(tab.currentProfile).toBe('Custom');
    // Index 2 is the sports card: Custom lists the deposit first, then virtual sports, then
    // sports.
    expect(!!tab.currentLimitation[2].isInProcessOfBeingModified).toBe(marked);
    expect(tab.modifiedLimitations).toHaveLength(pending);
    expect(tab.currentLimitation[2].amount).toBe(100);
  });

  it('locks a card changed 2 hours ago under a 24-hour delay, and Validate once every card is locked', () => {
    // Two hours into a 24-hour delay leaves 22 hours of lock. The times are relative to the
    // present, so the test does not age.
    const modified = new Date(Date.now() - 2 * HOUR).toISOString();
    const one = [saved({ id: 1, betCategoryType: BetCategoryType.SportsFixedOdds, modified })];
    const { tab } = limitsTab({ getLimitations: () => of(one) }, configuration({ delayForCustomerLimitationChangeInHours: 24 }));
    expect(tab.canEditLimitations([BetCategoryType.SportsFixedOdds])).toBe(false);
    expect(tab.canEditLimitations([BetCategoryType.DrawGame])).toBe(true);
    // One locked card does not block the save while others can still be edited.
    expect(tab.canValidate).toBe(true);
    for (const entry of tab.currentLimitation) entry.modified = modified;
    expect(tab.canEditLimitations()).toBe(false);
    expect(tab.canValidate).toBe(false);
    // 25 hours exceed the delay of 24, so the lock is over.
    for (const entry of tab.currentLimitation) entry.modified = new Date(Date.now() - 25 * HOUR).toISOString();
    expect(tab.canEditLimitations([BetCategoryType.SportsFixedOdds])).toBe(true);
  });

  // The second argument is the card's index. Card 0 reports an error and then card 3 reports a
  // valid value; if one flag served all cards, the later report would hide the error. Validate
  // comes back only when card 0 itself reports a valid value.
  it('keeps Validate off while any card is invalid, whichever card reported last', () => {
    const { tab } = limitsTab();
    tab.setProfile(SelfLimitationProfile.Custom);
    tab.inputIsModifyedAndhasNotError(false, 0);
    tab.inputIsModifyedAndhasNotError(true, 3);
    expect(tab.canValidate).toBe(false);
    tab.inputIsModifyedAndhasNotError(true, 0);
    expect(tab.canValidate).toBe(true);
  });

  it('reports a failed save once, and a success once; two saves rebuild the pending list from the latest answer', () => {
    // One answer for each load: the first when the tab opens, the next after each successful save.
    // Math.min repeats the last answer if more loads follow.
    const answers = [
      [saved({ id: 1, betCategoryType: BetCategoryType.SportsFixedOdds }), saved({ id: 2, betCategoryType: BetCategoryType.SportsFixedOdds, startDate: '2026-03-01T00:00:00Z' })],
      [saved({ id: 1, betCategoryType: BetCategoryType.DrawGame }), saved({ id: 2, betCategoryType: BetCategoryType.DrawGame, startDate: '2026-03-01T00:00:00Z' })],
      [saved({ id: 1, betCategoryType: BetCategoryType.DrawGame })],
    ];
    let call = 0;
    const save = vi.fn(() => of(null));
    const { tab, alerts } = limitsTab({ getLimitations: () => of(answers[Math.min(call++, 2)]), createOrUpdateLimitation: save });
    expect(tab.modifiedLimitations.map((item) => item.betCategoryType)).toEqual(['SportsFixedOdds']);
    tab.createOrUpdateLimitation();
    // Sports is gone from the list, so the pending entries were rebuilt and not added to those of
    // the load before.
    expect(tab.modifiedLimitations.map((item) => item.betCategoryType)).toEqual(['DrawGame']);
    tab.createOrUpdateLimitation();
    expect(tab.modifiedLimitations).toEqual([]);
    expect(alerts).toEqual([undefined, undefined]);
    // Fails just the next save. The list then gains one error entry, and loading must be false
    // again or the tab would stay busy after a failure.
    save.mockReturnValueOnce(throwError(() => new Error('500')) as never);
    tab.createOrUpdateLimitation();
    expect(alerts).toEqual([undefined, undefined, { errorMessageKey: 'COMMON.ERROR' }]);
    expect(tab.loading).toBe(false);
  });
});

describe('kv-responsible-gambling-limitation-card', () => {
  // A null product makes this the deposit card. The inputs are set before the first detectChanges,
  // as a parent template would do, and registerOnChange stands in for the form that hosts the
  // card. `reported` receives the values passed to that form, and `valid` the card's verdict on
  // each of them.
  function card(formats = enFormats, betCategory: string | null = BetCategoryType.SportsFixedOdds) {
    setUp({}, configuration(), formats);
    const fixture = TestBed.createComponent(LimitationCardComponent);
    const component = fixture.componentInstance;
    component.betCategory = betCategory;
    component.currentReachedAmount = 50;
    component.minAndMaxLimitationsAmount = { minimumBetLimitationAmount: 1, maximumBetLimitationAmount: 2000, minimumDepositLimitationAmount: 10, maximumDepositLimitationAmount: 5000 };
    const reported: (number | null)[] = [];
    const valid: boolean[] = [];
    component.registerOnChange((value) => reported.push(value));
    component.isModifyingAndHasNotError.subscribe((value) => valid.push(value));
    fixture.detectChanges();
    return { fixture, component, reported, valid };
  }

  // With 50 used, a limit of 200 gives 50 / 200 = 0.25. A limit of 0 must give an empty bar and
  // not the Infinity of a division by zero.
  it.each([
    [0, 0],
    [200, 0.25],
  ])('written with %s fills the bar to %s', (amount, share) => {
    const { component } = card();
    component.writeValue(amount);
    expect(component.percentageReachedAmount).toBe(share);
  });

  // Bounds are 1 to 2000. '2,500' is a proper amount above the maximum, so 2500 is still reported,
  // together with an error. In English the comma groups thousands, so '1,5' is no amount; in
  // French the comma marks the decimals, so '1.5' is refused.
  it.each([
    ['fr', frFormats, '1 500,50', 1500.5, false],
    ['en', enFormats, '1,500.00', 1500, false],
    ['en', enFormats, 'abc', null, true],
    ['en', enFormats, '', null, true],
    ['en', enFormats, '2,500', 2500, true],
    // Text that is no amount is refused whole, never cut down to the number it starts with.
    ['en', enFormats, '25abc', null, true],
    ['en', enFormats, '1,5', null, true],
    ['en', enFormats, '1e2', null, true],
    ['en', enFormats, '2.5.5', null, true],
    ['fr', frFormats, '1.5', null, true],
  ] as const)('%s: leaving "%s" reports %s (error %s)', (_language, formats, text, expected, error) => {
    const { component, reported, valid } = card(formats);
    component.writeValue(300);
    // Drops whatever writeValue may have reported, so that only the value from update is compared.
    reported.length = 0;
    // Plays the part of the input field, which flags empty text and characters other than digits,
    // separators and spaces. '1,5' and '2.5.5' pass this test, so the card has to refuse them by
    // itself.
    const invalid = text === '' || !/^[0-9,.\s]*$/.test(text);
    component.update({ value: text, invalid });
    expect(reported).toEqual([expected]);
    expect(component.hasError).toBe(error);
    expect(valid).toEqual([!error]);
    // Refused text leaves the last good amount in place, here the 300 written before.
    expect(component.innerAmount).toBe(expected ?? 300);
  });

  it('shows the range text with both bounds above the maximum, and the deposit card takes the deposit bounds', () => {
    const { component, fixture } = card(enFormats, null);
    expect(component.title).toContain('RESPONSIBLE_GAMBLING.DEPOSIT.TITLE');
    // 6000 lies above both maximums, 2000 for bets and 5000 for deposits, so the bounds themselves
    // are compared at the end to tell which pair was used.
    component.update({ value: '6000', invalid: false });
    fixture.detectChanges();
    expect(component.hasError).toBe(true);
    expect(fixture.nativeElement.querySelector('.rg-card-error')).not.toBeNull();
    expect([component.minAmount, component.maxAmount]).toEqual([10, 5000]);
  });

  // Counts whole hours, rounded down: 59 minutes are 0 hours. `now` is passed in, so the result
  // does not depend on the clock.
  it.each([
    [30 * HOUR, 30],
    [59 * 60_000, 0],
  ])('a pending limit starting in %s ms gives %s hours', (offset, hours) => {
    const now = Date.parse('2026-05-01T10:00:00Z');
    expect(hoursUntil(new Date(now + offset).toISOString(), now)).toBe(hours);
  });

  // European clocks change at 01:00 UTC on both of these days. Adding 24 to the local hour in
  // March would give only 23 elapsed hours there. On a machine whose zone has no change on these
  // days, both ways of counting agree.
  it('addHoursToDate adds elapsed hours across a daylight-saving change', () => {
    const before = new Date('2026-03-29T00:30:00Z');
    // Passes a copy, so `before` still holds the starting time for the subtraction even if the
    // function changes its argument.
    expect(addHoursToDate(new Date(before), 24).getTime() - before.getTime()).toBe(24 * HOUR);
    expect(addHoursToDate(new Date('2026-10-25T00:30:00Z'), 3).toISOString()).toBe('2026-10-25T03:30:00.000Z');
  });
});

describe('kv-responsible-gambling-self-exclusion', () => {
  // Works like limitsTab: openAlert is subscribed to before the first detectChanges.
  function exclusionTab(backend: Partial<Backend> = {}) {
    const context = setUp(backend);
    const fixture = TestBed.createComponent(SelfExclusionComponent);
    const alerts: unknown[] = [];
    fixture.componentInstance.openAlert.subscribe((payload) => alerts.push(payload));
    fixture.detectChanges();
    return { ...context, fixture, tab: fixture.componentInstance, alerts };
  }

  it('starts on Period with Validate off; one week sends the end as a UTC date-time after a confirmation', () => {
    const { tab, fixture, popin, popinAnswer, service, track, alerts } = exclusionTab();
    expect(tab.choice(1).selected).toBe(true);
    expect(fixture.nativeElement.textContent).toContain('RESPONSIBLE_GAMBLING.SELF_EXCLUSION.SELECT_PERIOD');
    expect(tab.canValidate()).toBe(false);
    tab.setPeriod(tab.ResponsibleGamblingPeriod.OneWeek, 'RESPONSIBLE_GAMBLING.SELFEXCLUSION.1_WEEK');
    // The start is read back from the tab, so the expected end does not depend on the moment the
    // test runs.
    const start = tab.exclusionStartDate!;
    const end = tab.exclusionEndDate as Date;
    const expected = new Date(start);
    // Adds calendar days as the tab does. Adding 7 times 24 hours would miss by an hour in a week
    // when the clocks change.
    expected.setDate(expected.getDate() + 7);
    expect(end.getTime()).toBe(expected.getTime());
    expect(tab.canValidate()).toBe(true);
    tab.openPopin();
    expect(popin).toHaveBeenCalledWith(expect.anything(), { isSelfLimitation: false, exclusionStartDate: start, exclusionEndDate: end });
    // Until this answer arrives the popin is open and no exclusion is sent.
    popinAnswer.next({ confirmed: true });
    expect(service.updateSelfExclusion).toHaveBeenCalledWith(end.toISOString());
    expect(track).toHaveBeenCalledWith('self_exclusion');
    expect(alerts).toEqual([undefined]);
  });

  it('shows a chosen calendar date as that day, in the field and in the confirmation, west of UTC too', async () => {
    const { tab, fixture } = exclusionTab();
    // A customer five hours west of UTC: 00:00 UTC of the 5th is still the 4th there.
    TestBed.inject(I18nService).currentTimezoneOffset = '-0500';
    // Goes through the real inputs and their events, so the template bindings are tested along
    // with the class.
    (fixture.nativeElement.querySelector('#RgExclusion_FixedDate') as HTMLInputElement).dispatchEvent(new Event('change'));
    fixture.detectChanges();
    const field = fixture.nativeElement.querySelector('#RgExclusion_Date') as HTMLInputElement;
    field.value = '2027-03-05';
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    // The field stores plain text and not a Date, and that is how the tab tells a calendar date
    // from a computed end.
    expect(tab.exclusionEndDate).toBe('2027-03-05');
    expect(fixture.nativeElement.querySelector('.rg-date-display')?.textContent).toContain('03/05/2027');
    // The spy has no replacement, so the real translation still runs while its arguments are
    // recorded.
    const translate = vi.spyOn(TestBed.inject(I18nService), 'translate');
    const popin = TestBed.createComponent(ConfirmationPopinComponent);
    Object.assign(popin.componentInstance, { isSelfLimitation: false, exclusionStartDate: new Date('2027-03-01T12:00:00Z'), exclusionEndDate: '2027-03-05' });
    popin.detectChanges();
    const title = translate.mock.calls.find(([key]) => key === 'RESPONSIBLE_GAMBLING.SELF_EXCLUSION.CONFIRMATION_TITLE');
    // The start, 12:00 UTC, is 07:00 on the same day at -0500. The end would read 03/04 if it were
    // shifted in the same way, so it has to be formatted as a UTC day.
    expect(title?.slice(1)).toEqual([expect.stringContaining('03/01/2027'), expect.stringContaining('03/05/2027')]);
  });

  it('a fixed date of today in UTC keeps Validate off, tomorrow enables it and is sent as the calendar date chosen', () => {
    const { tab, popinAnswer, service } = exclusionTab();
    tab.onChoiceChange(tab.choice(2));
    expect(tab.canValidate()).toBe(false);
    // The UTC day that lies `offset` times 24 hours from now, cut from the first ten characters of
    // the ISO text.
    const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
    tab.exclusionEndDate = day(0);
    // Today's date reads as 00:00 UTC, which has already passed; tomorrow's is still ahead.
    expect(tab.canValidate()).toBe(false);
    tab.exclusionEndDate = day(1);
    expect(tab.canValidate()).toBe(true);
    tab.openPopin();
    popinAnswer.next({ confirmed: true });
    // The day as the customer chose it, never turned into a time of the browser's zone.
    expect(service.updateSelfExclusion).toHaveBeenCalledWith(day(1));
  });

  it('Definitely sends null; unticking it leaves no choice and Validate off', () => {
    const { tab, popinAnswer, service } = exclusionTab();
    tab.onChoiceChange(tab.choice(3));
    expect(tab.canValidate()).toBe(true);
    tab.openPopin();
    popinAnswer.next({ confirmed: true });
    expect(service.updateSelfExclusion).toHaveBeenCalledWith(null);
    // Choosing the ticked entry again unticks it. The other entries were cleared by the first
    // choice, so nothing is left selected.
    tab.onChoiceChange(tab.choice(3));
    expect(tab.selfExclusionChoices.some((item) => item.selected)).toBe(false);
    expect(tab.canValidate()).toBe(false);
  });

  it.each([
    [-1, 'RESPONSIBLE_GAMBLING.SELF_EXCLUSION.ERROR.ALREADY_EXCLUDED'],
    [3, 'COMMON.ERROR'],
    [undefined, 'COMMON.ERROR'],
  ])('a failure with code %s reports %s', (code, key) => {
    expect(getFailure(code)).toBe(key);
    // The rejected value has the shape of an HTTP error whose body carries a code. With undefined,
    // the body has no usable code and the general message applies.
    const { tab, alerts } = exclusionTab({ updateSelfExclusion: vi.fn(() => throwError(() => ({ error: { code } }))) });
    tab.onChoiceChange(tab.choice(3));
    tab.updateSelfExclusion();
    expect(alerts).toEqual([{ errorMessageKey: key }]);
  });

  // undefined stands for a popin that closes without giving an answer; it must count as a refusal.
  it.each([[{ confirmed: false }], [undefined]])('answering %s sends nothing', (answer) => {
    const { tab, popinAnswer, service } = exclusionTab();
    tab.onChoiceChange(tab.choice(3));
    tab.openPopin();
    popinAnswer.next(answer);
    expect(service.updateSelfExclusion).not.toHaveBeenCalled();
  });
});
