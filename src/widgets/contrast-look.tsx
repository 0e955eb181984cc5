import { useEffect, useSyncExternalStore } from 'react';
import { ContrastSetting } from '../services/settings';

const query = '(prefers-contrast: more)';

function subscribeToPhone(listener: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => undefined;
  const list = matchMedia(query);
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}

const phoneAsksMore = () => typeof matchMedia === 'function' && matchMedia(query).matches;

/** The class every high-contrast style hangs from, on the page's root. */
export const highContrastClass = 'high-contrast';

/**
 * Puts the high-contrast look on the whole page while the player's switch is on or the phone
 * asks for more contrast. One class on the root, so each style sheet has one rule for both.
 */
export function ContrastLook(): null {
  const chosen = ContrastSetting.useOn();
  const asked = useSyncExternalStore(subscribeToPhone, phoneAsksMore);
  const on = chosen || asked;
  useEffect(() => {
    document.documentElement.classList.toggle(highContrastClass, on);
  }, [on]);
  return null;
}
