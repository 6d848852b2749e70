/** The hardware back button of the Android build. */
export interface BackButton {
  /** `handler` returns false when the app has nothing left to close. */
  addListener(handler: () => boolean): () => void;
  exitApp(): void;
}
