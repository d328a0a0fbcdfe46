/*
 * Translates application events into commands for the Sportradar tag manager, which takes them
 * from the global array srtmCommands. The constructor publishes that array and adds the script
 * only in the browser with a client id; if the array is absent, push drops the command. trackEvent
 * sends viewing, betslip and registration start events at once, while events tied to a customer
 * wait in withCustomer and then go through sendCustomerEvent. Payload values are read with prop,
 * so a missing field yields undefined instead of an error.
 */
import { Injectable } from '@angular/core';
import { CustomerTelemetryTrackerBase, prop } from '../telemetry-tracker';
import { checkTrackerId } from '../../../platform';
import { BetCategoryType } from '../../enums';

/** One command of the Sportradar tag manager. */
export interface SportRadarCommand {
  event: string;
  payload: Record<string, unknown>;
}

/** Sportradar ad tags: registrations, logins, deposits, sports bets and viewed events. */
@Injectable({ providedIn: 'root' })
export class SportRadarTelemetryService extends CustomerTelemetryTrackerBase {
  constructor() {
    super();
    const clientId = checkTrackerId(this.section('sportRadar').clientId);
    if (!this.browser || !clientId) return;
    // Published before the script is added, whose attribute names this global; an array already
    // there is kept with its commands.
    this.loader.setGlobal('srtmCommands', this.loader.global<unknown[]>('srtmCommands') ?? []);
    this.loader.addScript({
      src: this.addresses.sportRadarTagManagerScript,
      trackerId: clientId,
      attributes: { 'data-srtmn': 'srtmCommands' },
      placement: 'beforeFirstScript',
    });
  }

  /** Turns the events it knows into tag-manager commands. */
  override trackEvent(name: string, properties: unknown): void {
    if (!this.browser) return;
    switch (name) {
      case 'sign_up_started':
        this.push('track.user.registration', { action: 'start' });
        return;
      case 'event_view':
        this.push('srt.retargeting', { sportsEvent: sportsEvent(properties) });
        return;
      case 'add_event_to_betslip':
        this.push('srt.betslip', { sportsEvent: sportsEvent(properties) });
        return;
      case 'sign_up_complete':
      case 'login':
      case 'firstTimeDeposit':
      case 'deposit':
      case 'bet_placed':
        this.withCustomer((customer) => {
          // A visitor sends nothing here, since these commands carry a user id.
          if (customer) this.sendCustomerEvent(name, properties, customer.id);
        });
    }
  }

  private sendCustomerEvent(name: string, properties: unknown, userId: number): void {
    const currency = this.operatorConfiguration.currency?.symbol;
    switch (name) {
      case 'sign_up_complete':
        this.push('track.user.registration', { action: 'complete', userId });
        return;
      case 'login':
        this.push('track.user.login', { action: 'complete', userId });
        return;
      case 'firstTimeDeposit':
        this.push('track.betting.deposit', {
          action: 'created',
          label: 'first_deposit',
          userId,
          transactionId: prop(properties, 'id'),
          amount: prop(properties, 'amount'),
          currency,
        });
        return;
      case 'deposit':
        this.push('track.betting.deposit', {
          action: 'created',
          userId,
          transactionId: prop(properties, 'id'),
          amount: prop(properties, 'amount'),
          currency,
        });
        return;
      case 'bet_placed': {
        const bet = prop(properties, 'bet');
        // Bets of other categories are not reported, nor is a payload without a bet.
        if (!bet || prop(properties, 'betCategory') !== BetCategoryType.SportsFixedOdds) return;
        const summary = prop(prop(bet, 'amounts'), 'summary');
        const withTax = prop(summary, 'totalStakeWithTax') as number | undefined;
        const ids = prop(prop(bet, 'betResponse'), 'betSystemsIds');
        const lines = prop(bet, 'betLines');
        // A taxed stake that is 0 or missing falls back to totalStake: 10.5 with tax is sent as
        // 10.5, while 0 with a totalStake of 10 is sent as 10. The first bet system id identifies
        // the bet, with empty text when there is none. Lines without an event id are left out of
        // contentIds.
        this.push('track.betting.betPlaced', {
          userId,
          transactionId: Array.isArray(ids) && ids.length ? ids[0] : '',
          amount: withTax ? withTax : prop(summary, 'totalStake'),
          currency,
          contentIds: Array.isArray(lines) ? lines.map(contentId).filter((id) => id !== undefined) : [],
        });
      }
    }
  }

  private push(event: string, payload: Record<string, unknown>): void {
    // Looked up at each call, so a command goes to whatever the global holds then, even if the
    // array was replaced after the constructor ran.
    const commands = this.loader.global<SportRadarCommand[]>('srtmCommands');
    if (commands) commands.push({ event, payload });
  }
}

/**
 * On a boosted line the boost's own event id comes first, then the line's: eventId 5 with a boost
 * for event 9 gives 9, but with just a manualOddsBoostId it gives 5.
 */
function contentId(line: unknown): unknown {
  const boostEvent = prop(prop(line, 'manualOddsBoost'), 'eventId');
  if (prop(line, 'manualOddsBoostId') != null || prop(line, 'manualOddsBoost')) return boostEvent ?? prop(line, 'eventId');
  return prop(line, 'eventId');
}

/**
 * Reads the property names that matchTelemetryProperties produces; renaming one there would send
 * undefined here.
 */
function sportsEvent(properties: unknown): Record<string, unknown> {
  return {
    match_id: prop(properties, 'matchId'),
    team_home_name: prop(properties, 'homeTeamName'),
    team_away_name: prop(properties, 'awayTeamName'),
    scheduled: prop(properties, 'expectedStart'),
    tournament_name: prop(properties, 'tournament'),
    sport: prop(properties, 'sport'),
    odds_home: prop(properties, 'homeTeamOdds'),
    odds_draw: prop(properties, 'drawOdds'),
    odds_away: prop(properties, 'awayTeamOdds'),
    language: prop(properties, 'language'),
  };
}
