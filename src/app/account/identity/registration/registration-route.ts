import type { OperatorConfiguration } from '../../../core';

/** Where a customer whose login is validated goes: the deposit, or the profile while deposits wait for identity checks. */
export function validatedCustomerRoute(operatorConfiguration: Pick<OperatorConfiguration, 'knowYourCustomerConfiguration'>): string {
  return operatorConfiguration.knowYourCustomerConfiguration?.customerAccessLimitationConfiguration?.blockDeposit ? '/myaccount/informations' : '/myaccount/deposit';
}
