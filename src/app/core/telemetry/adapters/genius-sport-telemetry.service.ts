/*
 * Reports home page views and customer events to Genius Sports by loading one script per tag,
 * whose address names the client, the tag and its values. trackPageView and trackEvent choose the
 * tag and hand it to sendTag, which does nothing outside the browser or without a client id.
 * Events that need a customer first pass through withCustomer, so their tag may go out later than
 * the call and is dropped for a visitor.
 */
import { Injectable } from '@angular/core';
import { CustomerTelemetryTrackerBase, prop } from '../telemetry-tracker';
import { checkTrackerId } from '../../../platform';
import { BetCategoryType } from '../../enums';
import { instantGamesPathOf } from '../../navigation/instant-games-path';

/** Genius Sports tags: home page, registrations, logins, deposits, bets and exclusions. */
@Injectable({ providedIn: 'root' })
export class GeniusSportTelemetryService extends CustomerTelemetryTrackerBase {
  private static readonly elementId = 'geniusSport-script';
  private readonly clientId = checkTrackerId(this.section('geniusSport').clientId);

  /** Sends "homepage" for the page view of the home product's root. */
  override trackPageView(name: string, path: string): void {
    // Name and path must both equal the home word with a leading slash: without a default bet
    // category that is "/sports", so "/sports/live" sends nothing.
    const home = `/${this.homeWord()}`;
    if (name === home && path === home) this.sendTag('homepage');
  }

  /** Sends the tag of the events it knows. */
  override trackEvent(name: string, properties: unknown): void {
    if (!this.browser) return;
    if (name === 'sign_up_started') {
      this.sendTag('regstart');
      return;
    }
    if (name === 'privacy_consent') {
      // Strictly false: neither a given consent nor a missing value sends the tag.
      if (properties === false) this.sendTag('cookie_exclusion');
      return;
    }
    // Checked before withCustomer, so that unknown events do not subscribe to the customer stream.
    if (!['sign_up_complete', 'login', 'firstTimeDeposit', 'deposit', 'bet_placed', 'self_exclusion'].includes(name)) return;
    this.withCustomer((customer) => {
      if (!customer) return;
      const account = `AccountID=${customer.id}`;
      switch (name) {
        case 'sign_up_complete':
          this.sendTag('regconfirm', account);
          return;
        case 'login':
          this.sendTag('loggedin', account);
          return;
        case 'firstTimeDeposit':
          this.sendTag('firstdepositconfirm', `${account}&Stake=${encode(prop(properties, 'amount'))}`);
          return;
        case 'deposit':
          this.sendTag(
            'depositconfirm',
            `${account}&TransactionID=${encode(prop(properties, 'id'))}&Amount=${encode(prop(properties, 'amount'))}`,
          );
          return;
        case 'bet_placed': {
          const summary = prop(prop(prop(properties, 'bet'), 'amounts'), 'summary');
          // A bet without a taxed total reports Stake=0, whereas a deposit without an amount sends
          // an empty value.
          this.sendTag('betconfirm', `${account}&Stake=${encode(prop(summary, 'totalStakeWithTax') ?? 0)}`);
          return;
        }
        case 'self_exclusion':
          this.sendTag('exclusion');
      }
    });
  }

  private homeWord(): string {
    switch (this.operatorConfiguration.features?.defaultBetCategory) {
      case BetCategoryType.InstantGame:
        return instantGamesPathOf(this.operatorConfiguration);
      case BetCategoryType.HorseRacingMutualInternationalPool:
        return 'horseracing';
      default:
        return 'sports';
    }
  }

  // One tag element in the page at a time: the previous one is replaced.
  private sendTag(tag: string, query?: string): void {
    if (!this.browser || !this.clientId) return;
    this.loader.findElement(GeniusSportTelemetryService.elementId)?.remove();
    // Trailing slashes go, so that exactly one slash stands before the client id.
    const base = this.addresses.geniusSportTagController.replace(/\/+$/, '');
    this.loader.addScript({
      src: `${base}/${this.clientId}/${tag}${query ? `?${query}` : ''}`,
      id: GeniusSportTelemetryService.elementId,
      async: true,
      defer: true,
      placement: 'beforeFirstScript',
    });
  }
}

function encode(value: unknown): string {
  // An absent value becomes empty text instead of the word "undefined"; "a&b" becomes "a%26b" and
  // cannot split the query.
  return value === undefined || value === null ? '' : encodeURIComponent(String(value));
}
