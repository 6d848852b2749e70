/** Where links to records come from outside the running screens. */
export interface AppLinks {
  /** The link the app was started with, if any. */
  initialLink(): Promise<string | null>;
  /** Called with every link that arrives later; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
}
