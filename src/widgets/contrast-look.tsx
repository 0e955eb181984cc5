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

/** The class every high-contrast style hangs from, on the page's root. */
export const highContrastClass = 'high-contrast';

/**
 * Puts the high-contrast look on the whole page while the player's switch is on or the phone
 * asks for more contrast. One class on the root, so each style sheet has one rule for both.
 */
export function ContrastLook(): null {
  const chosen = ContrastSetting.useOn();
  const asked = usePhoneAsksContrast();
  const on = chosen || asked;
  useEffect(() => {
    document.documentElement.classList.toggle(highContrastClass, on);
  }, [on]);
  return null;
}

/** The class the large letters hang from, on the page's root. */
export const largeLettersClass = 'large-letters';

/** Puts large letters on the board and in the word list while the player's switch is on. */
export function LargeLettersLook(): null {
  const on = LargeLettersSetting.useOn();
  useEffect(() => {
    document.documentElement.classList.toggle(largeLettersClass, on);
  }, [on]);
  return null;
}
