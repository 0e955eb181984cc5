/**
 * Whether the page is shown, and one listener for its changes that every part of the game
 * follows: the clock, the kept game, the daily's "today".
 */
const followers = new Set<(hidden: boolean) => void>();

export function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

function heard(): void {
  const hidden = pageHidden();
  for (const follower of [...followers]) follower(hidden);
}

/** Calls back with `hidden` whenever the page is hidden or shown again; returns the way to stop. */
export function followVisibility(follower: (hidden: boolean) => void): () => void {
  if (followers.size === 0) document.addEventListener('visibilitychange', heard);
  followers.add(follower);
  return () => {
    followers.delete(follower);
    if (followers.size === 0) document.removeEventListener('visibilitychange', heard);
  };
}
