const chains = new Map<string, Promise<unknown>>();

/**
 * Runs read-change-write operations on one stored value one after another: in this tab by a
 * promise chain, across open tabs of the game by a Web Lock where the browser has them.
 */
export function runExclusive<T>(name: string, operation: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  const run = locks ? () => locks.request(name, operation) : operation;
  const previous = chains.get(name) ?? Promise.resolve();
  const next = previous.then(run, run);
  const settled = next.catch(() => undefined);
  chains.set(name, settled);
  void settled.then(() => {
    if (chains.get(name) === settled) chains.delete(name);
  });
  return next;
}
