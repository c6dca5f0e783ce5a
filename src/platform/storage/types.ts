/** The device's key-value storage, as far as the app uses it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Tells `listener` what another tab wrote under `key` (null when it was removed); returns the
   * unsubscribe. Absent where no one else writes the app's storage, as on phones.
   */
  subscribe?(key: string, listener: (value: string | null) => void): () => void;
  /**
   * Runs `run` while no other tab runs one under the same `name`, so that a read, a merge and a
   * write are not cut by another tab's. Absent where one process owns the storage.
   */
  exclusive?<T>(name: string, run: () => Promise<T>): Promise<T>;
}
