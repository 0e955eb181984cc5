import { options } from 'preact';
import type { VNode } from 'preact';

// Preact calls this hook before it renders a function component; the name is its own
type RenderHooked = typeof options & { __r?: (vnode: VNode) => void };

/** Counts the renders of each function component, by name, until `stop`. */
export function countRenders(): { readonly counts: Map<string, number>; stop(): void } {
  const hooked = options as RenderHooked;
  const previous = hooked.__r;
  const counts = new Map<string, number>();
  hooked.__r = (vnode) => {
    const type = vnode.type;
    if (typeof type === 'function') {
      const name = type.displayName ?? type.name;
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    previous?.(vnode);
  };
  return {
    counts,
    stop: () => {
      hooked.__r = previous;
    },
  };
}
