/*
 * Checks the guard through a real button: the control hands its work to run, and started counts
 * how often that work began. The first case holds the work open with a promise it settles by hand;
 * the second lets the work reject.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { useSingleFlight } from './use-single-flight';

function Control({ work }: { work: () => Promise<void> }) {
  const { busy, run } = useSingleFlight();
  return (
    <button type="button" aria-busy={busy === true} onClick={() => run(true, work)}>
      Go
    </button>
  );
}

describe('one tap, one effect', () => {
  it('runs the work once for clicks in one task, and again once it has settled', async () => {
    let started = 0;
    let finish: () => void = () => undefined;
    const work = () => {
      started++;
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    };
    render(<Control work={work} />);
    const button = screen.getByRole('button');
    act(() => {
      for (let i = 0; i < 3; i++) button.click();
    });
    expect(started).toBe(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The async act also waits out the promise callbacks, where the guard's ref and busy are
    // cleared; without that wait the next click would still be refused and started would stay 1.
    await act(async () => finish());
    expect(button).toHaveAttribute('aria-busy', 'false');
    act(() => button.click());
    expect(started).toBe(2);
  });

  it('takes taps again after work that failed', async () => {
    let started = 0;
    render(<Control work={() => (started++, Promise.reject(new Error('no')))} />);
    const button = screen.getByRole('button');
    await act(async () => button.click());
    await act(async () => button.click());
    expect(started).toBe(2);
  });
});
