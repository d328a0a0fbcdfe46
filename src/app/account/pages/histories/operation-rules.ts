import { BetCategoryType, OperatorFeature, add, roundHalfToEven } from '../../../core';
import type { OperatorConfiguration } from '../../../core';
import { OperationDetail, OperationType, PaymentOperationStatus, StatusDetail } from '../../identity/account-records';
import type { PaymentOperation } from '../../identity/account-records';

/** One type button of the operations filter bar. */
export interface OperationTypeEntry {
  label: OperationType;
  value: OperationType;
}

/** The types offered by the filter bar, in their order, by the operator's features. */
export function offeredOperationTypes(configuration: Pick<OperatorConfiguration, 'operatorFeatures' | 'betCategories' | 'bettingConfiguration'>): OperationTypeEntry[] {
  const features = configuration.operatorFeatures ?? [];
  const on = (feature: OperatorFeature) => features.includes(feature);
  const types: OperationType[] = [OperationType.BetPlaced, OperationType.BetPaid];
  if (on(OperatorFeature.Loyalty)) types.push(OperationType.Loyalty);
  if (!on(OperatorFeature.Korvane)) types.push(OperationType.Deposit, OperationType.Withdrawal, OperationType.Correction);
  if ((configuration.betCategories ?? []).includes(BetCategoryType.InstantGame)) types.push(OperationType.InstantGameTransaction);
  if (configuration.bettingConfiguration?.allowSimulatedMode === true) types.push(OperationType.SimulatedBet);
  if (on(OperatorFeature.Charity)) types.push(OperationType.Charity);
  types.push(OperationType.Bonus);
  if (on(OperatorFeature.GameSession)) types.push(OperationType.SessionTax);
  return types.map((type) => ({ label: type, value: type }));
}

/** A piece of shown text: a translation key, or a text shown as it stands (never as markup). */
export type TextPiece = { key: string; text?: undefined } | { text: string; key?: undefined };

/** The type cell: the batch action's own name, the finer kind, or the kind. */
export function operationTypeCell(operation: PaymentOperation): TextPiece {
  const detail = operation.detail;
  if (!detail || detail === OperationDetail.Unknown) return { key: `OPERATION.TYPE.${operation.type}` };
  if (detail === OperationDetail.BatchAction) return { text: operation.batchActionName ?? '' };
  return { key: `OPERATION.TYPEDETAIL.${detail}` };
}

/** How a status is drawn: its group (none for an unknown status), icon and label key. */
export interface OperationStatusView {
  group: 'validated' | 'cancelled' | 'waiting' | null;
  icon: string | null;
  key: string;
}

const WAITING: string[] = [
  PaymentOperationStatus.Initiated,
  PaymentOperationStatus.InternalInitiated,
  PaymentOperationStatus.Processed,
  PaymentOperationStatus.WaitingAdministratorValidation,
];

/** The status cell of `status` (its wire value). */
export function operationStatusView(status: string | null | undefined): OperationStatusView {
  const key = `OPERATION.STATUS.${status ?? ''}`;
  if (status === PaymentOperationStatus.Validated) return { group: 'validated', icon: 'kv-checked', key };
  if (status === PaymentOperationStatus.Canceled) return { group: 'cancelled', icon: 'kv-close', key };
  if (status && WAITING.includes(status)) return { group: 'waiting', icon: 'kv-waiting', key };
  return { group: null, icon: null, key };
}

/** What the amount cell shows. */
export type OperationAmountCell =
  | { kind: 'money'; value: number; freeBet: boolean; freeSpin: boolean }
  | { kind: 'points'; value: number }
  | { kind: 'freeSpinText'; freeBet: boolean; freeSpin: boolean };

const nonZero = (value: number | null | undefined): value is number => typeof value === 'number' && value !== 0;

/** The amount cell, by the operation's type. */
export function operationAmountCell(operation: PaymentOperation): OperationAmountCell {
  const freeBet = nonZero(operation.freeAmount);
  const freeSpin = nonZero(operation.freeSpinAmount);
  switch (operation.type) {
    case OperationType.Loyalty:
      return { kind: 'points', value: operation.loyaltyPoints ?? 0 };
    case OperationType.Deposit:
    case OperationType.Withdrawal:
      return { kind: 'money', value: operation.amount ?? 0, freeBet, freeSpin };
    case OperationType.InstantGameTransaction:
      return nonZero(operation.amount) ? { kind: 'money', value: operation.amount, freeBet, freeSpin } : { kind: 'freeSpinText', freeBet, freeSpin };
    default: {
      const value = [operation.freeAmount, operation.amount, operation.freeSpinAmount].find(nonZero) ?? 0;
      return { kind: 'money', value, freeBet, freeSpin };
    }
  }
}

