/** The longest title the maker takes; a puzzle from outside is held to the same. */
export const maxTitleLength = 40;
/** The most words any puzzle may carry, as the generator's own limit. */
export const maxPuzzleWords = 60;
