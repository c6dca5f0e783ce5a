export interface ConnectionService {
  /** Calls `listener` each time the device is back online; returns the function that stops it. */
  onConnectionRestored(listener: () => void): () => void;
}
