/**
 * Runs the steps one after another, each in an idle moment of its own (at the latest a couple
 * of seconds on), starting after `delayMs`; each step's promise is awaited before the next.
 * Returns a function that stops what has not started.
 */
export function whenIdle(steps: readonly (() => Promise<unknown>)[], delayMs: number): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const idle = (run: () => void) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else timer = setTimeout(run, 50);
  };
  const next = (i: number) => {
    if (stopped || i >= steps.length) return;
    idle(() => {
      if (stopped) return;
      steps[i]()
        .catch(() => undefined)
        .then(() => next(i + 1));
    });
  };
  timer = setTimeout(() => next(0), delayMs);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
