/** One login policy of the operator's security policy (one accepted prefix). */
export interface LoginPolicy {
  /** Written before the typed login in the form's value; remembered as the chosen policy. */
  prefix?: string;
  /** Regular expression that the whole login, prefix included, must match. */
  pattern?: string;
  /** "External": a login without prefix. */
  mode?: string;
  /** Address of the policy's flag icon. */
  iconUrl?: string;
}

/** Session storage key of the prefix chosen last in this browser tab. */
export const CURRENT_POLICY_KEY = 'policy_current';

/** Mode of a policy whose login carries no prefix. */
export const EXTERNAL_MODE = 'External';
