export interface ExternalLinks {
  /** Opens the URL outside the app, in whatever application the platform picks for it. */
  open(url: string): Promise<void>;
}
