/*
 * Runs sequences of setting and undoing the message bar's clearance, then reads what the bar's
 * status region carries. The store holds one value, not a stack: undoing 120 leaves none rather
 * than 80, and undoing 80 while 120 is set changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/preact';
import { keepMessagesAbove, showMessage } from './message-bar';
import { renderScreen } from '../testing/app-harness';

const clearance = () =>
  screen.getByRole('status').style.getPropertyValue('--message-clearance') || 'none';

describe('the message bar keeps clear of a screen’s controls', () => {
  it.each([
    // [what the screens do, the clearance the bar is left with]
    ['one screen sets it', ['set 80'], '80px'],
    ['and undoes it', ['set 80', 'undo 80'], 'none'],
    ['a screen above sets its own', ['set 80', 'set 120'], '120px'],
    ['the one beneath undoes late: the top one’s stays', ['set 80', 'set 120', 'undo 80'], '120px'],
    ['the top one undoes', ['set 80', 'set 120', 'undo 120'], 'none'],
  ])('%s', (_, steps, left) => {
    renderScreen(<p>A screen</p>);
    const undo = new Map<string, () => void>();
    act(() => {
      for (const step of steps) {
        const [verb, pixels] = step.split(' ');
        if (verb === 'set') undo.set(pixels, keepMessagesAbove(Number(pixels)));
        else undo.get(pixels)?.();
      }
      showMessage('Saved to My Puzzles.');
    });
    expect(clearance()).toBe(left);
    // the bar's own style: a property on the page's root would restyle every element
    expect(document.documentElement.style.getPropertyValue('--message-clearance')).toBe('');
    // The clearance is module state that outlives the test, so it is cleared here; an undo that
    // has already run finds another value and does nothing.
    act(() => undo.forEach((u) => u()));
  });
});
