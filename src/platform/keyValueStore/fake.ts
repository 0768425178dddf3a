import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/** In-memory store; tests may seed it or read what was written. */
export const fakeStorage = {
  data: new Map<string, string>(),
  reset(): void {
    this.data.clear();
  },
};

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => fakeStorage.data.get(key) ?? null,
  setItem: async (key, value) => {
    fakeStorage.data.set(key, value);
  },
  removeItem: async (key) => {
    fakeStorage.data.delete(key);
  },
};
