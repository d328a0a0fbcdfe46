import type { ProfilePolicyRequirements } from '../../../core';

/**
 * Number of steps the counter shows: 3 with a profile part, else 2; one less when the operator
 * validates sign-ups without an SMS code.
 */
export function registrationFullSteps(profile: ProfilePolicyRequirements | null | undefined, smsValidationDisabled: boolean | null | undefined): number {
  return (profile ? 3 : 2) - (smsValidationDisabled ? 1 : 0);
}

/** The counter's text: the step shown (one past the last reported number) over the total, when known. */
export function registrationCounter(step: number, fullSteps: number | null | undefined): string {
  return fullSteps ? `${step + 1}/${fullSteps}` : `${step + 1}`;
}
