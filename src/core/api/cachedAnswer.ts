/** An answer kept in the device's response cache. */
export interface CachedAnswer {
  payload: unknown;
  /** Local ISO 8601 time without a zone designator. */
  savedAt: string;
}
