import { useEffect, useRef } from 'react';

export type ProgressMode = 'once' | 'repeat' | 'reverse';

/** The value of a progress animation `elapsed` ms after it started. */
export function progressAt(elapsed: number, duration: number, mode: ProgressMode): number {
  const cycles = elapsed / duration;
  if (mode === 'once') return Math.min(1, cycles);
  if (mode === 'repeat') return cycles - Math.floor(cycles);
  const phase = cycles % 2;
  return phase <= 1 ? phase : 2 - phase;
}

/**
 * Calls `onFrame` with the ms since mount on every display frame until unmount. Callers write
 * styles straight onto elements, so an animation costs no React render per frame.
 */
export function useFrameClock(onFrame: (elapsed: number) => void, running = true): void {
  const callback = useRef(onFrame);
  useEffect(() => {
    callback.current = onFrame;
  });
  useEffect(() => {
    if (!running) return undefined;
    let id = 0;
    let start: number | undefined;
    const frame = (now: number) => {
      start ??= now;
      callback.current(now - start);
      id = requestAnimationFrame(frame);
    };
    id = requestAnimationFrame(frame);
    return () => cancelAnimationFrame(id);
  }, [running]);
}

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