/** The details of the second row: pieces of text, or the loyalty conversion, and the value a click copies. */
export interface OperationDetails {
  pieces: TextPiece[];
  /** What the loyalty conversion gave; absent for other types or when it gave nothing. */
  loyalty?: { amount: number | null; freeAmount: number | null; freeSpinAmount: number | null };
  /** Copied on click; null when the text is no reference. */
  copy: string | null;
}

const INFO_TYPES: string[] = [
  OperationType.BetPlaced,
  OperationType.BetPaid,
  OperationType.InstantGameTransaction,
  OperationType.SimulatedBet,
  OperationType.Deposit,
  OperationType.Withdrawal,
];

/** True when the second row starts with the information icon. */
export function showsInformationIcon(operation: PaymentOperation): boolean {
  return !!operation.comment || INFO_TYPES.includes(operation.type);
}

const isSet = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** The details and the copied value of `operation`, by its type. */
export function operationDetails(operation: PaymentOperation): OperationDetails {
  const ref = isSet(operation.operationRef) ? operation.operationRef : null;
  switch (operation.type) {
    case OperationType.Deposit:
    case OperationType.Withdrawal: {
      const pieces: TextPiece[] = [];
      if (isSet(operation.method)) pieces.push({ text: `${operation.method}, ` });
      if (isSet(operation.provider)) pieces.push({ key: `OPERATION.PROVIDER.${operation.provider}` }, { text: ' ' });
      if (ref) pieces.push({ text: `(Ref:${ref}) ` });
      if (nonZero(operation.statusDetail)) {
        pieces.push({ key: 'ACCOUNT.MY_OPERATIONS.STATUS' }, { text: ': ' }, { key: `OPERATION.COMMENT.${operation.statusDetail}` }, { text: ' ' });
      }
      if (isSet(operation.data?.withdrawalNumber)) pieces.push({ key: 'OPERATION.ACCOUNT_NUMBER' }, { text: `: ${operation.data.withdrawalNumber}` });
      return { pieces, copy: ref };
    }
    case OperationType.BetPlaced:
    case OperationType.BetPaid:
    case OperationType.InstantGameTransaction:
    case OperationType.SimulatedBet:
      return { pieces: ref ? [{ text: ref }] : [], copy: ref };
    case OperationType.Correction:
    case OperationType.Bonus:
      return { pieces: isSet(operation.comment) ? [{ text: operation.comment }] : [], copy: ref };
    case OperationType.Charity:
      return { pieces: [{ text: `${operation.comment ?? ''} (${operation.id})` }], copy: String(operation.id) };
    case OperationType.Loyalty: {
      const { amount, freeAmount, freeSpinAmount } = operation;
      const gave = nonZero(amount) || nonZero(freeAmount) || nonZero(freeSpinAmount);
      const pieces: TextPiece[] = [];
      if (isSet(operation.comment)) {
        const detail = operation.statusDetail;
        if (detail === StatusDetail.Cancel || detail === StatusDetail.Expired) {
          pieces.push({ text: '(' }, { key: `OPERATION.COMMENT.${detail}` }, { text: ')' });
        }
        pieces.push({ text: ` ${operation.comment}` });
      }
      return {
        pieces,
        loyalty: gave
          ? { amount: nonZero(amount) ? amount : null, freeAmount: nonZero(freeAmount) ? freeAmount : null, freeSpinAmount: nonZero(freeSpinAmount) ? freeSpinAmount : null }
          : undefined,
        copy: null,
      };
    }
    default:
      return { pieces: [], copy: null };
  }
}

/** True when the chosen type shows the tax line: a deposit or withdrawal filter with its tax detail on. */
export function showsTaxAmount(configuration: Pick<OperatorConfiguration, 'depositTax' | 'withdrawalTax'>, type: string | null | undefined): boolean {
  return (
    (configuration.depositTax?.showTaxDetail === true && type === OperationType.Deposit) ||
    (configuration.withdrawalTax?.showTaxDetail === true && type === OperationType.Withdrawal)
  );
}

/** The amount and its tax added in thousandths, rounded half to even to the currency's decimals. */
export function taxLineAmount(amount: number | null | undefined, taxAmount: number | null | undefined, decimals: number | null | undefined): number {
  return roundHalfToEven(add(amount ?? 0, taxAmount ?? 0), Math.max(decimals ?? 0, 0));
}

/** The label of the tax line: gross for a deposit, net otherwise. */
export function taxLineLabel(type: string): string {
  return type === OperationType.Deposit ? 'OPERATION.GROSS-AMOUNT' : 'OPERATION.NET-AMOUNT';
}
