import type { Page } from '@playwright/test';

/**
 * Every piece of text in view, with the contrast of its colour against what is behind it: the
 * nearest solid background up its ancestors, with the translucent ones between laid over it.
 * Over a gradient the text is measured against each of its colours and the worst is reported;
 * text over an image cannot be measured, so it is reported as such (ratio 0);
 * text hidden under something else (a dialog's scrim) is left out.
 */
export function measureTextContrast(
  page: Page,
): Promise<{ text: string; ratio: number; why: string }[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const srgb = css.match(/color\(srgb ([^)]+)\)/);
      if (srgb) {
        const [r, g, b, a] = srgb[1]
          .split(/[\s/]+/)
          .filter(Boolean)
          .map(Number);
        return [r * 255, g * 255, b * 255, a ?? 1];
      }
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) throw new Error(`a colour this probe cannot read: ${css}`);
      const parts = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const results: { text: string; ratio: number; why: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || seen.has(element) || !node.textContent?.trim()) continue;
      seen.add(element);
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width < 2 || box.height < 2 || style.visibility === 'hidden') continue;
      if (element.closest('[aria-hidden="true"], .visually-hidden, [inert]')) continue;
      if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth)
        continue;
      // text under a dialog's scrim is not what the player reads
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // a control laid unseen over its own label (a radio drawn as a pill) hides nothing
      const ownLabel = hit?.closest('label');
      const mine = hit && (element.contains(hit) || hit.contains(element));
      if (!hit || !(mine || (ownLabel && ownLabel.contains(element)))) continue;
      // the layers behind the text, nearest first, until a solid one; a gradient is a layer of
      // each of its colours in turn, and the text must hold against the worst of them
      const layers: Rgba[][] = [];
      const stopsOf = (image: string): Rgba[] | null =>
        image.includes('url(') ? null : (image.match(/(?:rgba?|color)\([^)]*\)/g) ?? []).map(parse);
      let why = '';
      for (let at: Element | null = element; at && !why; at = at.parentElement) {
        const s = getComputedStyle(at);
        const pseudo = getComputedStyle(at, '::before');
        const bg = parse(s.backgroundColor);
        if (pseudo.content !== 'none' && pseudo.position === 'absolute') {
          if (pseudo.backgroundImage !== 'none') {
            const stops = stopsOf(pseudo.backgroundImage);
            if (!stops) why = `an image behind it (${at.className || at.tagName})`;
            else if (stops.length > 0) layers.push(stops);
          }
          if (parse(pseudo.backgroundColor)[3] > 0) layers.push([parse(pseudo.backgroundColor)]);
        }
        if (s.backgroundImage !== 'none') {
          const stops = stopsOf(s.backgroundImage);
          if (!stops) why = `an image behind it (${at.className || at.tagName})`;
          else if (stops.length > 0) {
            layers.push(stops);
            // an opaque gradient hides what is under it
            if (stops.every((stop) => stop[3] >= 1)) break;
          }
        }
        if (bg[3] > 0) layers.push([bg]);
        if (bg[3] >= 1) break;
      }
      let ratio = 0;
      if (!why) {
        let behinds: Rgba[] = [[0, 0, 0, 1]];
        for (const layer of layers.reverse()) {
          behinds = behinds.flatMap((under) => layer.map((top) => over(top, under))).slice(0, 256);
        }
        ratio = Infinity;
        for (const behind of behinds) {
          const fg = over(parse(style.color), behind);
          const [a, b] = [luminance(fg), luminance(behind)].sort((x, y) => y - x);
          ratio = Math.min(ratio, (a + 0.05) / (b + 0.05));
        }
      }
      results.push({ text: (node.textContent ?? '').trim().slice(0, 30), ratio, why });
    }
    return results;
  });
}
