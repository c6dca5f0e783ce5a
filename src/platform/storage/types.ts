/** The device's key-value storage, as far as the app uses it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Tells `listener` what another tab wrote under `key` (null when it was removed); returns the
   * unsubscribe. Absent where no one else writes the app's storage, as on phones.
   */
  subscribe?(key: string, listener: (value: string | null) => void): () => void;
}
