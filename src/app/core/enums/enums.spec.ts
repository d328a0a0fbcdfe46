/*
 * Pins enum members to literal strings, numbers and bit patterns, so changing a checked value
 * fails here even where the code still compiles. The two lookup functions, isVossaLeague and
 * parseRaceDividendType, run over small tables of accepted and refused inputs. The cases share no
 * state and need no order.
 */
import {
  BetTypeGroup,
  CustomerState,
  EventTabType,
  PaymentErrorCode,
  RaceDividendType,
  ShareChannel,
  TrackingEventType,
  isVossaLeague,
  parseRaceDividendType,
} from './index';

describe('shared enums', () => {
  it('CustomerState 3 holds both validation flags and equals Validated', () => {
    // 3 is binary 11, so masking with 1 gives 1 and with 2 gives 2.
    const value: number = 3;
    expect((value & CustomerState.LoginValidated) === CustomerState.LoginValidated).toBe(true);
    expect((value & CustomerState.IdentityValidated) === CustomerState.IdentityValidated).toBe(true);
    expect(value === CustomerState.Validated).toBe(true);
  });

  it.each([
    [EventTabType.Upcoming, 'upcoming'],
    [EventTabType.Live, 'live'],
    [EventTabType.OddsBoost, 'oddsboost'],
    [EventTabType.ManualOdds, 'manualodds'],
  ])('EventTabType %s has its lower-case value', (member, expected) => {
    expect(member).toBe(expected);
  });

  // 8059 and 8060 are members excluded by name; 8061 and 8030 belong to other enums, so the
  // reverse lookup finds no name.
  it.each([
    [8059, false],
    [8060, false],
    [8061, false],
    [8030, false],
    [8035, true],
    [8064, true],
  ])('isVossaLeague(%i) is %s', (id, expected) => {
    expect(isVossaLeague(id)).toBe(expected);
  });

  it('BetTypeGroup 12 holds Result and Total only', () => {
    const value: number = 12;
    // 12 is 4 + 8, so 12 & 4 gives 4, while 12 & 16 gives 0 and drops Score.
    const held = [
      BetTypeGroup.GoalGap,
      BetTypeGroup.TeamGoal,
      BetTypeGroup.Result,
      BetTypeGroup.Total,
      BetTypeGroup.Score,
      BetTypeGroup.Scorer,
      BetTypeGroup.Point,
      BetTypeGroup.Set,
      BetTypeGroup.Game,
      BetTypeGroup.Custom,
    ].filter((flag) => (value & flag) === flag);
    expect(held).toEqual([BetTypeGroup.Result, BetTypeGroup.Total]);
  });

  // Matching goes by value, not member name: CoupleOrdre holds 'Coupleordre', so its own name
  // gives undefined.
  it.each([
    ['Order', RaceDividendType.Order],
    ['Coupleordre', RaceDividendType.CoupleOrdre],
    ['CoupleOrdre', undefined],
    ['Multi7', RaceDividendType.Multi7],
  ])('parseRaceDividendType(%s)', (text, expected) => {
    expect(parseRaceDividendType(text)).toBe(expected);
  });

  it('ShareChannel Facebook is the letter F', () => {
    expect(ShareChannel.Facebook).toBe('F');
    expect(`${ShareChannel.Facebook}`).not.toBe('Facebook');
  });

  it('PaymentErrorCode ends at 59', () => {
    // Numeric enums also map numbers back to names, which string enums do not.
    expect(PaymentErrorCode[59]).toBe('CustomerIdentityNotValidated');
    expect(PaymentErrorCode.CustomerIdentityNotValidated).toBe(59);
    expect(PaymentErrorCode[60]).toBeUndefined();
  });

  it.each([
    [TrackingEventType.ApplicationInstall, 0],
    [TrackingEventType.LanguageChange, 1],
    [TrackingEventType.FirstTimeDeposit, 2],
    [TrackingEventType.NewRegistrationCustomer, 3],
  ])('TrackingEventType travels as the number %i', (member, expected) => {
    expect(typeof member).toBe('number');
    expect(member).toBe(expected);
  });
});
