import { InjectionToken, Type } from '@angular/core';
import type { Observable } from 'rxjs';
import type { BetValidationService } from './bet-validation-service';

/** Name of the dialog that opens and closes the bet slip panel. */
export const BET_SLIP_DIALOG = 'betslip';

/** The broadcast by which the panel asks the draw page for its automatic Loto4 or Mariage numbers. */
export const BORLETTE_MODAL_EVENT = 'BorletteModal';

/** What the draw page receives with the Borlette broadcast. */
export interface BorletteModalRequest {
  type: 'Loto4' | 'Mariage';
  numbers: string[];
}

/**
 * Other bet-placement checks ("BetValidationService") for the slip to run in place of its own
 * (`BetPlacementChecks`, which come with its code); the shell binds none.
 */
export const BET_VALIDATION_SERVICE = new InjectionToken<BetValidationService>('BetValidationService');

/** Options of a popin the slip opens; unset options take the popin service's defaults. */
export interface BetSlipPopinOptions {
  canBeDismissed?: boolean;
  displayClose?: boolean;
}

/** What the slip and its checks ask of the popin service: show a component and hear how it closed. */
export interface BetSlipMessageService {
  /** Shows `component` with `props` copied onto it; `closed` gives the close value once. */
  sendComponentMessage<T = unknown>(
    component: Type<unknown>,
    props?: Record<string, unknown> | null,
    options?: BetSlipPopinOptions,
  ): { closed: Observable<T | undefined> };
}

/** The popin service of the interface kit, bound by the shell ("BetSlipMessageService"). */
export const BET_SLIP_MESSAGE_SERVICE = new InjectionToken<BetSlipMessageService>('BetSlipMessageService');

/** The warning popin `kv-bet-replacement` of the bet slip panel, bound by the shell. */
export const BET_REPLACEMENT_COMPONENT = new InjectionToken<Type<unknown>>('BetReplacementComponent');

/** The kit's yes/no popin `kv-generic-question`, bound by the shell. */
export const GENERIC_QUESTION_COMPONENT = new InjectionToken<Type<unknown>>('GenericQuestionComponent');

/** The kit's popin `kv-balance-not-enough`, bound by the shell once the kit offers it. */
export const BALANCE_NOT_ENOUGH_COMPONENT = new InjectionToken<Type<unknown>>('BalanceNotEnoughComponent');

/** An identified customer on whose behalf a bet is placed. */
export interface CustomerBehalfIdentity {
  customerId: number;
  [key: string]: unknown;
}

/** Bets placed on behalf of an identified customer; this application provides none. */
export interface IdentifiedRetailService {
  /** Asks for the customer's identity. */
  checkCustomerIdentity(): Observable<{ success: boolean; customerBehalfIdentity?: CustomerBehalfIdentity }>;
  /** Keeps the identity for the placement. */
  saveCustomerIdentity(identity: CustomerBehalfIdentity): void;
}

/** The optional on-behalf identity service ("IdentifiedRetailService"). */
export const IDENTIFIED_RETAIL_SERVICE = new InjectionToken<IdentifiedRetailService>('IdentifiedRetailService');
