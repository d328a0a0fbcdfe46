/** Local-storage key of the customer's unsent direct message: one per customer, removed at logout. */
export function directMessageDraftKey(customerId: number | string): string {
  return `MESSAGE_CENTER_SAVED_MESSAGED.${customerId}`;
}
