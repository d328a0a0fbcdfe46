import { Pipe, PipeTransform, inject } from '@angular/core';
import { SCOPE } from '../../../core';
import { Scope } from '../../../core';
import { EventLink, EventLinkSource, UrlFriendlyGeneratorService, buildEventLink } from '../..';

/** The router link of an event's page, of a bet slip line or of a record naming an event; null for none. */
@Pipe({ name: 'kvEventLink', pure: false, standalone: false })
export class EventLinkPipe implements PipeTransform {
  private readonly urlFriendlyGeneratorService = inject(UrlFriendlyGeneratorService);
  private readonly scope = inject(SCOPE, { optional: true }) ?? Scope.Customer;
  private readonly urlFriendly = (text: string | null | undefined) => this.urlFriendlyGeneratorService.getUrlFriendlyText(text);
  private last: EventLink | null = null;

  /** The segments of the page; the same list as before while they do not change, so links are not rebuilt. */
  transform(value: EventLinkSource | null | undefined): EventLink | null {
    const link = buildEventLink(value, this.scope, this.urlFriendly);
    if (!sameLink(link, this.last)) this.last = link;
    return this.last;
  }
}

function sameLink(a: EventLink | null, b: EventLink | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((segment, index) => segment === b[index]);
}
