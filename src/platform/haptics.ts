function vibrate(pattern: number): void {
  try {
    navigator.vibrate?.(pattern);
  } catch {
    // some browsers throw when vibration is blocked by policy; a missing tick is harmless
  }
}

/** The two haptic signals: a firm impulse for a find, a light tick for a miss. */
export const Haptics = Object.freeze({
  mediumImpact: (): void => vibrate(18),
  selectionClick: (): void => vibrate(6),
});
