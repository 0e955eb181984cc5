/**
 * The home screen's code, fetched while the splash plays rather than before it: the splash's
 * first frame waits only for what the splash itself draws. Whoever shows the home screen
 * waits for this first, so the screen never appears blank while its code arrives.
 */
export const loadHomeScreen = () => import('./home-screen');
