/**
 * The search's tuning numbers, each measured on the catalogue's lists (see the benchmark). A
 * change to any of them changes the seeded grids, and so every phone's daily.
 */

/** Ruin-and-recreate rounds at most, over all runs: the search is bounded by counts alone. */
export const defaultRounds = 14000;
/** A run that goes this many rounds without a new best ends, and a fresh one may start. */
export const stallRounds = 800;
/**
 * The stall of a focused run still more than two words short. Such a search ends there (a list
 * that does not fit), so these rounds are its last chance at more words: about 0.1 more in the
 * three crowded lists, whose grids otherwise lose a little to the lines that would spell a
 * forbidden word.
 */
export const lastStallRounds = 1600;
/**
 * Runs after the first draw only from the shortest `target + focusMargin` words. A crowded grid
 * is filled by its short words; the longest ones mostly use up rounds failing to fit.
 */
export const focusMargin = 6;
/**
 * A search that can fill its grid comes within one word of it early: in 1008 seeded searches
 * of the most crowded list that fills, never later than about 3700 rounds. One still two or
 * more words short after this many ends at its next stall instead of running to the limit.
 */
export const closeWithin = 5000;
/** Moves in a row the chain search may make one word short of the target, and in all. */
export const chainDepth = 3;
export const chainMoves = 64;
/** Extra used cells a round may cost and still be kept when it hides as many words. */
export const cellSlack = 2;
/** How many of a scan's best free lines stand by when some may spell a forbidden word. */
export const standbyLines = 4;
/** The weight of a line's crossings, its contact with the edges and the words, and its chance. */
export const crowdedWeights = { overlap: 4096, noise: 1024 } as const;
export const roomyWeights = { overlap: 1024, noise: 3072 } as const;
export const contactWeight = 100;
/** A grid is crowded when the target's longest words hold more letters than this of its cells. */
export const crowdedShare = 0.85;

// A line read backwards is the reversed word read forwards, so four directions cover all
// eight, and every shift in the row masks goes the same way: toward column 0.
export const forwardDirections = [0, 1, 2, 7] as const;
export const opposite = (d: number): number => d ^ 4;
// Shifting a pair of rows toward column 0 moves the upper row's first columns into the top of
// the lower row's lane, above any start column a word of two or more letters can have on a side
// of at most 16, so they never count.
export const laneBits = 16;
