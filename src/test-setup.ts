/*
 * Gives every test the same start: element sizes are stubbed once at load, the width and a silent
 * player factory are set before each test, and the rendered tree, both web storages and the
 * factory are cleared after it.
 */
import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/preact';
import { setAudioPlayerFactoryForTesting } from './platform/audio';
import { installLayoutStub, setLayoutWidth } from './testing/app-harness';
import { forgetSettingsForTesting } from './services/settings';

// jsdom lays nothing out and plays no sound: every element reports one width, and players are silent
class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= NoResizeObserver as unknown as typeof ResizeObserver;
installLayoutStub();

beforeEach(() => {
  setLayoutWidth(390);
  setAudioPlayerFactoryForTesting(() => ({
    setVolume: async () => undefined,
    play: async () => undefined,
    // Never settles, so code awaiting the end of a sound stays waiting.
    completion: () => new Promise<void>(() => undefined),
    dispose: async () => undefined,
  }));
});

afterEach(() => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
  forgetSettingsForTesting();
  setAudioPlayerFactoryForTesting(null);
});
