import { useEffect } from 'react';
import { useMediaMatch } from './media-query';
import { ThemeSetting } from '../services/settings';
import type { ThemeChoice } from '../services/settings';

/** The class the night look hangs from, on the page's root. */
export const nightClass = 'night';
/** The browser's own bar over the page, in each look. */
export const themeColors = { light: '#2A0A4A', night: '#0C0A1D' } as const;

/** Night under the player's choice: chosen outright, or as the phone is under System. */
export function isNight(choice: ThemeChoice, phoneDark: boolean): boolean {
  return choice === 'night' || (choice === 'system' && phoneDark);
}

/**
 * Puts the night look on the page while the player's choice (or the phone, under System) says
 * so, with the browser's bar to match. The page's first frame already has it: a script in the
 * page's head reads the same choice before anything is drawn, and this only follows changes,
 * so nothing is changed before the choice has been read.
 */
export function ThemeLook(): null {
  const choice = ThemeSetting.useKnown();
  const dark = useMediaMatch('(prefers-color-scheme: dark)');
  const night = choice !== undefined && isNight(choice, dark);
  const known = choice !== undefined;
  useEffect(() => {
    if (!known) return;
    const root = document.documentElement;
    root.classList.toggle(nightClass, night);
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute('content', night ? themeColors.night : themeColors.light);
  }, [known, night]);
  return null;
}
