/**
 * Told when a backup has been restored, so that a screen showing what it brought (home's
 * statistics, its way to the class results) reads it again. Small on purpose: home carries it.
 */
const watchers = new Set<() => void>();

export function watchRestored(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

export function tellRestored(): void {
  for (const watcher of [...watchers]) watcher();
}
