/*
 * Exercises the localStorage-backed store: values round-trip, persistence is requested once, and a
 * failed write rejects.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { browserPreferences } from './preferences';

afterEach(() => vi.unstubAllGlobals());

it("asks once that the browser keep the game's storage, at the first write", async () => {
  const persist = vi.fn(async () => true);
  vi.stubGlobal('navigator', { ...navigator, storage: { persist } });
  // The asked-once flag lives in the module and is not reset between tests, so this must be the
  // file's first successful write.
  await browserPreferences.set('a', '1');
  await browserPreferences.set('b', '2');
  expect(persist).toHaveBeenCalledTimes(1);
  expect(await browserPreferences.get('a')).toBe('1');
  await browserPreferences.remove('a');
  expect(await browserPreferences.get('a')).toBeNull();
});

it('lets a refused write reach the caller', async () => {
  const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('full', 'QuotaExceededError');
  });
  // The setter is async, so the synchronous throw from setItem arrives as a rejected promise.
  await expect(browserPreferences.set('a', '1')).rejects.toThrow('full');
  setItem.mockRestore();
});
