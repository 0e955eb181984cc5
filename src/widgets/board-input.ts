/** What the board tells the game about a finger or the keyboard; the board decides nothing. */
export interface BoardInput {
  onCellPressed: (row: number, col: number) => void;
  onCellDragged: (row: number, col: number) => void;
  onCellReleased: () => void;
  /**
   * Drops a selection without judging it: Escape at the keyboard, or a touch the system took
   * back (a gesture of its own), which the player never meant as a release.
   */
  onSelectionCancelled?: () => void;
  /** A press and release on one cell, with no drag between: tap play. Else a release. */
  onCellTapped?: (row: number, col: number) => void;
}
