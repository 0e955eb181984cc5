import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Focus that goes on from an item removed from a list, never to the page: to the control of
 * the item now in its place, of the one before it, or, the list empty, to `emptied`. Call the
 * returned function with the item's index as it is removed; focus moves once the list
 * (`items`) is drawn without it.
 */
export function useFocusAfterRemoval(
  controls: () => ArrayLike<HTMLElement> | undefined,
  emptied: () => void,
  items: unknown,
): (index: number) => void {
  const removedAt = useRef<number | null>(null);
  useLayoutEffect(() => {
    const at = removedAt.current;
    if (at === null) return;
    removedAt.current = null;
    const left = controls();
    if (!left || left.length === 0) emptied();
    else left[Math.min(at, left.length - 1)].focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- it acts when the list changes
  }, [items]);
  return useCallback((index: number) => {
    removedAt.current = index;
  }, []);
}
