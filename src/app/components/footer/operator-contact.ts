/** One entry of the operator configuration list `contacts`: a customer-service contact or a social link. */
export interface OperatorContact {
  /** Font icon name when `useFont`, else the address of an icon image; a social-network name makes it a social link. */
  iconUrl?: string;
  /** `iconUrl` names a font icon ("kv-" followed by the name). */
  useFont?: boolean;
  /** The target: an outside address or, with `local`, an in-app route. */
  link?: string;
  /** `link` is an in-app route. */
  local?: boolean;
  /** Translation key of the label. */
  key?: string;
  /** Label shown as written when `key` is absent. */
  text?: string;
  /** Second line under the label, shown as written. */
  subText?: string;
  /** Name of an action run in place of following a link. */
  action?: string;
}
