import { useEffect } from 'react';
import { useMediaMatch } from './media-query';
import { ContrastSetting, LargeLettersSetting } from '../services/settings';

/** Whether the phone asks for more contrast: then the look is on, whatever the switch says. */
export function usePhoneAsksContrast(): boolean {
  return useMediaMatch('(prefers-contrast: more)');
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
