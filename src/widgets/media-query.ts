import { useSyncExternalStore } from 'react';

/** Whether the phone matches a media query (dark mode, more contrast), followed as it changes. */
export function useMediaMatch(query: string): boolean {
  return useSyncExternalStore(
    (listener) => {
      if (typeof matchMedia !== 'function') return () => undefined;
      const list = matchMedia(query);
      list.addEventListener('change', listener);
      return () => list.removeEventListener('change', listener);
    },
    () => typeof matchMedia === 'function' && matchMedia(query).matches,
  );
}
