import { useCallback, useRef, useState } from 'react';
import { debugLog } from '../platform/log';

export interface SingleFlight<K> {
  /** Which control's work is running, for drawing it busy; null when none is. */
  readonly busy: K | null;
  /** Starts the work unless work started through this guard is still running. */
  run(key: K, work: () => unknown): void;
}

/**
 * One tap, one effect: while the work a control started is running, taps on it and on the
 * controls sharing the guard do nothing. A double tap reaches the page as two clicks in one
 * task, before React has drawn anything, so the guard itself is a ref; the state only draws it.
 */
export function useSingleFlight<K = true>(): SingleFlight<K> {
  const running = useRef(false);
  const [busy, setBusy] = useState<K | null>(null);
  const run = useCallback((key: K, work: () => unknown) => {
    if (running.current) return;
    running.current = true;
    setBusy(key);
    const done = () => {
      running.current = false;
      setBusy(null);
    };
    let result: unknown;
    try {
      result = work();
    } catch (error) {
      done();
      throw error;
    }
    Promise.resolve(result).then(done, (error: unknown) => {
      done();
      debugLog(`Action failed: ${error instanceof Error ? error.message : String(error)}`);
    });
  }, []);
  return { busy, run };
}
