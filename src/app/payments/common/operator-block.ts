import { Observable, catchError, of } from 'rxjs';
import type { PaymentProvider } from '../../core';
import type { ContentService, OperatorContent } from '../../shared';
import type { PaymentKind } from './payment-tax-information-base';

/** The operator's content block `name`; a failed read gives none, and the screen shows its own text. */
export function operatorBlock(contents: ContentService, name: string): Observable<OperatorContent | null> {
  return contents.getContent(name).pipe(catchError(() => of(null)));
}

/** The operator's block above a provider's form of `kind`: "deposit-provider-<name>" or "withdraw-provider-<name>". */
export function providerScreenBlock(contents: ContentService, kind: PaymentKind, provider: PaymentProvider | undefined): Observable<OperatorContent | null> {
  return operatorBlock(contents, `${kind.toLowerCase()}-provider-${(provider?.providerName ?? '').toLowerCase()}`);
}
