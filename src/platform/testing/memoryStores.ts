// In-memory stand-ins for the preferences and the encrypted store, used by the Jest setup.
export class MemoryStore {
  readonly data = new Map<string, string>();
  /**
   * Affects only the getters below: they then give null, while writes and snapshots go on working.
   */
  failReads = false;

  /**
   * Adds to what is already there, overwriting equal keys; call reset first for a clean start.
   */
  seed(values: Record<string, string>): void {
    for (const [k, v] of Object.entries(values)) this.data.set(k, v);
  }
  reset(): void {
    this.data.clear();
    this.failReads = false;
  }
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}

/**
 * Two separate instances, so a key written as a preference is not visible in the encrypted store,
 * and each can fail on its own.
 */
export const memoryPreferences = new MemoryStore();
export const memorySecure = new MemoryStore();

export const preferences = {
  async getString(key: string): Promise<string | null> {
    if (memoryPreferences.failReads) return null;
    return memoryPreferences.data.get(key) ?? null;
  },
  async setString(key: string, value: string): Promise<void> {
    memoryPreferences.data.set(key, value);
  },
  async remove(key: string): Promise<void> {
    memoryPreferences.data.delete(key);
  },
};

export const secureStore = {
  async get(key: string): Promise<string | null> {
    if (memorySecure.failReads) return null;
    // Only a missing key becomes null; a stored empty string comes back as it is.
    return memorySecure.data.get(key) ?? null;
  },
  async set(key: string, value: string): Promise<void> {
    memorySecure.data.set(key, value);
  },
  async remove(key: string): Promise<void> {
    memorySecure.data.delete(key);
  },
};
