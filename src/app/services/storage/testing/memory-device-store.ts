import { DeviceStore } from '../storage.service';

/** A device store in memory that keeps structured copies, as the browser's store does. */
export class MemoryDeviceStore implements DeviceStore {
  readonly values = new Map<string, unknown>();
  created = 0;

  async create() {
    this.created++;
  }
  async get(key: string) {
    return this.values.has(key) ? structuredClone(this.values.get(key)) : null;
  }
  async set(key: string, value: unknown) {
    this.values.set(key, structuredClone(value));
    return value;
  }
  async keys() {
    return [...this.values.keys()];
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}
