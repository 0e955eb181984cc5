import type { Preferences } from '../platform/preferences';

/** A store that reads what localStorage holds and refuses every write, as a full phone does. */
export const fullStore: Preferences = {
  get: async (key) => localStorage.getItem(key),
  set: async () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  },
  remove: async (key) => localStorage.removeItem(key),
  keys: async () => Object.keys(localStorage),
};

const usedChars = (): number =>
  Object.keys(localStorage).reduce(
    (sum, key) => sum + key.length + (localStorage.getItem(key)?.length ?? 0),
    0,
  );

/**
 * A store as full as it is when made: a write that would make localStorage hold more than now
 * is refused, as a phone at its quota does, while one that leaves it smaller goes through.
 */
export function quotaStore(): Preferences {
  const limit = usedChars();
  return {
    get: async (key) => localStorage.getItem(key),
    set: async (key, value) => {
      const before = localStorage.getItem(key);
      const after = usedChars() - (before === null ? 0 : key.length + before.length);
      if (after + key.length + value.length > limit) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      localStorage.setItem(key, value);
    },
    remove: async (key) => localStorage.removeItem(key),
    keys: async () => Object.keys(localStorage),
  };
}
