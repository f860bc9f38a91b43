/** Where the host keeps the module's local storage. */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

export class MemoryKeyValueStore implements KeyValueStore {
  private readonly _values = new Map<string, string>();

  get(key: string): string | null {
    return this._values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this._values.set(key, value);
  }
}

/** A store over the browser's storage, so values survive reloads; keys get a prefix of their own. */
export function webStorageStore(storage: Storage, prefix = 'nimbal_host_sim:'): KeyValueStore {
  return {
    get: (key) => storage.getItem(prefix + key),
    set: (key, value) => {
      storage.setItem(prefix + key, value);
    },
  };
}
