import type { KeyValueStorage } from "../types";

// Each key under its own name, JSON-encoded so numbers, texts and records read back as written.
// A value that cannot be read (written by hand, cut off) counts as absent.
export function webStorage(ls: Storage): KeyValueStorage {
  const get = (key: string): unknown => {
    let raw: string | null;
    try {
      raw = ls.getItem(key);
    } catch {
      return undefined;
    }
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return undefined;
    }
  };
  const set = (key: string, value: unknown): void => {
    try {
      if (value === undefined) ls.removeItem(key);
      else ls.setItem(key, JSON.stringify(value));
    } catch {
      // Storage full or refused: the app goes on with what it holds in memory.
    }
  };
  const remove = (key: string): void => {
    try {
      ls.removeItem(key);
    } catch {
      /* nothing stored */
    }
  };
  return {
    get,
    set,
    remove,
    getAsync: async (key) => get(key),
    setAsync: async (key, value) => set(key, value),
    removeAsync: async (key) => remove(key),
  };
}
