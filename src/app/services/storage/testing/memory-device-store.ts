import { DeviceStore } from '../storage.service';

/** A device store in memory that keeps structured copies, as the browser's store does. */
export class MemoryDeviceStore implements DeviceStore {
  readonly values = new Map<string, unknown>();
  created = 0;
  /** When above 0, every write lands this many milliseconds after it was asked for, so overlapping writes can be staged. */
  writeDelayMs = 0;

  async create() {
    this.created++;
  }
  async get(key: string) {
    return this.values.has(key) ? structuredClone(this.values.get(key)) : null;
  }
  async set(key: string, value: unknown) {
    const copy = structuredClone(value);
    if (this.writeDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.writeDelayMs));
    this.values.set(key, copy);
    return value;
  }
  async keys() {
    return [...this.values.keys()];
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}
