// The placement search, in phases of its own under ./placement: its tuning, the board and its
// row masks, the reading guard, the choice of lines, the moves, the chains and the main loop.
export { searchPlacements } from './placement/search';
export type { Placement, PlacementRequest } from './placement/search';
