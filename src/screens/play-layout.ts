import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';
import { observedSize, useElementSize } from '../platform/element-size';
import { playLayout, playScrolls } from '../widgets/board-layout';
import type { PlayLayout } from '../widgets/board-layout';
import { LargeLettersSetting } from '../services/settings';

const rootFontSize = () => parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;

/**
 * The play screen's layout, from its area and from what its other parts take as drawn: the
 * header, the clock line and the bar, which grow with the text size the player chose. They are
 * measured as they are; a scrolling column draws them no shorter than a stacked screen does,
 * so a screen that gave way to it does not come back and go again.
 */
export function usePlayLayout(
  play: RefObject<HTMLElement | null>,
  parts: readonly RefObject<HTMLElement | null>[],
): {
  layout: PlayLayout;
  scrolls: boolean;
  rem: number;
  largeLetters: boolean;
  /** Whether the screen has been measured once: the board is drawn from then on. */
  measured: boolean;
} {
  const area = useElementSize(play);
  const largeLetters = LargeLettersSetting.useOn();
  const [measured, setMeasured] = useState({ rest: 0, rem: 16, once: false });
  useLayoutEffect(() => {
    const heights = new Map<Element, number>();
    for (const part of parts)
      if (part.current) heights.set(part.current, part.current.offsetHeight);
    const take = () => {
      const rest = [...heights.values()].reduce((sum, height) => sum + height, 0);
      const rem = rootFontSize();
      setMeasured((was) =>
        was.once && was.rest === rest && was.rem === rem ? was : { rest, rem, once: true },
      );
    };
    take();
    if (typeof ResizeObserver === 'undefined') return undefined;
    // rounded as `offsetHeight` is, so a part that did not change reads as it did
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries)
        heights.set(entry.target, Math.round(observedSize(entry).height));
      take();
    });
    for (const part of heights.keys()) observer.observe(part);
    return () => observer.disconnect();
    // the parts are refs, fixed for the screen's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const layout = playLayout(area.width, area.height, { ...measured, largeLetters });
  return {
    layout,
    scrolls: playScrolls(layout, area.height, measured.rest),
    rem: measured.rem,
    largeLetters,
    measured: measured.once,
  };
}
