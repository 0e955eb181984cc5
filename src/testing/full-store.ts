import type { Preferences } from '../platform/preferences';

/** A store that reads what localStorage holds and refuses every write, as a full phone does. */
export const fullStore: Preferences = {
  get: async (key) => localStorage.getItem(key),
  set: async () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  },
  remove: async (key) => localStorage.removeItem(key),
};
