/*
 * Measures an element before the browser paints and again whenever a ResizeObserver reports,
 * keeping the result in state; the size stays 0 by 0 while the ref is empty.
 */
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
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // Handing back the old object when nothing changed lets React skip a redraw, as when the
      // observer's first report repeats the measurement made on mount.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
