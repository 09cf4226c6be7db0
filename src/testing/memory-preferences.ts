/**
 * Device preferences held in memory for unit tests; writes take a few milliseconds, as on a
 * device, so that steps which do not wait for a write can overlap.
 */
export class MemoryPreferences {
  readonly data = new Map<string, string>();

  constructor(private readonly writeMs = 3) {}

  async get(key: string): Promise<string | null> {
    await Promise.resolve();
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this.writeMs));
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  /** The decoded value stored under the key. */
  json(key: string): unknown {
    const text = this.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}
