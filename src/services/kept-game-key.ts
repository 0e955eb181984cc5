/** Where the game in progress is kept; apart, so start-up can look for it without the game's code. */
export const keptGameKey = 'quorvel.game_in_progress.v1';
