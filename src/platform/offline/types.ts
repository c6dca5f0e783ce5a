export interface OfflineService {
  /**
   * Lets the app open without a connection from then on. Called once the first screen has been
   * drawn, so its downloads never compete with that screen's; later calls do nothing more.
   */
  keepForOffline(): void;
  /** Calls `listener` each time the device is back online; returns the function that stops it. */
  onConnectionRestored(listener: () => void): () => void;
}
