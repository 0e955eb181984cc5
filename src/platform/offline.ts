/**
 * Registers the service worker that keeps the whole game on the phone, so it starts and plays
 * with no network after the first visit. A new version takes over once no page of the old one
 * is open.
 */
export function registerOffline(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('./sw.js', { scope: './' }).catch(() => undefined);
  });
}
