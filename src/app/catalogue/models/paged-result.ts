/** One page of a paged read. */
export interface PagedResult<T> {
  result: T[];
  /** A further page exists. */
  hasMore: boolean;
}
