import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';

/** The layout width and height an element is given, kept current as it resizes. */
export function useElementSize(ref: RefObject<HTMLElement | null>): {
  width: number;
  height: number;
} {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const take = (width: number, height: number) =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    const { width, height } = element.getBoundingClientRect();
    take(width, height);
    if (typeof ResizeObserver === 'undefined') return undefined;
    // The observer's own figures, not a fresh measure: its callbacks come one after another in
    // one frame, and a measure in each would lay the page out again for every one that drew.
    const observer = new ResizeObserver((entries) => {
      const last = entries[entries.length - 1];
      if (!last) return;
      const { width, height } = observedSize(last);
      take(width, height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * An observed element's layout size, from the observer's own figures where the browser gives
 * them (measuring again inside its callback would lay the page out once more).
 */
export function observedSize(entry: ResizeObserverEntry): { width: number; height: number } {
  const box = entry.borderBoxSize?.[0];
  if (box) return { width: box.inlineSize, height: box.blockSize };
  const { width, height } = entry.target.getBoundingClientRect();
  return { width, height };
}
