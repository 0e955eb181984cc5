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
      const box = entries[entries.length - 1]?.borderBoxSize?.[0];
      if (box) take(box.inlineSize, box.blockSize);
      else {
        const rect = element.getBoundingClientRect();
        take(rect.width, rect.height);
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
