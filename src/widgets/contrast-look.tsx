import { useEffect, useSyncExternalStore } from 'react';
import { ContrastSetting, LargeLettersSetting } from '../services/settings';

const query = '(prefers-contrast: more)';

function subscribeToPhone(listener: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => undefined;
  const list = matchMedia(query);
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}

const phoneAsksMore = () => typeof matchMedia === 'function' && matchMedia(query).matches;

/** Whether the phone asks for more contrast: then the look is on, whatever the switch says. */
export function usePhoneAsksContrast(): boolean {
  return useSyncExternalStore(subscribeToPhone, phoneAsksMore);
}

/** A look's class on the page's root, for as long as it is on. */
function useRootClass(name: string, on: boolean): void {
  useEffect(() => {
    document.documentElement.classList.toggle(name, on);
  }, [name, on]);
}

/** The class every high-contrast style hangs from, on the page's root. */
export const highContrastClass = 'high-contrast';

/**
 * Puts the high-contrast look on the whole page while the player's switch is on or the phone
 * asks for more contrast. One class on the root, so each style sheet has one rule for both.
 */
export function ContrastLook(): null {
  const chosen = ContrastSetting.useOn();
  const asked = usePhoneAsksContrast();
  useRootClass(highContrastClass, chosen || asked);
  return null;
}

/** The class the large letters hang from, on the page's root. */
export const largeLettersClass = 'large-letters';

/** Puts large letters on the board and in the word list while the player's switch is on. */
export function LargeLettersLook(): null {
  useRootClass(largeLettersClass, LargeLettersSetting.useOn());
  return null;
}
