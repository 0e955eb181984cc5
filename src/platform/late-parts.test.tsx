/*
 * Exercises a late-loading part inside the real screen stack, both when its load fails and when it
 * succeeds. A rejected load is thrown as the part draws, the boundary around the screen catches
 * it, and a timer then closes the screen and shows the error. The loader counts its calls, so a
 * test can tell a new fetch from a reused one.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/preact';
import { lazyPart } from './late-parts';
import { ScreenStack, screenFailedMessage } from './screen-stack';
import { renderScreen } from '../testing/app-harness';

function Menu() {
  return <p>The menu</p>;
}

function Other() {
  return <p>Another screen</p>;
}

/** A screen whose code fails to arrive the first `failures` times it is asked for. */
function flakyScreen(failures: number) {
  let asked = 0;
  const part = lazyPart(async () => {
    asked++;
    // With failures at 1, call 1 rejects and call 2 resolves.
    if (asked <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: Other };
  });
  return { Part: part, asked: () => asked };
}

describe('a screen whose code is fetched late', () => {
  it('closes back to the screen beneath when its code cannot be fetched, and says so', async () => {
    const { Part } = flakyScreen(1);
    renderScreen(<Menu />);
    let closed = false;
    // The promise from push settles only once the screen closes, so void keeps act from waiting on
    // it.
    act(() => void ScreenStack.push(<Part />).then(() => (closed = true)));
    expect(await screen.findByText(screenFailedMessage)).toBeInTheDocument();
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.getByText('The menu')).toBeVisible();
    expect(ScreenStack.atRoot()).toBe(true);
  });

  it('fetches again the next time it is opened, and opens then', async () => {
    const { Part, asked } = flakyScreen(1);
    renderScreen(<Menu />);
    act(() => void ScreenStack.push(<Part />));
    await screen.findByText(screenFailedMessage);
    await waitFor(() => expect(ScreenStack.atRoot()).toBe(true));
    act(() => void ScreenStack.push(<Part />));
    expect(await screen.findByText('Another screen')).toBeInTheDocument();
    // The draw that throws the stored error only resets the part; the second push makes call 2.
    expect(asked()).toBe(2);
  });

  it('is fetched once for every screen that shows it, once it has arrived', async () => {
    const { Part, asked } = flakyScreen(0);
    renderScreen(<Menu />);
    act(() => void ScreenStack.push(<Part />));
    await screen.findByText('Another screen');
    act(() => void ScreenStack.push(<Part />));
    // Two matches, as the covered screen stays mounted.
    await waitFor(() => expect(screen.getAllByText('Another screen')).toHaveLength(2));
    expect(asked()).toBe(1);
  });
});
