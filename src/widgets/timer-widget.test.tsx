/*
 * Drives LiveTimerWidget through a ValueStore, setting new seconds as ticks would. A set either
 * writes into the text already drawn or, when the time changes length, draws the line again. Both
 * paths are followed, then mixed with new props and a change of clock.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { LiveTimerWidget } from './timer-widget';
import { ValueStore } from '../platform/value-store';

describe('the clock of a game in play', () => {
  const shown = () => screen.getByText(/^\d+:\d\d$/);

  // 5999 is 99:59 and 6000 is 100:00, six characters for five, so that row takes the redraw and
  // needs a 6ch box.
  it.each([
    ['a second later', 5, 6, '00:06'],
    ['back to the start (a reset)', 75, 0, '00:00'],
    ['past 99 minutes, a wider time', 5999, 6000, '100:00'],
  ])('%s: shows the new time in a box as wide as it', (_, from, to, text) => {
    const clock = new ValueStore(from);
    render(<LiveTimerWidget clock={clock} streak={0} lostStreak={0} />);
    act(() => clock.set(to));
    expect(shown()).toHaveTextContent(text);
    // and room for the letter spacing a reader may add
    expect(shown().parentElement?.style.width).toMatch(`calc(${text.length}ch + `);
  });

  it('a redraw of the line after written ticks shows the time of now, not of its last drawing', () => {
    const clock = new ValueStore(10);
    const { rerender } = render(<LiveTimerWidget clock={clock} streak={0} lostStreak={0} />);
    act(() => clock.set(11));
    act(() => clock.set(12));
    // The renderer last drew 00:10, as both ticks went straight into the text node; the new streak
    // makes it draw from the clock's 12.
    rerender(<LiveTimerWidget clock={clock} streak={2} lostStreak={0} />);
    expect(shown()).toHaveTextContent('00:12');
    act(() => clock.set(13));
    expect(shown()).toHaveTextContent('00:13');
    expect(screen.getByText('🔥 x2 streak')).toBeInTheDocument();
  });

  it('a new clock (another game on the same line) is followed from its own time', () => {
    const first = new ValueStore(40);
    const second = new ValueStore(3);
    const { rerender } = render(<LiveTimerWidget clock={first} streak={0} lostStreak={0} />);
    rerender(<LiveTimerWidget clock={second} streak={0} lostStreak={0} />);
    expect(shown()).toHaveTextContent('00:03');
    // Changing clocks ended the first subscription, so this tick must not write 00:41.
    act(() => first.set(41));
    expect(shown()).toHaveTextContent('00:03');
    act(() => second.set(4));
    expect(shown()).toHaveTextContent('00:04');
  });
});
