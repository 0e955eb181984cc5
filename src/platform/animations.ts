/**
 * Animations handed to the browser as keyframes, so that transforms and opacity run on the
 * compositor: a slow phone's main thread draws nothing frame after frame.
 */
export type ProgressMode = 'once' | 'repeat' | 'reverse';

/**
 * `count` + 1 keyframes at even steps of a progress value from 0 to 1, each from `at`. Played
 * with linear easing they follow any curve closely, elastic ones included, where one CSS
 * timing function could not.
 */
export function sampledKeyframes(count: number, at: (progress: number) => Keyframe): Keyframe[] {
  return Array.from({ length: count + 1 }, (_, i) => ({ ...at(i / count), offset: i / count }));
}

/**
 * Plays `keyframes` as a linear progress value over `duration` ms: once (then held at its
 * end), repeating forward, or forward then backward. Null where the browser has no Web
 * Animations, which leaves the element as its styles draw it.
 *
 * With `fps`, the progress moves that many times a second instead of at every frame. Each
 * frame in which anything moves costs the phone a composite of the whole screen, so slow
 * ambient motion, which looks the same at a few frames a second, should not ask for sixty.
 */
export function playProgress(
  element: Element | null,
  keyframes: Keyframe[],
  duration: number,
  mode: ProgressMode,
  fps?: number,
): Animation | null {
  if (!element || typeof element.animate !== 'function') return null;
  return element.animate(keyframes, {
    duration,
    easing: fps ? `steps(${Math.max(1, Math.round((duration * fps) / 1000))})` : 'linear',
    iterations: mode === 'once' ? 1 : Infinity,
    direction: mode === 'reverse' ? 'alternate' : 'normal',
    fill: mode === 'once' ? 'both' : 'none',
  });
}

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
