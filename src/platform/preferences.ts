/**
 * The phone's persistent key-value store of texts. Asynchronous like every store the rest of
 * the game talks to, although localStorage itself is not. Failures of the store (storage
 * disabled, quota exceeded) reach the caller.
 */
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** The keys it holds; a store that cannot list them leaves it out. */
  keys?(): Promise<string[]>;
  /**
   * Calls `listener` with the key each time another tab of the game changes a value (null when
   * it cleared them all); this tab's own changes are not announced.
   */
  onChangeElsewhere?(listener: (key: string | null) => void): () => void;
}

let persistenceAsked = false;

/** Asks once that the browser keep our storage under pressure, so saved puzzles are not evicted. */
function askToPersist(): void {
  if (persistenceAsked) return;
  persistenceAsked = true;
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (storage && typeof storage.persist === 'function') {
    storage.persist().catch(() => undefined);
  }
}

function storage(): Storage {
  // reading window.localStorage itself throws where storage is disabled
  return window.localStorage;
}

export const browserPreferences: Preferences = {
  get: async (key) => storage().getItem(key),
  set: async (key, value) => {
    storage().setItem(key, value);
    askToPersist();
  },
  remove: async (key) => storage().removeItem(key),
  keys: async () => Object.keys(storage()),
  onChangeElsewhere: (listener) => {
    // the browser tells every other tab of the origin about a change, never the one that made it
    const heard = (event: StorageEvent) => {
      if (event.storageArea === null || event.storageArea === window.localStorage)
        listener(event.key);
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  },
};

let current: Preferences = browserPreferences;

/** The store the services use; tests swap in one that fails. */
export function getPreferences(): Preferences {
  return current;
}

export function setPreferencesForTesting(preferences: Preferences | null): void {
  current = preferences ?? browserPreferences;
}

/**
 * The tab's own store, kept over a reload but not once the tab is closed, with a quota apart
 * from the persistent one: the last place for something small that must not be lost when the
 * persistent store is full.
 */
export const sessionPreferences: Preferences = {
  get: async (key) => window.sessionStorage.getItem(key),
  set: async (key, value) => window.sessionStorage.setItem(key, value),
  remove: async (key) => window.sessionStorage.removeItem(key),
};
