/** The system back control: the browser's Back, or the Android back button in the native app. */
export interface BackButtonSource {
  subscribe(onBack: () => void): () => void;
  /** Leaves the application (what the back key does on the last page). */
  exitApp(): void;
}
